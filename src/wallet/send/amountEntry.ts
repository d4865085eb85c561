import { notNumber } from '../../accounts/fields/formats';
import { WALLET_FEE } from '../../core/config';
import { amountToCents } from '../amountFormat';

const FEE_CENTS = Math.round(WALLET_FEE * 100);

/**
 * One keystroke of the amount field: the first "," becomes the point, a trailing run of
 * other signs goes, each pair of points becomes one, and a lone point reads "0.".
 */
export function cleanAmountText(text: string): string {
  let next = text.replace(',', '.');
  next = next.replace(new RegExp(notNumber.source, 'g'), '');
  next = next.replace(/\.\./g, '.');
  return next === '.' ? '0.' : next;
}

/** The balance that a transfer may use, in whole cents: the balance less the fee. */
export function spendableCents(balance: number): number {
  return (amountToCents(balance) ?? 0) - FEE_CENTS;
}

/**
 * An amount is wrong when, cut to two decimals, it is more than the balance less the fee.
 * Both sides are compared in whole cents, so an amount equal to the spendable balance is
 * allowed. A text that is no number counts as no amount (0).
 */
export function isWrongAmount(text: string, balance: number): boolean {
  const cents = amountToCents(text) ?? 0;
  return cents > spendableCents(balance);
}

/** What leaving the field stores: the amount cut to two decimals, or 0 when it is none or wrong. */
export function amountToStore(text: string, wrong: boolean): number {
  const cents = amountToCents(text);
  if (wrong || cents === null || cents <= 0) return 0;
  return cents / 100;
}
