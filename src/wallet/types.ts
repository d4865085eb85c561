import type { ImageRecord, PersonSummary } from '../core/types';

/** One coin transaction of the wallet; fields the server adds beyond these stay in the record. */
export type TransactionRecord = {
  _id: string;
  txid?: string;
  category?: 'receive' | 'send' | string;
  amount: number;
  fee?: number;
  comment?: string;
  sender?: PersonSummary;
  receiver?: PersonSummary;
  toAddress?: string;
  confirmed?: boolean;
  confirmations?: number;
  pendingConfirmations?: number;
  timeReceived?: string;
  confirmedAt?: string;
  blockNumber?: number;
  maturityBlock?: number;
  timestamp?: string | number;
  // Only in the real-time form (and, for the first two, in the transfer's answer).
  newAddress?: string;
  balance?: number;
  pendingBalance?: number;
};

/** The wallet as GET "/api/wallet" returns it. */
export type WalletRecord = {
  address: string;
  balance: number;
  pendingBalance: number;
  transactions: TransactionRecord[];
};

/** A transfer recipient as the account search returns it. */
export type AccountRecord = {
  _id: string;
  address?: string;
  name?: string;
  lastname?: string;
  fullname?: string;
  username?: string;
  verified?: boolean;
  avatar?: ImageRecord;
  isOur?: boolean;
  isValid?: boolean;
};

/** The coin network's state. */
export type NetworkStatus = {
  status?: string;
  blockNumber?: number;
  difficulty?: number;
  hashrate?: number;
  supply?: number;
  activeUsers?: number;
};

export type TransferDraft = {
  toAddress: string | null;
  amount: number;
  message: string;
};

export type WalletState = {
  address: string;
  balance: number;
  pendingBalance: number;
  network: NetworkStatus;
  transactions: TransactionRecord[];
  showAddress: boolean;
  /** A record without `_id` means no recipient is chosen. */
  targetAccount: Partial<AccountRecord>;
  searchAccountsResult: AccountRecord[];
  transfer: TransferDraft;
  /** Absent until the first transaction search; readers take absent as "". */
  searchValue?: string;
};
