export { AccountDetails, OutsideWallet, type AccountDetailsProps } from './AccountDetails';
export { TransactionItem, progressIcon, type TransactionItemProps } from './TransactionItem';
export { Counterparty, type CounterpartyProps } from './Counterparty';
export { counterpartyKind, type CounterpartyKind } from './counterpartyKind';
export { Transactions, type TransactionsProps } from './Transactions';
export { WalletTransactions } from './WalletTransactions';
export { WalletTxDetails } from './WalletTxDetails';
