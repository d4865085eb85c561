export { WalletInfo } from './WalletInfo';
export { WalletInfoButton } from './WalletInfoButton';
