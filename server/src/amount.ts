import { badRequest } from './http.ts';

// Coin amounts as the app sends them: a JSON number, or the decimal text of one with a
// point or a comma. Nothing else is read as money: no hex, no exponent, no blanks, no
// booleans or lists, and never more than two decimals, which would have to be rounded.

/**
 * The JSON-schema of an amount field: no type, so that the validator converts nothing
 * (it would read `true` as 1 and `[5]` as 5) and `parseAmount` sees the value as sent.
 */
export const AMOUNT_SCHEMA = {};

const AMOUNT_TEXT = /^[0-9]{1,12}(?:[.,][0-9]{1,2})?$/;
/** A trillion coins, far above any balance; keeps every amount a safe whole number of cents. */
const MAX_CENTS = 1e14;

/** Whole cents of an amount above 0 with at most two decimals; null for anything else. */
export function amountCents(value: unknown): number | null {
  let cents: number;
  if (typeof value === 'number') {
    // A number's shortest decimal form is the text it was sent as (0.29 stays "0.29", and
    // 1.000000001 keeps its nine decimals), so it follows the rule of the text form.
    return Number.isFinite(value) ? amountCents(String(value)) : null;
  } else if (typeof value === 'string' && AMOUNT_TEXT.test(value)) {
    const [whole, fraction = ''] = value.split(/[.,]/);
    cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  } else {
    return null;
  }
  return cents > 0 && cents <= MAX_CENTS ? cents : null;
}

/** Whole cents of an amount; a 400 naming the field for anything that is not a plain amount above 0. */
export function parseAmount(value: unknown, field: string): number {
  const cents = amountCents(value);
  if (cents === null) throw badRequest(field);
  return cents;
}
