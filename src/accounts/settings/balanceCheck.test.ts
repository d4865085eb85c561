/*
 * Checks the balance step that comes before an account deletion: which balances let it go ahead,
 * and what the alert says about the amounts and the limit. The two functions run unmocked, so
 * amounts pass through the real conversion to cents and the configured limit. Both tables state
 * the expected outcome beside the input.
 */
import { balanceAlertMessage, deletionAllowed } from './balanceCheck';

const texts = {
  balanceLabel: 'Balance:',
  pendingLabel: 'Pending Balance:',
  legend: 'In order to delete your user account, the sum must be less than $ACCOUNT_DELETION_BALANCE_LIMIT VLM.',
};

describe('deletionAllowed', () => {
  // A sum equal to the limit is refused because the comparison is strict: 0.1 + 0.4 reaches 0.5
  // and gives false, while 0.49 + 0 stays below and gives true.
  test.each([
    [0.3, 0.2, false],
    [0.49, 0, true],
    [0, 0.6, false],
    [0.1, 0.4, false],
    [0.29, 0.2, true],
    [0, 0, true],
  ])('balance %p + pending %p allows deletion: %p', (balance, pendingBalance, allowed) => {
    expect(deletionAllowed({ balance, pendingBalance })).toBe(allowed);
  });

  test.each([
    ['a missing pending balance', { balance: 0 }],
    ['a missing balance', { pendingBalance: 0 }],
    ['an amount as text', { balance: '0.1', pendingBalance: 0 }],
    ['NaN', { balance: Number.NaN, pendingBalance: 0 }],
    ['an empty answer', ''],
    ['no answer', undefined],
  ])('refuses %s', (_label, answer) => {
    expect(() => deletionAllowed(answer)).toThrow('balance-not-a-number');
  });
});

describe('balanceAlertMessage', () => {
  it('lays out both amounts and the legend with the configured limit', () => {
    expect(balanceAlertMessage({ balance: 0.4, pendingBalance: 0.1 }, texts)).toBe(
      '\n Balance: 0.4 VLM.\n          \n Pending Balance: 0.1 VLM.\n          \n\n In order to delete your user account, the sum must be less than 0.5 VLM.',
    );
  });

  // Decimals beyond the second are cut, not rounded, so 1234.567 ends in .56.
  test.each([
    [0, 0.6, 'Balance: 0.00 VLM.', 'Pending Balance: 0.6 VLM.'],
    [1234.567, 0, 'Balance: 1,234.56 VLM.', 'Pending Balance: 0.00 VLM.'],
  ])('shows %p and %p', (balance, pendingBalance, first, second) => {
    const message = balanceAlertMessage({ balance, pendingBalance }, texts);
    expect(message).toContain(first);
    expect(message).toContain(second);
  });
});
