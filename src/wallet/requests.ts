import { actionTypes } from '../core/actionTypes';
import { asList, listAnswer, recordAnswer } from '../core/answers';
import { Fetch } from '../core/fetch';
import type { AccountRecord, NetworkStatus, TransactionRecord, WalletRecord } from '../core/types';

// Wallet requests and the plain action creators of the wallet slice. Each request takes one
// record of named arguments, builds a fresh client with the caller's token and language, and
// returns either an action for the slice or the server's answer. None catches: the caller does.

type Locale = string | null | undefined;
type Token = string | null | undefined;
type Session = { token: Token; locale: Locale };

export type WalletLoadAction = { type: typeof actionTypes.WALLET_LOAD; wallet: WalletRecord };
export type NetworkStatusAction = { type: typeof actionTypes.WALLET_UPDATE_NETWORK_STATUS; status: NetworkStatus };
export type TransactionsAction =
  | { type: typeof actionTypes.WALLET_SEARCH_TX_RESULT; transactions: TransactionRecord[]; searchValue: string }
  | { type: typeof actionTypes.WALLET_SEARCH_TX_LOAD_MORE; moreTxs: TransactionRecord[]; searchValue: string };
export type AccountsAction =
  | { type: typeof actionTypes.WALLET_SEARCH_ACCOUNTS_RESULTS; accounts: AccountRecord[] }
  | { type: typeof actionTypes.WALLET_SEARCH_ACCOUNTS_LOAD_MORE; moreAccounts: AccountRecord[] };
export type TransactionSentAction = {
  type: typeof actionTypes.WALLET_TRANSACTION_SENT;
  transaction: TransactionRecord;
};

// ---------------------------------------------------------------- wallet

/** The whole wallet: address, balances and the latest transactions. */
export async function getAccountWallet({ token, locale }: Session): Promise<WalletLoadAction> {
  const api = new Fetch({ token, locale });
  const answer = await api.get({ uri: '/api/wallet' });
  const wallet = recordAnswer<WalletRecord>(answer, 'wallet');
  // A wallet without its list keeps the one held; a list keeps only records with an `_id`.
  if (wallet.transactions === undefined) return { type: actionTypes.WALLET_LOAD, wallet: { ...wallet } };
  return { type: actionTypes.WALLET_LOAD, wallet: { ...wallet, transactions: asList(wallet.transactions) } };
}

/** The available and the pending balance only. */
export async function getAccountBalance({
  token,
  locale,
}: Session): Promise<{ balance: number; pendingBalance: number }> {
  const api = new Fetch({ token, locale });
  const answer = await api.get({ uri: '/api/wallet/accountBalance' });
  return recordAnswer<{ balance: number; pendingBalance: number }>(answer, 'balance');
}

/** A page of transactions matching `searchValue`; with a `lastTxid` cursor, the page after it. */
export async function getAccountTransactions({
  searchValue,
  lastTxid,
  token,
  locale,
}: Session & { searchValue?: string; lastTxid?: string }): Promise<TransactionsAction> {
  const api = new Fetch({ token, locale });
  const answer = await api.post({
    uri: '/api/wallet/getAccountTransactions',
    data: { searchValue, lastTxid },
  });
  const transactions = listAnswer<TransactionRecord>(answer, 'transactions-answer');
  const value = searchValue ?? '';
  if (lastTxid) return { type: actionTypes.WALLET_SEARCH_TX_LOAD_MORE, moreTxs: transactions, searchValue: value };
  return { type: actionTypes.WALLET_SEARCH_TX_RESULT, transactions, searchValue: value };
}

/** One transaction, by its network id. */
export async function getTransactionDetails({
  txid,
  token,
  locale,
}: Session & { txid: string }): Promise<TransactionRecord> {
  const api = new Fetch({ token, locale });
  const answer = await api.get({
    uri: `/api/wallet/transactionDetails?txid=${encodeURIComponent(txid)}`,
  });
  return recordAnswer<TransactionRecord>(answer, 'transaction');
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Asks the server to e-mail the code that authorises a transfer. Refuses an amount that is
 * not a number above 0 and a recipient's first name without a last name. Answers "sent" when
 * the code is on its way.
 */
export async function sendAuthCode({
  coins,
  toAddress,
  receiverName,
  receiverLastname,
  message,
  token,
  locale,
}: Session & {
  coins: number;
  toAddress: string;
  receiverName?: string;
  receiverLastname?: string;
  message?: string;
}): Promise<unknown> {
  if (typeof coins !== 'number' || !Number.isFinite(coins) || !(coins > 0)) {
    throw new Error('sendAuthCode() - Coins must be number and it cannot be 0');
  }
  if (isPresent(receiverName) && !isPresent(receiverLastname)) {
    throw new Error('sendAuthCode() - receiverLastname required');
  }
  const api = new Fetch({ token, locale });
  const answer = await api.post({
    uri: '/api/wallet/sendAuthCode',
    data: { coins, toAddress, receiverName, receiverLastname, message },
  });
  return answer.data;
}

// ---------------------------------------------------------------- network and transfers

/** The state of the coin network. */
export async function getNetworkStatus({ token, locale }: Session): Promise<NetworkStatusAction> {
  const api = new Fetch({ token, locale });
  const answer = await api.get({ uri: '/api/wallet/networkStats' });
  return { type: actionTypes.WALLET_UPDATE_NETWORK_STATUS, status: recordAnswer<NetworkStatus>(answer, 'network') };
}

/** Recipients matching `searchValue`; with a `lastAccount` cursor, the page after it. */
export async function searchAccounts({
  searchValue,
  lastAccount,
  token,
  locale,
}: Session & { searchValue?: string; lastAccount?: string }): Promise<AccountsAction> {
  const api = new Fetch({ token, locale });
  const answer = await api.post({
    uri: '/api/wallet/searchAccounts',
    data: { searchValue, lastAccount },
  });
  const accounts = listAnswer<AccountRecord>(answer, 'accounts-answer');
  if (lastAccount) return { type: actionTypes.WALLET_SEARCH_ACCOUNTS_LOAD_MORE, moreAccounts: accounts };
  return { type: actionTypes.WALLET_SEARCH_ACCOUNTS_RESULTS, accounts };
}

/**
 * Sends a transfer. `token` here is the token of the verified transfer code, passed by the
 * caller both as `authToken` and as `token`: the session token never authorises a transfer.
 */
export async function sendTransaction({
  toAddress,
  targetAccount,
  amount,
  comment,
  authToken,
  token,
  locale,
}: Session & {
  toAddress: string;
  targetAccount?: Partial<AccountRecord>;
  amount: number;
  comment?: string;
  authToken: string;
}): Promise<TransactionSentAction> {
  const api = new Fetch({ token, locale });
  const answer = await api.post<TransactionRecord>({
    uri: '/api/wallet/transfer',
    data: { toAddress, targetAccount, amount, comment, authToken },
  });
  return { type: actionTypes.WALLET_TRANSACTION_SENT, transaction: answer.data };
}

// ---------------------------------------------------------------- action creators

export const clearAll = () => ({ type: actionTypes.WALLET_TRANSFER_CLEAR_ALL });

/** Announces that the transaction search is left; the slice keeps its list. */
export const clearSearchForm = () => ({ type: actionTypes.WALLET_SEARCH_CLEAR });

export const setMessage = ({ message }: { message: string }) => ({
  type: actionTypes.WALLET_MESSAGE_TO_SEND_CHANGED,
  message,
});

export const setTargetAccount = ({ account }: { account: AccountRecord }) => ({
  type: actionTypes.WALLET_SET_TARGET_ACCOUNT,
  account,
});

export const unsetTargetAccount = () => ({ type: actionTypes.WALLET_UNSET_TARGET_ACCOUNT });
