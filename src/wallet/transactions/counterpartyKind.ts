import type { TransactionRecord } from '../../core/types';

export type CounterpartyKind = 'loading' | 'sender' | 'deposit' | 'receiver' | 'withdrawal';

type Sides = Pick<TransactionRecord, 'category' | 'sender' | 'receiver'>;

/**
 * Who stands on the other side of a transaction: a receive from a user with an `_id`, else a
 * deposit; a send to a user with a `name`, else a withdrawal (an outside wallet has no name,
 * even when the server hands an `_id` for it). Without a category the record is still loading.
 */
export function counterpartyKind({ category, sender, receiver }: Sides): CounterpartyKind {
  if (!category) return 'loading';
  if (category === 'receive') return sender?._id ? 'sender' : 'deposit';
  return receiver?.name ? 'receiver' : 'withdrawal';
}
