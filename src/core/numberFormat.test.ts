import { formatBigNumbers, formatHashrate, plainNumberText, thousandsSeparator } from './numberFormat';

describe('formatBigNumbers', () => {
  test.each([
    [1000, '1000'],
    [1001, '1.0 K'],
    [1500, '1.5 K'],
    ['1500', '1.5 K'],
    [999999, '1000.0 K'],
    [2500000, '2.50 M'],
    [1000000000, '1000.00 M'],
    [2500000000, '2.50 B'],
    [0, '0'],
    [12.5, '12.5'],
    ['12.50', '12.50'],
    // Ties go to the greater decimal, on the exact quotient.
    [1005000, '1.01 M'],
    [1050, '1.1 K'],
  ])('%p gives %p', (value, expected) => {
    expect(formatBigNumbers({ value })).toBe(expected);
  });

  test('a rounding point sets the decimals of every step', () => {
    expect(formatBigNumbers({ value: 1234, roundingPoint: 2 })).toBe('1.23 K');
    expect(formatBigNumbers({ value: 2500000, roundingPoint: 0 })).toBe('3 M');
  });

  test.each(['1.5 K', 'abc', '', NaN, null, undefined])('refuses %p', (value) => {
    expect(() => formatBigNumbers({ value: value as number })).toThrow('formatBigNumbers() ::: value is not a number');
  });
});

describe('formatHashrate', () => {
  test.each([
    [999, '999.00', 'H/s'],
    [1000, '1000.00', 'H/s'],
    [1500, '1.50', 'KH/s'],
    ['1500', '1.50', 'KH/s'],
    [2500000, '2.50', 'MH/s'],
    [2500000000, '2.50', 'GH/s'],
    [0, '0.00', 'H/s'],
  ])('%p gives %p %p', (value, hashrate, unit) => {
    expect(formatHashrate({ value })).toEqual({ hashrate, unit });
  });

  test('refuses what is not a number', () => {
    expect(() => formatHashrate({ value: '2 GH/s' })).toThrow('formatHashrate() ::: value is not a number');
  });
});

describe('thousandsSeparator', () => {
  test.each([
    [100, '100'],
    [1000, '1,000'],
    [123456, '123,456'],
    [1234567, '1,234,567'],
    [-1000, '-1,000'],
    [0, '0'],
    ['1000000', '1,000,000'],
    [1000.5, '1,000.5'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%p gives %p', (value, expected) => {
    expect(thousandsSeparator(value)).toBe(expected);
  });

  test('takes another separator', () => {
    expect(thousandsSeparator(1234567, '.')).toBe('1.234.567');
  });

  test.each(['1,000', 'x', undefined])('refuses %p', (value) => {
    expect(() => thousandsSeparator(value as string)).toThrow('thousandsSeparator() ::: Only numbers are allowed');
  });
});

test.each([
  [5e-8, '0.00000005'],
  [-1.5e-7, '-0.00000015'],
  [1.5e21, '1500000000000000000000'],
  [0.1, '0.1'],
  [12, '12'],
])('plainNumberText(%p) is %p', (value, expected) => {
  expect(plainNumberText(value)).toBe(expected);
});
