import type { TransactionRecord } from '../../core/types';

/**
 * Whether the transfer's answer is that of a sent transfer: the transaction, with the wallet's
 * new balance as a number. Anything else (an empty body, a text) counts as not sent.
 */
export function isSentTransfer(answer: unknown): answer is TransactionRecord & { balance: number } {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const record = answer as Partial<TransactionRecord>;
  return (
    typeof record.balance === 'number' &&
    Number.isFinite(record.balance) &&
    typeof record._id === 'string' &&
    record._id !== ''
  );
}

/** The code-request data as the code entry re-sends it: everything but the session token. */
export function withoutSessionToken<T extends { token?: unknown }>(data: T): Omit<T, 'token'> {
  const copy = { ...data };
  delete copy.token;
  return copy;
}
