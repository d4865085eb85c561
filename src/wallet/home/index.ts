export { WalletBalance } from './WalletBalance';
export { Balance, type BalanceProps } from './Balance';
export { NavButtons, type NavButtonsProps } from './NavButtons';
export { BlockchainMonitor } from './BlockchainMonitor';
export { AddressModal, receiveLink, type AddressModalProps } from './AddressModal';
export { QRCode, type QRCodeProps } from './QRCode';
export { LastTransactions, type LastTransactionsProps } from './LastTransactions';
