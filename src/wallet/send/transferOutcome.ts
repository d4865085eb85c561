import type { TransactionRecord } from '../../core/types';
import { amountToCents } from '../amountFormat';
import { getAccountWallet, type WalletLoadAction } from '../requests';

/** When a transfer's confirm began, and the transactions held then (none of which can be it). */
export type TransferStart = { at: number; known: ReadonlySet<string> };

const timeOf = (tx: TransactionRecord) => new Date(tx.timestamp ?? tx.timeReceived ?? NaN).getTime();

/**
 * The transfer among `transactions`: a send to `toAddress` of `amount`, made after the confirm
 * began and not held before it. A device clock ahead of the server's can only miss it.
 */
export function findTransfer(
  transactions: readonly TransactionRecord[],
  { toAddress, amount }: { toAddress: string; amount: number },
  start: TransferStart,
): TransactionRecord | undefined {
  const cents = amountToCents(amount);
  return transactions.find(
    (tx) =>
      tx !== null &&
      typeof tx === 'object' &&
      tx.category === 'send' &&
      tx.toAddress === toAddress &&
      cents !== null &&
      amountToCents(tx.amount) === cents &&
      !start.known.has(tx._id) &&
      timeOf(tx) >= start.at,
  );
}

/**
 * Loads the wallet again after a transfer whose outcome is unknown: its balance and latest
 * transactions, and whether the transfer is among them. Throws when the wallet cannot be loaded.
 */
export async function recheckTransfer({
  toAddress,
  amount,
  start,
  token,
  locale,
}: {
  toAddress: string;
  amount: number;
  start: TransferStart;
  token: string | null | undefined;
  locale: string;
}): Promise<{ action: WalletLoadAction; found: boolean }> {
  const action = await getAccountWallet({ token, locale });
  const transactions = Array.isArray(action.wallet.transactions) ? action.wallet.transactions : [];
  return { action, found: findTransfer(transactions, { toAddress, amount }, start) !== undefined };
}
