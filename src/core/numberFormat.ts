import { errorMessage, logger } from './logger';

// Texts that read as numbers: an optional sign, digits, at most one point.
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Whether `text` is an optional sign followed by decimal digits with at most one point. */
export function isNumberText(text: string): boolean {
  return NUMBER_TEXT.test(text);
}

/** The shortest decimal notation of `n` that reads back as `n`, never in exponent notation. */
export function plainNumberText(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A finite number, or the number a numeric text reads as; null for anything else. */
function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && isNumberText(value)) return Number(value);
  return null;
}

/**
 * `value` divided by 10^`power`, rounded to `decimals` places (a tie goes to the greater
 * decimal), written with exactly that many decimals. The division is done on the decimal
 * text, so 1005000 / 10^6 is the tie 1.005 and becomes 1.01.
 */
function scaled(value: number, power: number, decimals: number): string {
  const units = Math.round(Number(`${plainNumberText(value)}e${decimals - power}`));
  const negative = units < 0;
  const digits = String(Math.abs(units));
  if (decimals === 0) return `${negative ? '-' : ''}${digits}`;
  const padded = digits.padStart(decimals + 1, '0');
  return `${negative ? '-' : ''}${padded.slice(0, -decimals)}.${padded.slice(-decimals)}`;
}

type Step = { above: number; power: number; decimals: number; suffix: string };

/** A formatter that failed on a value it had accepted reports it and then falls back. */
function reportFailure(onEvent: string, referenceCode: string, value: unknown, err: unknown): void {
  logger(
    errorMessage(err),
    'error',
    { component: 'utils/forNumbers', onEvent, referenceCode },
    {
      value,
      err,
    },
  );
}

const BIG_NUMBER_STEPS: Step[] = [
  { above: 1000000000, power: 9, decimals: 2, suffix: ' B' },
  { above: 1000000, power: 6, decimals: 2, suffix: ' M' },
  { above: 1000, power: 3, decimals: 1, suffix: ' K' },
];

/**
 * A short text for a count: 1500 gives "1.5 K", 2500000 "2.50 M"; counts up to 1000 come
 * back unchanged. `roundingPoint`, when given, is the number of decimals of every step.
 */
export function formatBigNumbers({ value, roundingPoint }: { value: number | string; roundingPoint?: number }): string {
  const n = readNumber(value);
  if (n === null) throw 'formatBigNumbers() ::: value is not a number';
  try {
    for (const step of BIG_NUMBER_STEPS) {
      if (n > step.above) {
        return scaled(n, step.power, roundingPoint ?? step.decimals) + step.suffix;
      }
    }
    return typeof value === 'string' ? value : plainNumberText(value);
  } catch (err) {
    reportFailure('formatBigNumbers()', '#UTILS-FORMAT-BIG-NUMBER', value, err);
    return String(value);
  }
}

const HASHRATE_STEPS = [
  { above: 1000000000, power: 9, unit: 'GH/s' },
  { above: 1000000, power: 6, unit: 'MH/s' },
  { above: 1000, power: 3, unit: 'KH/s' },
];

/** The hash rate with two decimals and its unit: 1500 gives {hashrate "1.50", unit "KH/s"}. */
export function formatHashrate({ value }: { value: number | string }): { hashrate: string; unit: string } {
  const n = readNumber(value);
  if (n === null) throw 'formatHashrate() ::: value is not a number';
  try {
    for (const step of HASHRATE_STEPS) {
      if (n > step.above) return { hashrate: scaled(n, step.power, 2), unit: step.unit };
    }
    return { hashrate: scaled(n, 0, 2), unit: 'H/s' };
  } catch (err) {
    reportFailure('formatHashrate()', '#UTILS-FORMAT-HASHRATE', value, err);
    // The value as it came, in the base unit: still true, only not abbreviated.
    return { hashrate: String(value), unit: 'H/s' };
  }
}

/**
 * The digits of the integer part grouped in threes from the right with `separator`
 * between the groups; the sign stays in front and any decimals follow unchanged.
 */
export function thousandsSeparator(value: number | string, separator = ','): string {
  if (readNumber(value) === null) throw 'thousandsSeparator() ::: Only numbers are allowed';
  const text = typeof value === 'string' ? value : plainNumberText(value);
  const match = /^([+-]?)(\d*)(\.\d*)?$/.exec(text)!;
  const [, sign, whole, fraction = ''] = match;
  const grouped = (whole || '0').replace(/\B(?=(\d{3})+$)/g, separator);
  return `${sign}${grouped}${fraction}`;
}
