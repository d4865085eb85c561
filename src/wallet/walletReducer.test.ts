/*
 * Checks the wallet reducer by passing it hand-built states and actions and comparing the state it
 * returns, with no store or screen. The builders supply an unconfirmed receive that matures at
 * block 500 and a wallet standing at block 499, so a single block action decides whether amounts
 * move. Failure cases also read the Sentry mock, which is cleared before each test so that report
 * counts and first calls belong to that test alone.
 */
import * as Sentry from '@sentry/react-native';

import { actionTypes } from '../core/actionTypes';
import type { TransactionRecord, WalletState } from '../core/types';
import { initialWalletState, sortTradesFIFO, sortTradesLIFO, walletReducer } from './walletReducer';

const captureMessage = Sentry.captureMessage as jest.Mock;
beforeEach(() => captureMessage.mockClear());

/**
 * An unconfirmed receive of 1 that matures at block 500; tests override only the fields they are
 * about.
 */
const tx = (id: string, extra: Partial<TransactionRecord> = {}): TransactionRecord => ({
  _id: id,
  category: 'receive',
  amount: 1,
  confirmed: false,
  maturityBlock: 500,
  timestamp: '2024-01-01T00:00:00Z',
  ...extra,
});
/**
 * Spreads the initial state first, so fields a test does not name keep valid defaults. The held
 * balances are 10 available and 3 pending.
 */
const wallet = (extra: Partial<WalletState> = {}): WalletState => ({
  ...initialWalletState,
  address: 'addr0',
  balance: 10,
  pendingBalance: 3,
  network: { status: 'running', blockNumber: 499 },
  ...extra,
});
const block = (blockNumber: number) => ({ type: actionTypes.WALLET_NEW_BLOCK, blockNumber });

describe('new transaction', () => {
  const event = (id: string, extra: Partial<TransactionRecord> = {}) => ({
    type: actionTypes.WALLET_NEW_TRANSACTION,
    transaction: tx(id, { newAddress: 'addr1', balance: 7, pendingBalance: 2, ...extra }),
  });

  // The held list starts oldest first, so the expected order shows that the reducer sorts it and
  // does not merely prepend.
  test('goes on top of the held list sorted newest first, with the balances of the event', () => {
    const held = [tx('old', { timestamp: '2024-01-01' }), tx('mid', { timestamp: '2024-02-01' })];
    const next = walletReducer(wallet({ transactions: held }), event('new', { timestamp: '2024-03-01' }));
    expect(next.transactions.map((t) => t._id)).toEqual(['new', 'mid', 'old']);
    expect(next).toMatchObject({ address: 'addr1', balance: 7, pendingBalance: 2 });
    // The state's own array must keep its order: `sort` works in place, so the reducer has to sort
    // a copy.
    expect(held.map((t) => t._id)).toEqual(['old', 'mid']);
  });

  // The reducer puts the event's record in front of the held ones, giving b, a, b. Removing
  // duplicates keeps the first place and the last content, so b stays on top with the comment
  // "held".
  test('an event for a held transaction keeps one record at the top with the held content', () => {
    const held = [tx('a', { timestamp: '2024-03-01' }), tx('b', { comment: 'held', timestamp: '2024-01-01' })];
    const next = walletReducer(wallet({ transactions: held }), event('b', { comment: 'event' }));
    expect(next.transactions.map((t) => [t._id, t.comment])).toEqual([
      ['b', 'held'],
      ['a', undefined],
    ]);
    // The balances come from the event even though the record's content does not.
    expect(next.balance).toBe(7);
  });

  test('an action without its transaction is reported and keeps the state', () => {
    const state = wallet();
    // `toBe` asks for the same object, so a failed action gives subscribers no new reference to
    // react to.
    expect(walletReducer(state, { type: actionTypes.WALLET_NEW_TRANSACTION })).toBe(state);
    expect(captureMessage.mock.calls[0][1].extra.reference).toEqual({
      component: 'wallet',
      onEvent: 'WALLET_NEW_TRANSACTION',
      referenceCode: '#WALLET-REDUCER-WALLET_NEW_TRANSACTION',
    });
  });
});

describe('new block', () => {
  // At block 500 the pending count is 500 - 500 = 0 and the confirmations are 15 - 0 = 15. Both
  // amounts move: 10 + 1 + 2 = 13 available and 3 - 1 - 2 = 0 pending.
  test('confirms both receives at their maturity block and moves both amounts', () => {
    const state = wallet({ transactions: [tx('r1', { amount: 1 }), tx('r2', { amount: 2 })] });
    const next = walletReducer(state, block(500));
    expect(next.transactions.map((t) => [t.confirmations, t.pendingConfirmations, t.confirmed])).toEqual([
      [15, 0, true],
      [15, 0, true],
    ]);
    expect(next).toMatchObject({ balance: 13, pendingBalance: 0, network: { status: 'running', blockNumber: 500 } });
  });

  // Block 495 leaves 500 - 495 = 5 pending, so 15 - 5 = 10 confirmations. The balance 10.005 has a
  // fraction of a cent on purpose: converting it to cents and back would change it, so this proves
  // that it is not touched.
  test('before maturity counts go up and the balances stay exactly as held', () => {
    const state = wallet({ balance: 10.005, transactions: [tx('r1'), tx('r2')] });
    const next = walletReducer(state, block(495));
    expect(next.transactions.map((t) => [t.confirmations, t.pendingConfirmations, t.confirmed])).toEqual([
      [10, 5, false],
      [10, 5, false],
    ]);
    expect([next.balance, next.pendingBalance]).toEqual([10.005, 3]);
  });

  // Each row gives the held balances, the transactions and the balances expected after block 500.
  // In the first, 10.005 counts as 1000 cents, so adding 100 gives 11. In the second, plain
  // floating-point addition would give 0.7999999999999999, while 70 + 10 cents gives exactly 0.8.
  test.each([
    ['10.005 plus a confirmed 1', { balance: 10.005, pendingBalance: 1 }, [tx('r', { amount: 1 })], [11, 0]],
    ['sums in whole cents: 0.7 plus 0.1', { balance: 0.7, pendingBalance: 0.1 }, [tx('r', { amount: 0.1 })], [0.8, 0]],
    [
      'an unconfirmed third receive stays pending',
      { balance: 10, pendingBalance: 6 },
      [tx('r1', { amount: 1 }), tx('r2', { amount: 2 }), tx('r3', { amount: 3, maturityBlock: 510 })],
      [13, 3],
    ],
    [
      'a confirmed send moves no balance',
      { balance: 10, pendingBalance: 3 },
      [tx('s', { category: 'send', amount: 4 })],
      [10, 3],
    ],
    [
      'an amount held as decimal text',
      { balance: 1, pendingBalance: 2 },
      [tx('r', { amount: '1.25' as never })],
      [2.25, 0.75],
    ],
  ])('%s', (_label, balances, transactions, [balance, pendingBalance]) => {
    // The receive maturing at 510 still has 10 confirmations to wait for, so its 3 stays pending:
    // 6 - 1 - 2 = 3. Decimal text is converted like a number: "1.25" is 125 cents, which gives
    // 2.25 and 0.75.
    const next = walletReducer(wallet({ ...balances, transactions }), block(500));
    expect([next.balance, next.pendingBalance]).toEqual([balance, pendingBalance]);
  });

  test('only the block number changes when nothing waits for confirmation', () => {
    const held = [tx('c', { confirmed: true })];
    const state = wallet({ transactions: held });
    const next = walletReducer(state, block(600));
    // A confirmed record is passed on as the same object, not a copy, so its identity can be
    // relied on.
    expect(next.transactions[0]).toBe(held[0]);
    expect(next).toEqual({ ...state, transactions: held, network: { ...state.network, blockNumber: 600 } });
  });

  // Only the good receive counts: 10 + 2 = 12 available and 3 - 2 = 1 pending. The block number
  // still advances, because a bad amount does not fail the whole action.
  test('a receive whose amount is no number is skipped and reported; the others are counted', () => {
    const state = wallet({ transactions: [tx('bad', { amount: 'n/a' as never }), tx('good', { amount: 2 })] });
    const next = walletReducer(state, block(500));
    // The skipped record stays unconfirmed, with no counts written to it.
    expect(next.transactions[0]).toBe(state.transactions[0]);
    expect(next.transactions[1]).toMatchObject({ confirmed: true, confirmations: 15 });
    expect([next.balance, next.pendingBalance, next.network.blockNumber]).toEqual([12, 1, 500]);
    expect(captureMessage).toHaveBeenCalledTimes(1);
    expect(captureMessage.mock.calls[0][1].extra.reference.referenceCode).toBe('#WALLET-REDUCER-WALLET_NEW_BLOCK');
  });

  // Unlike a bad amount, a bad network stops the whole block: even the valid receive stays
  // unconfirmed, and one report is made.
  test('a network that is no record fails the block and keeps the state', () => {
    const state = wallet({ network: null as never, transactions: [tx('r')] });
    expect(walletReducer(state, block(500))).toBe(state);
    expect(captureMessage).toHaveBeenCalledTimes(1);
  });
});

describe('other cases', () => {
  test('LOG_OUT after transactions gives the initial record', () => {
    const next = walletReducer(wallet({ transactions: [tx('a')] }), { type: actionTypes.LOG_OUT });
    // The initial state is returned as the very same object, not rebuilt.
    expect(next).toBe(initialWalletState);
    expect(next).toMatchObject({ transactions: [], balance: 0, transfer: { toAddress: null, amount: 0, message: '' } });
  });

  test('WALLET_LOAD replaces the fields it carries and keeps the others', () => {
    const state = wallet({ showAddress: true });
    const next = walletReducer(state, {
      type: actionTypes.WALLET_LOAD,
      wallet: { address: 'a2', balance: 1, pendingBalance: 0, transactions: [tx('x')] },
    });
    // `showAddress` and `network` are absent from the loaded wallet, so the held values must
    // survive the merge.
    expect(next).toMatchObject({ address: 'a2', balance: 1, showAddress: true, network: state.network });
    expect(walletReducer(state, { type: actionTypes.WALLET_LOAD })).toBe(state);
    // A load has its own reference code, which does not follow the pattern built from the action
    // type.
    expect(captureMessage.mock.calls[0][1].extra.reference.referenceCode).toBe('#WALLET-REDUCER, LOAD');
  });

  test('WALLET_TRANSACTION_SENT sets address and balance and leaves the list', () => {
    const state = wallet({ transactions: [tx('a')] });
    const next = walletReducer(state, {
      type: actionTypes.WALLET_TRANSACTION_SENT,
      transaction: { newAddress: 'a9', balance: 4 },
    });
    // The action carries no pending balance, so the 3 held before must remain.
    expect(next).toMatchObject({ address: 'a9', balance: 4, pendingBalance: 3 });
    expect(next.transactions).toBe(state.transactions);
  });

  // Both load-more actions append to their list and then remove duplicates: a, b, b, c becomes a,
  // b, c, where b holds the content of the later copy. Each row names the state field its action
  // fills.
  test.each([
    [
      'WALLET_SEARCH_TX_LOAD_MORE',
      'transactions',
      {
        type: actionTypes.WALLET_SEARCH_TX_LOAD_MORE,
        searchValue: 's',
        moreTxs: [tx('b', { comment: 'new' }), tx('c')],
      },
    ],
    [
      'WALLET_SEARCH_ACCOUNTS_LOAD_MORE',
      'searchAccountsResult',
      { type: actionTypes.WALLET_SEARCH_ACCOUNTS_LOAD_MORE, moreAccounts: [tx('b', { comment: 'new' }), tx('c')] },
    ],
  ] as const)('%s keeps a repeated element in its first place with the newer content', (_label, field, action) => {
    // Both lists start alike, so one expectation serves both actions.
    const state = wallet({ transactions: [tx('a'), tx('b')], searchAccountsResult: [tx('a'), tx('b')] as never });
    const list = walletReducer(state, action)[field] as { _id: string; comment?: string }[];
    expect(list.map((t) => [t._id, t.comment])).toEqual([
      ['a', undefined],
      ['b', 'new'],
      ['c', undefined],
    ]);
  });

  // The actions build on one state in turn, so each step also shows that it leaves the earlier
  // fields alone.
  test('choosing a recipient keeps the amount and the message; clearing all empties the search text too', () => {
    let state = walletReducer(wallet(), { type: actionTypes.WALLET_AMOUNT_TO_SEND_CHANGED, amount: 2.5 });
    state = walletReducer(state, { type: actionTypes.WALLET_MESSAGE_TO_SEND_CHANGED, message: 'hi' });
    state = walletReducer(state, { type: actionTypes.WALLET_SEARCH_TX_RESULT, transactions: [], searchValue: 'q' });
    state = walletReducer(state, {
      type: actionTypes.WALLET_SET_TARGET_ACCOUNT,
      account: { _id: 'acc', address: 'dest' },
    });
    // Only `toAddress` comes from the account; 2.5 and "hi" were entered before the recipient was
    // chosen.
    expect(state.transfer).toEqual({ toAddress: 'dest', amount: 2.5, message: 'hi' });
    const cleared = walletReducer(state, { type: actionTypes.WALLET_TRANSFER_CLEAR_ALL });
    expect(cleared).toMatchObject({
      transfer: { toAddress: null, amount: 0, message: '' },
      searchValue: '',
      targetAccount: {},
      searchAccountsResult: [],
    });
  });

  // The reducer has no handler for this action, so the state comes back as the same object.
  test('WALLET_SEARCH_CLEAR changes nothing', () => {
    const state = wallet();
    expect(walletReducer(state, { type: actionTypes.WALLET_SEARCH_CLEAR })).toBe(state);
  });

  test('the comparators order newest first and oldest first', () => {
    const list = [
      tx('a', { timestamp: '2024-02-01' }),
      tx('b', { timestamp: '2024-03-01' }),
      tx('c', { timestamp: '2024-01-01' }),
    ];
    // Sorting a copy keeps the second check independent of the order left by the first.
    expect([...list].sort(sortTradesFIFO).map((t) => t._id)).toEqual(['b', 'a', 'c']);
    expect([...list].sort(sortTradesLIFO).map((t) => t._id)).toEqual(['c', 'a', 'b']);
  });
});
