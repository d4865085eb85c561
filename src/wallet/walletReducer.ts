/*
 * Holds the wallet's state and changes it by action type: loads and events replace balances,
 * searches fill lists, and the transfer draft is edited field by field. Guarded handlers may throw
 * on bad input; the wrapper then reports the error under the code from `reference` and keeps the
 * old state. Sums and checked balances go through whole cents, and incoming transactions pass
 * through `uniqueObjects`, so a record appears once per list.
 */
import { Platform } from 'react-native';

import { actionTypes } from '../core/actionTypes';
import { WALLET_REQUIRED_CONFIRMATIONS } from '../core/config';
import { logger } from '../core/logger';
import { guarded, listOf, recordOf, sliceReducer, unguarded } from '../core/reducers/guard';
import type { AnyAction, AccountRecord, NetworkStatus, TransactionRecord, WalletState } from '../core/types';
import { uniqueObjects } from '../core/uniqueObjects';
import { amountToCents, centsToAmount } from './amountFormat';

/**
 * Also the state after logging out, where this same object is returned; it must therefore never be
 * mutated.
 */
export const initialWalletState: WalletState = {
  address: '',
  balance: 0,
  pendingBalance: 0,
  network: {},
  transactions: [],
  showAddress: false,
  targetAccount: {},
  searchAccountsResult: [],
  transfer: { toAddress: null, amount: 0, message: '' },
};

/**
 * A missing or unreadable timestamp gives NaN, which `|| 0` turns into 1970. The comparators thus
 * never return NaN, and such records normally sort as the oldest.
 */
const time = (tx: TransactionRecord) => new Date(tx.timestamp ?? NaN).getTime() || 0;

/** Newest first. */
export const sortTradesFIFO = (a: TransactionRecord, b: TransactionRecord): number => time(b) - time(a);

/** Oldest first. */
export const sortTradesLIFO = (a: TransactionRecord, b: TransactionRecord): number => time(a) - time(b);

const referenceCodes: Record<string, string> = {
  [actionTypes.WALLET_LOAD]: '#WALLET-REDUCER, LOAD',
};

/**
 * Builds the code from the action type, such as "#WALLET-REDUCER-WALLET_NEW_TRANSACTION", unless
 * the table above names another.
 */
const reference = (type: string) => ({
  component: 'wallet',
  referenceCode: referenceCodes[type] ?? `#WALLET-REDUCER-${type}`,
});

/**
 * Turns the null of `amountToCents` into an exception that names the field, so a guarded handler
 * stops before it returns a half-updated state.
 */
function cents(value: unknown, field: string): number {
  const result = amountToCents(value);
  if (result === null) throw new TypeError(`${field} is not an amount`);
  return result;
}

/** A balance from an answer, in whole cents; throws when it is no amount. */
const money = (value: unknown, field: string): number => centsToAmount(cents(value, field));

/**
 * A new block: every unconfirmed transaction gets its counts again from the block number,
 * and each receive that it confirms moves its amount from pending to available, summed in
 * whole cents. A receive whose amount is no number is left as it was and reported, so that
 * one bad record does not hold back the counts of all the others.
 */
function newBlock(state: WalletState, action: AnyAction): WalletState {
  const block = action.blockNumber as number;
  // Checked before any transaction is looked at: a network that is no record throws here and the
  // whole block is dropped.
  const network = { ...recordOf<NetworkStatus>(state.network, 'network'), blockNumber: block };
  // Both sums stay null until a receive is confirmed. A block that confirms none then returns the
  // held balances untouched, where a trip through cents would turn 10.005 into 10.
  let available: number | null = null;
  let pending: number | null = null;
  const skipped: TransactionRecord[] = [];

  const transactions = state.transactions.map((tx) => {
    // Confirmed records are left out of the sums, so a repeated or later block cannot add their
    // amount again.
    if (tx.confirmed === true) return tx;
    // With maturity at 500, block 495 gives 5 pending and 15 - 5 = 10 confirmations; block 500
    // gives 0 and 15. Counting from the block number instead of adding one keeps the result right
    // when blocks are missed or repeated.
    const pendingConfirmations = (tx.maturityBlock as number) - block;
    const confirmations = WALLET_REQUIRED_CONFIRMATIONS - pendingConfirmations;
    const confirmed = confirmations >= WALLET_REQUIRED_CONFIRMATIONS;
    // A confirmed send gets its new counts below but moves no balance.
    if (confirmed && tx.category === 'receive') {
      const amount = amountToCents(tx.amount);
      if (amount === null) {
        // Returned unconfirmed, so the next block tries this record again and reports it again
        // while its amount stays invalid.
        skipped.push(tx);
        return tx;
      }
      // The first confirmed receive reads the held balance; later ones add to the running sum.
      // With 10 held and receives of 1 and 2, the sum goes 1100, then 1300 cents.
      available = (available ?? cents(state.balance, 'balance')) + amount;
      pending = (pending ?? cents(state.pendingBalance, 'pendingBalance')) - amount;
    }
    return { ...tx, pendingConfirmations, confirmations, confirmed };
  });

  // One report covers the whole block, however many records were skipped.
  if (skipped.length > 0) {
    logger(
      'a received transaction has no valid amount',
      'error',
      {
        component: 'wallet',
        onEvent: action.type,
        referenceCode: '#WALLET-REDUCER-WALLET_NEW_BLOCK',
      },
      { action, skipped, platform: Platform.OS },
    );
  }

  return {
    ...state,
    network,
    transactions,
    balance: available === null ? state.balance : centsToAmount(available),
    pendingBalance: pending === null ? state.pendingBalance : centsToAmount(pending),
  };
}

/**
 * Handlers marked `unguarded` read nothing from the action, so no malformed payload can reach
 * them. An action type without an entry leaves the state as it is.
 */
export const walletReducer = sliceReducer<WalletState>(initialWalletState, {
  [actionTypes.WALLET_LOAD]: guarded(reference, (state, action) => {
    // Fields the answer lacks keep their held values. The checks below run on the merged record,
    // so they cover carried-over values too.
    const next = { ...state, ...recordOf<Partial<WalletState>>(action.wallet, 'wallet') };
    return {
      ...next,
      balance: money(next.balance, 'balance'),
      pendingBalance: money(next.pendingBalance, 'pendingBalance'),
      transactions: uniqueObjects(listOf<TransactionRecord>(next.transactions, 'transactions')),
    };
  }),
  [actionTypes.LOG_OUT]: guarded(reference, () => initialWalletState),
  [actionTypes.WALLET_NEW_TRANSACTION]: guarded(reference, (state, action) => {
    const transaction = recordOf<TransactionRecord>(action.transaction, 'transaction');
    // Sorts a copy, because `sort` would reorder the array inside the current state.
    const held = [...state.transactions].sort(sortTradesFIFO);
    // The new record goes first whatever its timestamp. If it is already held, `uniqueObjects`
    // keeps this top place but the held content, so the event then updates only the address and
    // the balances.
    return {
      ...state,
      transactions: uniqueObjects([transaction, ...held]),
      address: transaction.newAddress as string,
      balance: money(transaction.balance, 'balance'),
      pendingBalance: money(transaction.pendingBalance, 'pendingBalance'),
    };
  }),
  [actionTypes.WALLET_TRANSACTION_SENT]: guarded(reference, (state, action) => {
    const transaction = recordOf<TransactionRecord>(action.transaction, 'transaction');
    // The pending balance and the list are not touched here.
    return { ...state, address: transaction.newAddress as string, balance: money(transaction.balance, 'balance') };
  }),
  [actionTypes.WALLET_NEW_BLOCK]: guarded(reference, newBlock),
  [actionTypes.WALLET_SHOW_ADDRESS]: unguarded((state) => ({ ...state, showAddress: true })),
  [actionTypes.WALLET_HIDE_ADDRESS]: unguarded((state) => ({ ...state, showAddress: false })),
  [actionTypes.WALLET_UPDATE_NETWORK_STATUS]: guarded(reference, (state, action) => ({
    ...state,
    network: action.status as NetworkStatus,
  })),
  [actionTypes.WALLET_SEARCH_TX_RESULT]: guarded(reference, (state, action) => ({
    ...state,
    searchValue: action.searchValue as string,
    transactions: uniqueObjects(action.transactions as TransactionRecord[] | undefined),
  })),
  [actionTypes.WALLET_SEARCH_TX_LOAD_MORE]: guarded(reference, (state, action) => ({
    ...state,
    searchValue: action.searchValue as string,
    transactions: uniqueObjects([...state.transactions, ...((action.moreTxs as TransactionRecord[]) ?? [])]),
  })),
  [actionTypes.WALLET_SEARCH_ACCOUNTS_RESULTS]: guarded(reference, (state, action) => ({
    ...state,
    searchAccountsResult: uniqueObjects(action.accounts as AccountRecord[] | undefined),
  })),
  [actionTypes.WALLET_SEARCH_ACCOUNTS_LOAD_MORE]: guarded(reference, (state, action) => ({
    ...state,
    searchAccountsResult: uniqueObjects([
      ...state.searchAccountsResult,
      ...((action.moreAccounts as AccountRecord[]) ?? []),
    ]),
  })),
  [actionTypes.WALLET_SET_TARGET_ACCOUNT]: guarded(reference, (state, action) => {
    // An account without an address still becomes the target, with `toAddress` null. The amount
    // and message already entered are kept.
    const account = action.account as AccountRecord;
    return {
      ...state,
      targetAccount: account,
      transfer: { ...state.transfer, toAddress: account.address ?? null },
    };
  }),
  [actionTypes.WALLET_UNSET_TARGET_ACCOUNT]: unguarded((state) => ({
    ...state,
    targetAccount: {},
    searchAccountsResult: [],
    transfer: { ...state.transfer, toAddress: null },
  })),
  [actionTypes.WALLET_AMOUNT_TO_SEND_CHANGED]: guarded(reference, (state, action) => ({
    ...state,
    transfer: { ...state.transfer, amount: action.amount as number },
  })),
  [actionTypes.WALLET_MESSAGE_TO_SEND_CHANGED]: guarded(reference, (state, action) => ({
    ...state,
    transfer: { ...state.transfer, message: action.message as string },
  })),
  [actionTypes.WALLET_TRANSFER_CLEAR_ALL]: unguarded((state) => ({
    ...state,
    transfer: { toAddress: null, amount: 0, message: '' },
    searchValue: '',
    targetAccount: {},
    searchAccountsResult: [],
  })),
});
