import { amountToCents } from '../amountFormat';
import { spendableCents } from './amountEntry';

/** A transfer may go on when it has a recipient and an amount above 0 within the balance less the fee. */
export function canGoOn({
  toAddress,
  amount,
  balance,
}: {
  toAddress: string | null | undefined;
  amount: number;
  balance: number;
}): boolean {
  const cents = amountToCents(amount);
  return !!toAddress && cents !== null && cents > 0 && cents <= spendableCents(balance);
}
