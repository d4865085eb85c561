// The wallet feature's interface: its requests and action creators, and the parts and screens
// that the rest of the app uses.
export * from './requests';
export { walletReducer, initialWalletState, sortTradesFIFO, sortTradesLIFO } from './walletReducer';
export { AddressModal, Balance, BlockchainMonitor, LastTransactions, NavButtons, QRCode, WalletBalance } from './home';
export { Exchange } from './exchange';
export { MiningPool } from './miningPool';
export { WalletInfo, WalletInfoButton } from './info';
export { Amount, AmountToSend, ConfirmationModal, SearchAccount } from './send';
export { Counterparty, TransactionItem, Transactions } from './transactions';
