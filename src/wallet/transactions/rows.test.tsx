/*
 * Checks how a transaction's other side is classified, then how the row and the counterparty block
 * draw the result. The hooks module is replaced by one tied to a mock store, so a test can see
 * whether a press dispatched anything. The store and the logger are reset before each test,
 * because both are shared by the whole suite. Records come from one builder, and each test
 * overrides only the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { logger } from '../../core/logger';
import { mockStore, resetMockStore } from '../../testing/mockStore';
import type { TransactionRecord } from '../../core/types';
import { Counterparty } from './Counterparty';
import { TransactionItem } from './TransactionItem';
import { counterpartyKind } from './counterpartyKind';

// Jest lifts these calls above the imports, so the components below already load with the
// replacements. The factory requires its module itself because it may not use the imported names.
jest.mock('../../core/hooks', () => jest.requireActual('../../testing/hooksMock'));
// Only `logger` becomes a mock; the module's other exports stay real.
jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));

const ana = { _id: 'u1', name: 'Ana', lastname: 'Ruiz', username: 'ana' };

/**
 * The overrides are spread last, and an explicit undefined counts: `confirmations: undefined`
 * replaces the 15 instead of leaving it.
 */
const tx = (over: Partial<TransactionRecord> = {}): TransactionRecord => ({
  _id: 't1',
  txid: 'abc',
  category: 'receive',
  amount: 1200.5,
  confirmed: true,
  confirmations: 15,
  timeReceived: '2026-05-04T10:30:00.000Z',
  ...over,
});

// Puts back the console that one test below silences, even when that test fails halfway.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  resetMockStore();
  jest.mocked(logger).mockClear();
});

describe('counterpartyKind', () => {
  // The two sides are judged by different fields: a sender with a name but no `_id` is a deposit,
  // and a receiver with an `_id` but no name is a withdrawal. A category that is neither of the
  // known ones follows the path of a send.
  it.each([
    [{}, 'loading'],
    [{ category: 'receive', sender: ana }, 'sender'],
    [{ category: 'receive' }, 'deposit'],
    [{ category: 'receive', sender: { name: 'Ana' } }, 'deposit'],
    [{ category: 'send', receiver: ana }, 'receiver'],
    [{ category: 'send' }, 'withdrawal'],
    [{ category: 'send', receiver: { _id: 'x1' } }, 'withdrawal'],
    [{ category: 'other', receiver: ana }, 'receiver'],
  ])('%j is a %s', (sides, kind) => {
    expect(counterpartyKind(sides as never)).toBe(kind);
  });
});

describe('TransactionItem', () => {
  it.each([
    ['receive', '#12a345'],
    ['send', 'rgb(254, 87, 9)'],
  ])('shows 1,200.5 VLM for a %s in its colour and hands the record to onPress', (category, color) => {
    const onPress = jest.fn();
    // Both sides are filled in, so the same record suits either category and the colour is what
    // differs.
    const record = tx({ category, sender: ana, receiver: ana });
    render(<TransactionItem tx={record} onPress={onPress} />);
    expect(screen.getByTestId('transaction-amount')).toHaveTextContent('1,200.5 VLM');
    // The whole part of the amount is a text of its own, which is why it can be found without the
    // decimals.
    expect(screen.getByText('1,200')).toHaveStyle({ color });
    fireEvent.press(screen.getByTestId('transaction-t1'));
    expect(onPress).toHaveBeenCalledWith({ tx: record });
    // In a row the chip is no way to the profile.
    fireEvent.press(screen.getByTestId('author'));
    // A profile opened by the chip would show up as a dispatch on the mock store.
    expect(mockStore.dispatch).not.toHaveBeenCalled();
  });

  // The pairs 4 and 5, and 9 and 10, stand on either side of a change of icon. A missing count is
  // treated like 0, while a negative one shares the icon of 4.
  it.each([
    [undefined, 'circle'],
    [0, 'circle'],
    [4, 'circle-slice-6'],
    [-2, 'circle-slice-6'],
    [5, 'circle-slice-4'],
    [9, 'circle-slice-4'],
    [10, 'circle-slice-2'],
    [14, 'circle-slice-2'],
  ])('a pending record with %p confirmations shows the %s icon', (confirmations, icon) => {
    render(<TransactionItem tx={tx({ confirmed: false, confirmations })} onPress={jest.fn()} />);
    expect(screen.getByTestId(`progress-${icon}`)).toBeTruthy();
    expect(screen.getByText('Confirming')).toBeTruthy();
  });

  // The count of 3 would give a progress icon on a pending record, so this shows that `confirmed`
  // alone decides.
  it('a confirmed record shows no veil whatever its count', () => {
    render(<TransactionItem tx={tx({ confirmed: true, confirmations: 3 })} onPress={jest.fn()} />);
    expect(screen.queryByTestId('transaction-pending')).toBeNull();
  });

  // The first record has no sender at all; the second has a receiver with an `_id` only, which is
  // not enough to name a user.
  it('shows the deposit and withdrawal placeholders', () => {
    render(
      <>
        <TransactionItem tx={tx({ _id: 'a' })} onPress={jest.fn()} />
        <TransactionItem
          tx={tx({ _id: 'b', category: 'send', receiver: { _id: 'x1' } as never })}
          onPress={jest.fn()}
        />
      </>,
    );
    expect(screen.getByText('Deposit')).toBeTruthy();
    expect(screen.getByText('From an external wallet')).toBeTruthy();
    expect(screen.getByText('Withdrawal')).toBeTruthy();
    expect(screen.getByText('To an external wallet')).toBeTruthy();
  });

  it('draws nothing and reports when the amount is no number', () => {
    // Keeps the expected error out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<TransactionItem tx={tx({ amount: 'lots' as never })} onPress={jest.fn()} />);
    expect(screen.queryByTestId('transaction-t1')).toBeNull();
    // Besides the reference code, the report has to carry the record, so that the failing
    // transaction can be found.
    expect(logger).toHaveBeenCalledWith(
      expect.any(String),
      'error',
      expect.objectContaining({ referenceCode: '#WTRANSACTIONS-TX-RENDER' }),
      expect.objectContaining({ tx: expect.objectContaining({ _id: 't1' }) }),
    );
  });
});

describe('Counterparty', () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };

  it('names the sender of a received message, and its chip opens the profile', () => {
    render(<Counterparty navigation={navigation as never} tx={tx({ sender: ana, comment: 'Thanks!' })} />);
    expect(screen.getByText('From:')).toBeTruthy();
    expect(screen.getByText('Ana said:')).toBeTruthy();
    expect(screen.getByText('Thanks!')).toBeTruthy();
    expect(screen.getByText(/ago$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('author'));
    expect(navigation.navigate).toHaveBeenCalledWith('profile', { targetUser: 'u1' }, { pop: true });
  });

  // The second render leaves out `noTime` and empties the comment, so the missing block is due to
  // the empty text alone.
  it('shows "Your message:" without the time for a sent one with noTime, and no block for an empty comment', () => {
    const { rerender } = render(<Counterparty noTime tx={{ category: 'send', receiver: ana, comment: 'Rent' }} />);
    expect(screen.getByText('To:')).toBeTruthy();
    expect(screen.getByText('Your message:')).toBeTruthy();
    expect(screen.queryByText(/ago$/)).toBeNull();
    rerender(<Counterparty tx={{ category: 'send', receiver: ana, comment: '' }} />);
    expect(screen.queryByTestId('counterparty-message')).toBeNull();
  });

  // The comment is still shown, but with nobody to name the "said:" line is left out.
  it('a received message without a sender shows no label', () => {
    render(<Counterparty tx={tx({ comment: 'From the exchange' })} />);
    expect(screen.getByText('From the exchange')).toBeTruthy();
    expect(screen.queryByText(/said:/)).toBeNull();
  });

  // An empty record counts as loading, and the label falls to "To:" because its category is not
  // "receive".
  it('shows the skeleton and "To:" for a record without category', () => {
    render(<Counterparty tx={{}} />);
    expect(screen.getByText('To:')).toBeTruthy();
    expect(screen.getByTestId('account-details-loading')).toBeTruthy();
  });
});
