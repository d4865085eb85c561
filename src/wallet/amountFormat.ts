import { isNumberText, plainNumberText, thousandsSeparator } from '../core/numberFormat';

// Coin amounts carry two decimals. All the arithmetic here works on the decimal text of an
// amount, never on x * 100 in floating point, where 0.29 * 100 is 28.999999999999996.

/** The text form of an amount, its first "," read as the decimal point; null when it is no number. */
function amountText(value: unknown): string | null {
  let text: string;
  if (typeof value === 'number') text = plainNumberText(value);
  else if (typeof value === 'string') text = value;
  else return null;
  text = text.replace(',', '.');
  return text === '' || isNumberText(text) ? text : null;
}

type Parts = { negative: boolean; whole: string; fraction: string };

function splitAmount(text: string): Parts {
  const negative = text.startsWith('-');
  const unsigned = text.replace(/^[+-]/, '');
  const point = unsigned.indexOf('.');
  const whole = point < 0 ? unsigned : unsigned.slice(0, point);
  const fraction = point < 0 ? '' : unsigned.slice(point + 1);
  return { negative, whole: whole || '0', fraction };
}

/**
 * Whole cents of an amount (a number or its text), rounded down towards minus infinity after
 * the decimals are cut at the eighth; null when the amount is no number.
 */
export function amountToCents(amount: unknown): number | null {
  const text = amountText(amount);
  if (text === null) return null;
  const { negative, whole, fraction } = splitAmount(text);
  const decimals = fraction.slice(0, 8).padEnd(8, '0');
  let cents = Number(whole) * 100 + Number(decimals.slice(0, 2));
  if (negative && /[1-9]/.test(decimals.slice(2))) cents += 1;
  return negative && cents !== 0 ? -cents : cents;
}

/** An amount in whole cents back as coins; the division is exact to the nearest number. */
export function centsToAmount(cents: number): number {
  return cents === 0 ? 0 : cents / 100;
}

/** A typed or computed amount as a number cut to two decimals: the text "12,345" gives 12.34. */
export function formatToValidAmount({ amount }: { amount: number | string }): number {
  const cents = amountToCents(amount);
  if (cents === null) throw 'formatToValidAmount() - Amount must be a valid number';
  return centsToAmount(cents);
}

/** A fee as text with exactly two decimals, never below 0.01: 0.125 gives "0.13". */
export function formatTransactionFee({ fee }: { fee: number | string }): string {
  const text = amountText(fee);
  if (text === null) throw 'formatTransactionFee() - Amount must be a valid number';
  if (Number(text || '0') < 0.01) return '0.01';
  const { whole, fraction } = splitAmount(text);
  const decimals = fraction.padEnd(3, '0');
  const cents = Number(whole) * 100 + Number(decimals.slice(0, 2)) + (decimals[2] >= '5' ? 1 : 0);
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The decimals of an amount as shown: its decimal text cut after the second digit, "00" when
 * none is left, a single digit when only one remains (1.5 shows as 1.5).
 */
export function getDecimalsBalance({ balance }: { balance: number }): string {
  if (!isAmount(balance)) throw 'getDecimalsBalance() ::: Only numbers are allowed';
  const { fraction } = splitAmount(plainNumberText(balance));
  const shown = fraction.slice(0, 2).replace(/0+$/, '');
  return shown === '' ? '00' : shown;
}

/** The integer part with "," between thousands, not rounded; the number 0 when it is zero. */
export function getIntBalance({ balance }: { balance: number }): string | 0 {
  if (!isAmount(balance)) throw 'getIntBalance() ::: Only numbers are allowed';
  const text = plainNumberText(balance);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  if (Number(whole) === 0) return 0;
  return thousandsSeparator(whole);
}
