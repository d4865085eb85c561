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
    if (!Number.isFinite(value)) return null;
    cents = Math.round(value * 100);
    // 0.29 * 100 is 28.999999999999996: a third decimal shows as more than float noise.
    if (Math.abs(value * 100 - cents) > 1e-6) return null;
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
