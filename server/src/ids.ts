import { randomBytes } from 'node:crypto';

// Record ids: 24 lower-case hex digits, a 4-byte creation time in seconds, a
// 5-byte random process part and a 3-byte counter. Ids therefore sort by the
// time they were made in, which is what every cursor page relies on.
const processPart = randomBytes(5).toString('hex');
let counter = randomBytes(3).readUIntBE(0, 3);

export const ID_PATTERN = '^[0-9a-f]{24}$';
const idRegex = new RegExp(ID_PATTERN);

export function newId(at: Date = new Date()): string {
  counter = (counter + 1) % 0x1000000;
  const seconds = Math.floor(at.getTime() / 1000) >>> 0;
  return seconds.toString(16).padStart(8, '0') + processPart + counter.toString(16).padStart(6, '0');
}

export function isId(value: unknown): value is string {
  return typeof value === 'string' && idRegex.test(value);
}
