/*
 * Checks parsing, cutting, rounding and display of coin amounts by passing tables of inputs
 * straight to the functions. Fees are rounded on the third decimal, while the other functions cut
 * what lies past the second. The results are compared with toBe, so the text '1' and the number 1
 * count as different.
 */
import {
  amountToCents,
  formatToValidAmount,
  formatTransactionFee,
  getDecimalsBalance,
  getIntBalance,
} from './amountFormat';

const shown = (x: number) => `${getIntBalance({ balance: x })}.${getDecimalsBalance({ balance: x })} VLM`;

describe('formatToValidAmount', () => {
  // A negative amount with a rest goes down, not towards zero: -1.555 gives 155 cents, the
  // leftover 5 adds one, and the result is -1.56.
  test.each([
    ['12,345', 12.34],
    ['0,5', 0.5],
    ['.5', 0.5],
    ['7.', 7],
    ['', 0],
    ['0.123456789', 0.12],
    [3, 3],
    [0.999, 0.99],
    [-1.555, -1.56],
    [5e-17, 0],
    // Cut on the decimal text: in floating point 0.29 * 100 is 28.999999999999996.
    [0.29, 0.29],
    [19.99, 19.99],
    ['1.10', 1.1],
  ])('%p gives %p', (amount, expected) => {
    expect(formatToValidAmount({ amount })).toBe(expected);
  });

  // Only the first comma becomes a point, so '1,5,3' turns into '1.5,3' and is refused. The
  // function throws a plain string, which toThrow matches like an error's message.
  test.each(['1,5,3', '1.2.3', '.', '-', 'abc', undefined, null, NaN])('refuses %p', (amount) => {
    expect(() => formatToValidAmount({ amount: amount as number })).toThrow(
      'formatToValidAmount() - Amount must be a valid number',
    );
  });
});

describe('formatTransactionFee', () => {
  // The third decimal of the text decides: 1.005 has the decimals '005', so 100 + 0 + 1 cents give
  // '1.01'.
  test.each([
    [0.01, '0.01'],
    [0, '0.01'],
    [0.004, '0.01'],
    [-3, '0.01'],
    [0.1, '0.10'],
    ['0,25', '0.25'],
    [2, '2.00'],
    [0.125, '0.13'],
    [1.005, '1.01'],
  ])('%p gives %p', (fee, expected) => {
    expect(formatTransactionFee({ fee })).toBe(expected);
  });

  test('refuses what is not a number', () => {
    expect(() => formatTransactionFee({ fee: 'x' })).toThrow('formatTransactionFee() - Amount must be a valid number');
  });
});

describe('shown amounts', () => {
  test.each([
    [0, 0, '00', '0.00 VLM'],
    [1.5, '1', '5', '1.5 VLM'],
    [1.05, '1', '05', '1.05 VLM'],
    [0.999, 0, '99', '0.99 VLM'],
    [1000, '1,000', '00', '1,000.00 VLM'],
    [1000000.891, '1,000,000', '89', '1,000,000.89 VLM'],
    [-1000.5, '-1,000', '5', '-1,000.5 VLM'],
    [0.29, 0, '29', '0.29 VLM'],
    [19.99, '19', '99', '19.99 VLM'],
    [5e-17, 0, '00', '0.00 VLM'],
    [0.1 + 0.2, 0, '3', '0.3 VLM'],
    [1000.999, '1,000', '99', '1,000.99 VLM'],
  ])('%p: int %p, decimals %p, shown %p', (x, int, decimals, text) => {
    expect(getIntBalance({ balance: x })).toBe(int);
    expect(getDecimalsBalance({ balance: x })).toBe(decimals);
    expect(shown(x)).toBe(text);
  });

  // The whole part of -0.5 is '-0', which equals zero, so the plain number 0 comes back; toBe
  // would not accept -0 here.
  test.each([
    [0.75, 0],
    [999, '999'],
    [100000000, '100,000,000'],
    [-0.5, 0],
  ])('getIntBalance(%p) is %p', (x, int) => {
    expect(getIntBalance({ balance: x })).toBe(int);
  });

  test.each([undefined, '1.5', NaN])('refuse %p', (balance) => {
    expect(() => getDecimalsBalance({ balance: balance as number })).toThrow(
      'getDecimalsBalance() ::: Only numbers are allowed',
    );
    expect(() => getIntBalance({ balance: balance as number })).toThrow('getIntBalance() ::: Only numbers are allowed');
  });
});

// In floating point 0.7 + 0.1 is 0.7999999999999999; as cents it is 70 + 10.
test('cents are exact where floating point drifts', () => {
  expect(amountToCents(0.7)! + amountToCents(0.1)!).toBe(80);
  expect(amountToCents('x')).toBeNull();
});
