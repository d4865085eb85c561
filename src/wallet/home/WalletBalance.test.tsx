import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { actionTypes } from '../../core/actionTypes';
import { logger } from '../../core/logger';
import { Balance } from './Balance';
import { LastTransactions, rowsThatFit } from './LastTransactions';
import { renderWallet, serverWallet, walletServer } from './testing';
import { WalletBalance } from './WalletBalance';

// Only `logger` is replaced; requireActual keeps the module's other exports working for the code
// that imports them.
jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));
jest.mock('../../platform/saveImage');
jest.mock('react-native-qrcode-svg', () => jest.requireActual('./testing/qrMock'));

const report = jest.mocked(logger);

// Without this, the report made by the no-number test would still be counted when the failed-load
// test expects none.
beforeEach(() => report.mockClear());

/**
 * `extra` is spread last, so it can override a default as well as add a field; tx('a') has the
 * txid 'tx-a'.
 */
const tx = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  txid: `tx-${id}`,
  category: 'receive',
  amount: 1.5,
  confirmed: true,
  timeReceived: '2026-12-30T10:00:00.000Z',
  timestamp: '2026-12-30T10:00:00.000Z',
  sender: { _id: 'u2', name: 'Bruno', lastname: 'Diaz' },
  ...extra,
});

/**
 * Lets promise callbacks already due run inside act, so the state changes they cause are on screen
 * before the next assertion.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('Balance', () => {
  // Figures such as 0.29 and 19.99 guard against binary rounding: 0.29 * 100 is
  // 28.999999999999996, which cut to a whole number would show 0.28. Whole amounts get two
  // decimals, 1000.5 keeps its one, and 1000000.891 is reduced to two.
  it.each([
    [0, 0, '0.00 VLM', '0.00 VLM'],
    [0.29, 0.07, '0.29 VLM', '0.07 VLM'],
    [19.99, 0.29, '19.99 VLM', '0.29 VLM'],
    [1000.5, 1000000.891, '1,000.5 VLM', '1,000,000.89 VLM'],
  ])('balance %p and pending %p show %s and %s', (balance, pendingBalance, available, pending) => {
    renderWallet(() => <Balance balance={balance} pendingBalance={pendingBalance} />);
    expect(screen.getByTestId('wallet-balance-available').props.accessibilityLabel).toBe(available);
    expect(screen.getByTestId('wallet-balance-pending')).toHaveTextContent(pending);
    expect(screen.getByText('Available')).toBeTruthy();
    expect(screen.getByText('Confirming')).toBeTruthy();
  });

  it('draws the integer part apart from the decimals: 1000.5 as 1,000 then .5', () => {
    renderWallet(() => <Balance balance={1000.5} pendingBalance={0} />);
    const line = screen.getByTestId('wallet-balance-available');
    expect(within(line).getByText('1,000')).toBeTruthy();
    expect(within(line).getByText('.5')).toBeTruthy();
  });

  it('draws nothing and reports when an amount is no number', () => {
    // React tells the console about the error its boundary caught.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWallet(() => <Balance balance={undefined as unknown as number} pendingBalance={0} />);
    expect(printed.mock.calls.flat().join(' ')).toContain('<BalancePart>');
    // The console calls have to be read before this point, since mockRestore also discards them.
    printed.mockRestore();
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(report.mock.calls[0][2]).toEqual({
      component: 'wallet/balance-component',
      onEvent: 'render()',
      referenceCode: '#WALLET-BALANCE_COMPONENT-RENDER',
    });
  });
});

describe('WalletBalance', () => {
  it('shows what the slice holds until the server answers, then the answer; loads once', async () => {
    // Assigned when the stub receives the wallet request, so `answer` can be called only after the
    // screen has asked.
    let answer!: (value: { body: unknown }) => void;
    const calls = walletServer({ '/api/wallet': () => new Promise((resolve) => (answer = resolve)) });
    const { actions, store } = renderWallet(WalletBalance as never);
    expect(screen.getByTestId('wallet-balance-available').props.accessibilityLabel).toBe('0.00 VLM');
    expect(screen.getByTestId('wallet-balance-pending')).toHaveTextContent('0.00 VLM');

    await act(async () => answer({ body: serverWallet }));
    expect(screen.getByTestId('wallet-balance-available').props.accessibilityLabel).toBe('19.99 VLM');
    expect(screen.getByTestId('wallet-balance-pending')).toHaveTextContent('0.29 VLM');
    expect(actions.filter((a) => a.type === actionTypes.WALLET_LOAD)).toHaveLength(1);
    expect(store.getState().wallet.address).toBe('VLMaddr1');

    // A live event changes the slice: the screen shows it and loads nothing again.
    await act(async () => {
      // The event carries the new balance itself: 21.49 is the loaded 19.99 plus the 1.5 received.
      store.dispatch({
        type: actionTypes.WALLET_NEW_TRANSACTION,
        transaction: { ...tx('n'), newAddress: 'n', balance: 21.49, pendingBalance: 0.29 },
      });
    });
    expect(screen.getByTestId('wallet-balance-available').props.accessibilityLabel).toBe('21.49 VLM');
    // The screen also asks for network figures, so requests are filtered by path before counting.
    const loads = calls.filter((call) => call.url === '/api/wallet');
    expect(loads).toHaveLength(1);
    expect(loads[0].headers['X-Auth-Token']).toBe('session-token');
  });

  it('keeps the held figures, without a message, when the load fails', async () => {
    walletServer({ '/api/wallet': () => ({ status: 500, body: 'down' }) });
    renderWallet(WalletBalance as never, { wallet: { balance: 5, pendingBalance: 1 } });
    await settle();
    expect(screen.getByTestId('wallet-balance-available').props.accessibilityLabel).toBe('5.00 VLM');
    // The failure ends in the screen's own catch, so nothing reaches the error reporter.
    expect(report).not.toHaveBeenCalled();
  });

  it('Receive opens the sheet without a request; its close button hides it again', async () => {
    const calls = walletServer();
    const { store } = renderWallet(WalletBalance as never);
    await settle();
    // Counted after the mount requests have gone out, so that they are not held against the press.
    const before = calls.length;
    expect(screen.queryByTestId('address-modal')).toBeNull();

    fireEvent.press(screen.getByTestId('wallet-receive'));
    expect(store.getState().wallet.showAddress).toBe(true);
    expect(screen.getByTestId('address-modal')).toBeTruthy();
    expect(screen.getByText('Receive VLM')).toBeTruthy();
    expect(calls).toHaveLength(before);

    fireEvent.press(screen.getByTestId('address-modal-close'));
    expect(store.getState().wallet.showAddress).toBe(false);
    expect(screen.queryByTestId('address-modal')).toBeNull();
  });

  it.each([
    ['wallet-send', 'walletSendStart'],
    ['wallet-mining', 'miningPool'],
    ['wallet-exchange', 'exchange'],
  ])('%s opens %s with the navigator, unrecorded and without params', async (button, route) => {
    walletServer();
    const { navigation, actions } = renderWallet(WalletBalance as never);
    await settle();
    fireEvent.press(screen.getByTestId(button));
    expect(navigation.navigate.mock.calls).toEqual([[route, undefined, { pop: true }]]);
    expect(actions.some((a) => a.type === actionTypes.NAVIGATION_NEW_ROUTE)).toBe(false);
  });
});

describe('LastTransactions', () => {
  // Six records are more than the tallest case below can show, so the height, not the data, sets
  // the row count.
  const transactions = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => tx(id));

  it('says so when there is no transaction', () => {
    renderWallet(() => <LastTransactions navigation={{} as never} transactions={[]} />);
    expect(screen.getByText('No transactions')).toBeTruthy();
  });

  // Rows are whole: 339 leaves the fourth one short by a single unit and draws three, while 340
  // draws four.
  it.each([
    [0, 0],
    [84, 0],
    [339, 3],
    [340, 4],
  ])('a block %p high draws %p rows', (height, rows) => {
    expect(rowsThatFit(height)).toBe(rows);
    renderWallet(() => <LastTransactions navigation={{} as never} transactions={transactions} />);
    // The test renderer measures nothing, so the block learns its height from this hand-made
    // layout event.
    fireEvent(screen.getByTestId('last-transactions'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
    // queryAll returns an empty list where getAll would throw, which the zero-row cases need.
    expect(screen.queryAllByTestId(/^transaction-[a-f]$/)).toHaveLength(rows);
  });

  it('a row opens the details of exactly that record; See all opens the list; both are recorded', () => {
    const { navigation, actions } = renderWallet(({ navigation: nav }: { navigation: never }) => (
      <LastTransactions navigation={nav} transactions={transactions} />
    ));
    // A height of 400 is past the 340 that fits four rows, so the second record is there to press.
    fireEvent(screen.getByTestId('last-transactions'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
    fireEvent.press(screen.getByTestId('transaction-b'));
    fireEvent.press(screen.getByTestId('last-transactions-see-all'));
    expect(navigation.navigate.mock.calls.map(([name, params]) => [name, params])).toEqual([
      ['walletTxDetails', { tx: transactions[1] }],
      ['walletTransactions', undefined],
    ]);
    expect(actions.filter((a) => a.type === actionTypes.NAVIGATION_NEW_ROUTE)).toHaveLength(2);
  });
});
