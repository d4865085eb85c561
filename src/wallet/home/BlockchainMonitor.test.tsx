/*
 * Checks the figures as a pure function first, then the mounted card together with its poll. The
 * poll tests run on fake timers, a fake app state and a fake server that records its calls, and
 * they mostly count the requests sent to the network status path. `beforeEach` has to put the
 * fakes in place before the card is rendered, because mounting already subscribes and sends the
 * first request. After that, `advance(0)` lets the first answer settle, and whole ticks are
 * counted from there.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { logger } from '../../core/logger';
import { BlockchainMonitor, networkFigures } from './BlockchainMonitor';
import { actionTypes } from '../../core/actionTypes';
import { network, renderWallet, signedIn, walletServer } from './testing';

// Replaces `logger` alone and keeps the rest of its module real, so a test can assert that a
// failed poll does not reach it.
jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));

/**
 * Has to equal the interval of the poll: the first test below checks that nothing is sent at one
 * millisecond less.
 */
const TICK = 30000;

describe('the figures of the network card', () => {
  // Each row holds a name, the held state and the expected part of the result. `toMatchObject`
  // ignores fields that are not listed, so a row names just the figures it is about.
  it.each([
    ['a block of 1000 shows the next one', { blockNumber: 1000 }, { block: '1,001' }],
    ['a block of 0', { blockNumber: 0 }, { block: '--' }],
    ['no users', { activeUsers: 0 }, { users: '--' }],
    ['a million users', { activeUsers: 1000000 }, { users: '1,000,000' }],
    ['a supply with decimals', { supply: 1000.5 }, { supply: '1,000.5' }],
    ['no hash rate', { hashrate: 0 }, { hashrate: '--', hashrateUnit: 'H/s' }],
    ['a hash rate of 500', { hashrate: 500 }, { hashrate: '500.00', hashrateUnit: 'H/s' }],
    ['a hash rate of 2.5 million', { hashrate: 2500000 }, { hashrate: '2.50', hashrateUnit: 'MH/s' }],
    ['a running network', { status: true }, { running: true }],
    ['a stopped network', { status: false }, { running: false }],
    ['a status of 0', { status: 0 }, { running: false }],
  ])('%s', (_case, held, expected) => {
    // The cast lets through states that the type may not allow, such as a status of 0.
    expect(networkFigures(held as never)).toMatchObject(expected);
  });

  it('with nothing held: stopped, dashes, H/s and the fixed maximum supply', () => {
    // Compares the whole object, unlike the rows above, so a figure added to the result has to be
    // added here too.
    expect(networkFigures({})).toEqual({
      running: false,
      block: '--',
      hashrate: '--',
      hashrateUnit: 'H/s',
      users: '--',
      supply: '--',
      maxSupply: '100,000,000',
    });
  });
});

describe('BlockchainMonitor', () => {
  let appState: AppStateStatus;
  // Holds every listener registered during the test. `remove` counts up but takes nothing out of
  // this list, so `moveTo` would still call a listener after its removal.
  let listeners: ((state: AppStateStatus) => void)[];
  let removed: number;

  const moveTo = (next: AppStateStatus) =>
    act(() => {
      // The state changes before the listeners run, so code that reads `AppState.currentState`
      // inside a listener sees the same value it was given.
      appState = next;
      listeners.forEach((listener) => listener(next));
    });
  // The async form of the timer call lets promises settle between timers, which the request and
  // its answer need. `act` then applies the resulting state updates before the next assertion.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  // Leaves out requests to other paths, so the counts below speak of the poll alone. The type
  // parameter keeps the other fields of a call, such as `headers`, readable.
  const statusCalls = <Call extends { url: string }>(calls: Call[]) =>
    calls.filter((call) => call.url === '/api/wallet/networkStats');

  beforeEach(() => {
    // Comes before any rendering, so that the timers set by the poll are fake ones from the start.
    jest.useFakeTimers();
    appState = 'active';
    listeners = [];
    removed = 0;
    // A getter over `appState` follows each `moveTo`. It is configurable because the next test
    // defines the property again.
    Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, listener: (s: AppStateStatus) => void) => {
      listeners.push(listener);
      return { remove: () => (removed += 1) };
    }) as never);
    // The mocked logger lives as long as the test file, so calls from an earlier test would
    // otherwise be counted in the next.
    jest.mocked(logger).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // On the clock of the test: one request at 0 ms, still one at 29,999 ms, a second at 30,000 ms
  // and a third at 60,000 ms.
  it('shows the first answer, then asks again every 30 seconds while active', async () => {
    const calls = walletServer();
    const { store } = renderWallet(BlockchainMonitor as never);
    // Before any answer the store holds no network state, hence "Stopped" beside the updating
    // text.
    expect(screen.getByTestId('network-updating')).toHaveTextContent('Updating...');
    expect(screen.getByTestId('network-status')).toHaveTextContent('Stopped');
    await advance(0);

    expect(store.getState().wallet.network).toEqual(network);
    expect(screen.getByTestId('network-updating')).toHaveTextContent('Updates every 30"');
    expect(screen.getByTestId('network-status')).toHaveTextContent('Normal');
    expect(screen.getByTestId('network-block')).toHaveTextContent('1,001');
    expect(screen.getByTestId('network-users')).toHaveTextContent('1,000,000');
    expect(statusCalls(calls)).toHaveLength(1);
    expect(calls[0].headers['X-Auth-Token']).toBe('session-token');

    await advance(TICK - 1);
    expect(statusCalls(calls)).toHaveLength(1);
    await advance(1);
    expect(statusCalls(calls)).toHaveLength(2);
    await advance(TICK);
    expect(statusCalls(calls)).toHaveLength(3);
  });

  // Covers both ways of being away, `background` and `inactive`. Four ticks in the first and one
  // in the second add no request to the single one sent at the start.
  it('asks nothing while the app is away, and asks at the first tick after it is back', async () => {
    const calls = walletServer();
    renderWallet(BlockchainMonitor as never);
    await advance(0);
    moveTo('background');
    await advance(4 * TICK);
    expect(statusCalls(calls)).toHaveLength(1);
    expect(screen.getByTestId('network-updating')).toHaveTextContent('Updates every 30"');

    moveTo('inactive');
    await advance(TICK);
    expect(statusCalls(calls)).toHaveLength(1);

    moveTo('active');
    // Coming back sends nothing by itself; the count rises at the tick that follows.
    expect(statusCalls(calls)).toHaveLength(1);
    await advance(TICK);
    expect(statusCalls(calls)).toHaveLength(2);
  });

  it('tries again at the next tick after a failed first request, and keeps the held state meanwhile', async () => {
    let fail = true;
    const calls = walletServer({
      '/api/wallet/networkStats': () => (fail ? { status: 503, body: 'down' } : { body: network }),
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Starts with a held block of 7, which the card draws as 8. A failed request must leave both
    // the stored state and that figure as they were.
    const { store } = renderWallet(BlockchainMonitor as never, { wallet: { network: { blockNumber: 7 } } });
    await advance(0);
    expect(store.getState().wallet.network).toEqual({ blockNumber: 7 });
    expect(screen.getByTestId('network-block')).toHaveTextContent('8');
    // The text stays at updating because no request has succeeded yet. The failure shows up as one
    // console warning.
    expect(screen.getByTestId('network-updating')).toHaveTextContent('Updating...');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(logger).not.toHaveBeenCalled();

    fail = false;
    await advance(TICK);
    expect(statusCalls(calls)).toHaveLength(2);
    expect(store.getState().wallet.network).toEqual(network);
    expect(screen.getByTestId('network-updating')).toHaveTextContent('Updates every 30"');
  });

  it('never starts a request while the one before it still runs', async () => {
    // The resolvers of the open requests, oldest first: each `shift` answers the request that has
    // waited longest.
    const answers: ((value: { body: unknown }) => void)[] = [];
    const calls = walletServer({
      '/api/wallet/networkStats': () => new Promise((resolve) => answers.push(resolve)),
    });
    renderWallet(BlockchainMonitor as never);
    await advance(0);
    await act(async () => answers.shift()!({ body: network }));
    await advance(TICK);
    expect(statusCalls(calls)).toHaveLength(2);
    // The second answer takes longer than one tick (the client gives up after 15 s in use;
    // this stand-in never does).
    await advance(TICK);
    // Two ticks have now passed with the second request open, and neither may send another. Once
    // it is answered, the next tick sends the third.
    await advance(TICK);
    expect(statusCalls(calls)).toHaveLength(2);
    await act(async () => answers.shift()!({ body: network }));
    await advance(TICK);
    expect(statusCalls(calls)).toHaveLength(3);
  });

  it('each tick asks with the session of that moment', async () => {
    const calls = walletServer();
    const { store } = renderWallet(BlockchainMonitor as never);
    await advance(0);
    // The session changes between two ticks without a new mount, so a token captured when the poll
    // began would fail the last assertion.
    await act(async () => {
      store.dispatch({ type: actionTypes.SET_USER, user: { ...signedIn, token: 'renewed-token' } });
    });
    await advance(TICK);
    const [first, second] = statusCalls(calls);
    expect(first.headers['X-Auth-Token']).toBe('session-token');
    expect(second.headers['X-Auth-Token']).toBe('renewed-token');
  });

  it('leaves no timer and no subscription behind when unmounted during its first request', async () => {
    // Assigned when the request reaches the fake server, so `advance(0)` has to run before
    // `answer` is called.
    let answer!: (value: { body: unknown }) => void;
    const calls = walletServer({ '/api/wallet/networkStats': () => new Promise((resolve) => (answer = resolve)) });
    const { unmount } = renderWallet(BlockchainMonitor as never);
    await advance(0);
    unmount();
    expect(removed).toBe(1);
    // The answer arrives after the unmount. It must not start the repeating timer, which the later
    // ticks would reveal as a second request.
    await act(async () => answer({ body: network }));
    // Only the client's own time-out of the request that has just ended may still wait.
    await advance(0);
    expect(jest.getTimerCount()).toBe(0);
    await advance(3 * TICK);
    expect(statusCalls(calls)).toHaveLength(1);
  });

  // The counterpart of the test above: here the first answer is already in, so the unmount has a
  // running poll to end.
  it('stops its poll when unmounted after it has started', async () => {
    const calls = walletServer();
    const { unmount } = renderWallet(BlockchainMonitor as never);
    await advance(0);
    unmount();
    await advance(0);
    expect(jest.getTimerCount()).toBe(0);
    await advance(3 * TICK);
    expect(statusCalls(calls)).toHaveLength(1);
  });
});
