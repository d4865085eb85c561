/*
 * Runs the details screen and the transactions list against a store and a stubbed fetch, and
 * checks both what is drawn and what is asked of the server. The list tests hold each request open
 * and answer it by its number, which lets them choose the order in which answers land. Typing
 * delays run on fake timers in that group. The last group swaps in a switchable web refresh and a
 * captured app state listener, to compare the browser with the phone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { actionTypes } from '../../core/actionTypes';
import * as clipboard from '../../platform/clipboard';
import type * as ClipboardMock from '../../platform/__mocks__/clipboard';
import { renderWallet, stubFetch, type FetchCall } from '../home/testing';
import type { TransactionRecord } from '../../core/types';
import { listsOnTheWeb } from '../../testing/webRefreshSwitch';
import { TYPING_DELAY, WalletTransactions } from './WalletTransactions';
import { WalletTxDetails } from './WalletTxDetails';

jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));
jest.mock('../../platform/clipboard');
// The replacement can be switched between web and phone behaviour at run time through
// `listsOnTheWeb`, which a fixed mock could not do.
jest.mock('../../components/webRefresh', () => jest.requireActual('../../testing/webRefreshSwitch').webRefreshSeam);

/**
 * The mock clipboard exports an extra list of the texts copied; the cast makes it visible to the
 * type checker.
 */
const { copied } = clipboard as unknown as typeof ClipboardMock;

/**
 * `_id` and `txid` differ on purpose, "a" and "tx-a", so a test can tell which of the two was
 * used.
 */
const tx = (id: string, extra: Partial<TransactionRecord> = {}): TransactionRecord => ({
  _id: id,
  txid: `tx-${id}`,
  category: 'send',
  amount: 2,
  fee: 0.01,
  confirmed: true,
  confirmations: 15,
  timeReceived: '2026-12-30T10:00:00.000Z',
  confirmedAt: '2026-12-30T10:15:00.000Z',
  blockNumber: 100,
  maturityBlock: 115,
  receiver: { _id: 'u2', name: 'Bruno', lastname: 'Lima' },
  ...extra,
});

/**
 * Fires the timers that are due, then gives promise callbacks two turns to run, all inside `act`
 * so the resulting renders are applied. It needs fake timers to be on.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('the details screen', () => {
  // `before` lists actions for the store that precede the screen, which is how the Back tests
  // build their history.
  const details = (params: object, before = [] as { type: string; [key: string]: unknown }[]) =>
    renderWallet(
      ({ navigation }) => (
        <WalletTxDetails navigation={navigation} route={{ key: 'd', name: 'walletTxDetails', params } as never} />
      ),
      { before },
    );

  // A fee of 0.001 is shown as 0.01, not as 0.00. A missing fee also reads 0.01, but by another
  // way: the wallet's own fee takes its place.
  it.each([
    ['a fee below a cent', '0.01 VLM', 0.001],
    ['half a coin', '0.50 VLM', 0.5],
    ['no fee at all', '0.01 VLM', undefined],
  ])('a sent record with %s shows the fee row as %s', (_, shown, fee) => {
    details({ tx: tx('a', { fee }) });
    expect(screen.getByText('SENT')).toBeTruthy();
    expect(screen.getByText('Sent at:')).toBeTruthy();
    expect(screen.getByTestId('tx-fee')).toHaveTextContent(shown);
    expect(screen.getByText('Bruno Lima')).toBeTruthy();
  });

  it('a received record: its title, "Received at:" and no fee row; pending shows Confirming and 7/15', () => {
    details({
      tx: tx('b', {
        category: 'receive',
        receiver: undefined,
        sender: { _id: 'u3', name: 'Carla', lastname: 'Sol' },
        confirmed: false,
        confirmations: 7,
        confirmedAt: undefined,
      }),
    });
    expect(screen.getByText('RECEIVED')).toBeTruthy();
    expect(screen.getByText('Received at:')).toBeTruthy();
    expect(screen.queryByTestId('tx-fee')).toBeNull();
    expect(screen.getByTestId('tx-status')).toHaveTextContent('Confirming');
    expect(screen.getByTestId('tx-status')).toHaveStyle({ color: '#000000' });
    expect(screen.getByTestId('tx-confirmations')).toHaveTextContent('7/15');
    // Once in the status row and once in place of the confirmation date.
    expect(screen.getAllByText('Confirming')).toHaveLength(2);
  });

  it('copies exactly the txid and then shows the check mark', async () => {
    // The list belongs to the mock module and outlives a single test, so it is emptied first.
    copied.length = 0;
    details({ tx: tx('c') });
    expect(screen.getByTestId('tx-status')).toHaveStyle({ color: '#12a345' });
    // The check mark is set only after the awaited copy, so the press needs an async `act` to let
    // that promise finish.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tx-copy'));
    });
    expect(copied).toEqual(['tx-c']);
    expect(screen.getByTestId('tx-copied')).toBeTruthy();
  });

  it('a record without txid cannot be copied', () => {
    details({ tx: tx('d', { txid: undefined }) });
    expect(screen.getByTestId('tx-copy')).toBeDisabled();
  });

  it('opened with an id it loads the record; a failed load leaves the placeholders', async () => {
    // The id is part of the URL, so matching on "good" answers the first load with a record and
    // the second with a 500.
    const calls = stubFetch((call) =>
      call.url.includes('good') ? { body: tx('e', { txid: 'good id' }) } : { status: 500, body: 'x' },
    );
    const { unmount } = details({ txid: 'good id' });
    expect(screen.getAllByTestId('skeleton').length).toBeGreaterThan(0);
    // An empty async `act` lets the stubbed answer arrive and the state settle.
    await act(async () => undefined);
    expect(calls[0].url).toBe('/api/wallet/transactionDetails?txid=good%20id');
    expect(screen.getByText('SENT')).toBeTruthy();
    // The first screen has to go before the second is drawn, or its title would still be found.
    unmount();
    details({ txid: 'bad' });
    await act(async () => undefined);
    expect(screen.queryByText('SENT')).toBeNull();
    expect(screen.getAllByTestId('skeleton').length).toBeGreaterThan(0);
  });

  it.each([
    ['recorded (from a list)', true],
    ['not recorded (a link, a notification)', false],
  ])('Back when the move here was %s', (_, recorded) => {
    // The history has three entries when the move was recorded and two when it was not. Back
    // removes one in the first case and none in the second, so both end with two.
    const before = [
      { type: actionTypes.NAVIGATION_NEW_ROUTE, route: { name: 'wallet' } },
      { type: actionTypes.NAVIGATION_NEW_ROUTE, route: { name: 'walletTransactions' } },
      ...(recorded ? [{ type: actionTypes.NAVIGATION_NEW_ROUTE, route: { name: 'walletTxDetails' } }] : []),
    ];
    const { navigation, store } = details({ tx: tx('f') }, before);
    // Added after the render and before the press, which is when it is needed.
    Object.assign(navigation, { canGoBack: () => true });
    fireEvent.press(screen.getByTestId('back-button'));
    if (recorded) {
      expect(navigation.navigate).toHaveBeenCalledWith('walletTransactions', undefined, { pop: true });
      expect(store.getState().navigation.history).toHaveLength(2);
    } else {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(store.getState().navigation.history).toHaveLength(2);
    }
  });
});

describe('the transactions screen', () => {
  let calls: FetchCall[];
  // The answer functions in the order of the requests: `pending[1]` answers `calls[1]`. A request
  // stays open until its function is called.
  let pending: ((body: unknown) => void)[];
  const bodies = () => calls.map((call) => call.body);

  // The timers are replaced before any screen is mounted, so its typing delay is already a fake
  // one.
  beforeEach(() => {
    jest.useFakeTimers();
    pending = [];
    calls = stubFetch(
      () =>
        new Promise((resolve) => {
          pending.push((body) => resolve({ body }));
        }),
    );
  });
  afterEach(() => jest.useRealTimers());

  // Fills the wallet slice before the screen mounts, as if a former visit had left these records
  // and this text.
  const open = (searchValue?: string, transactions: TransactionRecord[] = []) =>
    renderWallet(
      ({ navigation }) => (
        <WalletTransactions navigation={navigation} route={{ key: 't', name: 'walletTransactions' } as never} />
      ),
      { wallet: { transactions, searchValue } },
    );

  it('opens unfiltered whatever text the slice holds, and searches the typed text 500 ms after the last change', async () => {
    const { store } = open('taxi');
    expect(bodies()).toEqual([{ searchValue: '' }]);
    expect(screen.getByTestId('search-input').props.value).toBe('');
    await act(async () => pending[0]([tx('a')]));
    fireEvent.changeText(screen.getByTestId('search-input'), 'ren');
    fireEvent.changeText(screen.getByTestId('search-input'), 'rent');
    // One millisecond short of the delay nothing has gone out; the next one sends "rent". The
    // earlier "ren" is never asked, because the second change restarted the wait.
    await settle(TYPING_DELAY - 1);
    expect(bodies()).toHaveLength(1);
    await settle(1);
    expect(bodies()).toEqual([{ searchValue: '' }, { searchValue: 'rent' }]);
    await act(async () => pending[1]([]));
    expect(store.getState().wallet.searchValue).toBe('rent');
    expect(screen.getByText('Transaction not found')).toBeTruthy();
  });

  /** Opens the screen, searches "taxi" and flings to the end: the next page for "taxi" is on its way. */
  async function nextPageForTaxi() {
    // Leaves three requests behind: 0 for the unfiltered page, 1 for "taxi" and 2 for its next
    // page. Only the last is still unanswered, so callers go on from request 3.
    const view = open('');
    await act(async () => pending[0]([tx('a')]));
    fireEvent.changeText(screen.getByTestId('search-input'), 'taxi');
    await settle(TYPING_DELAY);
    await act(async () => pending[1]([tx('t1'), tx('t2')]));
    const list = screen.getByTestId('transactions-list');
    // The list acts on reaching the end only after a fling has begun, so this event has to come
    // first.
    fireEvent(list, 'momentumScrollBegin');
    await act(async () => list.props.onEndReached());
    expect(bodies()[2]).toEqual({ searchValue: 'taxi', lastTxid: 't2' });
    return view;
  }

  it.each([
    ['before', [3, 2]],
    ['after', [2, 3]],
  ])(
    'a next page that lands %s the unfiltered reload of leaving is dropped; the next opening starts empty',
    async (_, order) => {
      const { store, unmount } = await nextPageForTaxi();
      unmount();
      // Sent by the unmount itself, with no timer to wait for.
      expect(bodies()[3]).toEqual({ searchValue: '' });
      // Keyed by request: 2 is the next page for "taxi" and 3 the unfiltered reload. Whichever is
      // answered first, only the reload may reach the slice.
      const answers: Record<number, TransactionRecord[]> = { 2: [tx('t3')], 3: [tx('latest'), tx('a')] };
      for (const index of order) await act(async () => pending[index](answers[index]));
      expect(store.getState().wallet.transactions.map((t) => t._id)).toEqual(['latest', 'a']);
      expect(store.getState().wallet.searchValue).toBe('');
      // A second opening on the state just left, to show that neither the field nor its first
      // request keeps "taxi".
      renderWallet(
        ({ navigation }) => (
          <WalletTransactions navigation={navigation} route={{ key: 't', name: 'walletTransactions' } as never} />
        ),
        { wallet: store.getState().wallet },
      );
      expect(screen.getByTestId('search-input').props.value).toBe('');
      expect(bodies()[4]).toEqual({ searchValue: '' });
    },
  );

  it.each([
    ['before', [2, 3]],
    ['after', [3, 2]],
  ])('a next page for an older text that lands %s the new text’s first page is dropped', async (_, order) => {
    const { store } = await nextPageForTaxi();
    fireEvent.changeText(screen.getByTestId('search-input'), 'rent');
    await settle(TYPING_DELAY);
    expect(bodies()[3]).toEqual({ searchValue: 'rent' });
    // Here request 3 is the first page for "rent". In either order "t3" must not be added to its
    // result.
    const answers: Record<number, TransactionRecord[]> = { 2: [tx('t3')], 3: [tx('r1')] };
    for (const index of order) await act(async () => pending[index](answers[index]));
    expect(store.getState().wallet.transactions.map((t) => t._id)).toEqual(['r1']);
    expect(store.getState().wallet.searchValue).toBe('rent');
  });

  it('leaving drops a waiting search and a late answer, and leaves the unfiltered first page', async () => {
    // The slice starts with a record so that a list left unchanged could not pass for the expected
    // result.
    const { store, unmount } = open('', [tx('old')]);
    await act(async () => pending[0]([tx('a'), tx('b')]));
    fireEvent.changeText(screen.getByTestId('search-input'), 'bruno');
    await settle(TYPING_DELAY);
    fireEvent.changeText(screen.getByTestId('search-input'), 'carla');
    unmount();
    // Waits out the full delay, so a "carla" search that had survived the unmount would have been
    // sent by now.
    await settle(TYPING_DELAY);
    // The first page for "" is asked on leaving; the waiting "carla" search never goes out.
    expect(bodies()).toEqual([{ searchValue: '' }, { searchValue: 'bruno' }, { searchValue: '' }]);
    // The reload is answered before the older "bruno" request, so a late answer that got through
    // would overwrite "latest".
    await act(async () => pending[2]([tx('latest')]));
    await act(async () => pending[1]([tx('bruno-only')]));
    expect(store.getState().wallet.transactions.map((t) => t._id)).toEqual(['latest']);
    expect(store.getState().wallet.searchValue).toBe('');
  });

  it('after Log Out, leaving asks for nothing and a late page of the session is dropped', async () => {
    const { store, unmount } = await nextPageForTaxi();
    // Ends the session while the screen is still mounted, so the unmount below finds that the
    // session it opened in no longer runs.
    act(() => {
      store.dispatch({ type: actionTypes.LOG_OUT });
    });
    unmount();
    // The three requests of the helper and no fourth: the reload of leaving is skipped.
    expect(bodies()).toHaveLength(3);
    await act(async () => pending[2]([tx('t3')]));
    expect(store.getState().wallet.transactions).toEqual([]);
  });

  it('loads the next page after the last record’s _id, only after a fling', async () => {
    const { store } = open('', [tx('a'), tx('b')]);
    await act(async () => pending[0]([tx('a'), tx('b')]));
    const list = screen.getByTestId('transactions-list');
    // Reaching the end without a fling must not load, so the count stays at 1.
    await act(async () => list.props.onEndReached());
    expect(bodies()).toHaveLength(1);
    fireEvent(list, 'momentumScrollBegin');
    await act(async () => list.props.onEndReached());
    // The cursor is the `_id` "b", not the `txid` "tx-b", although the request names it
    // `lastTxid`.
    expect(bodies()[1]).toEqual({ searchValue: '', lastTxid: 'b' });
    await act(async () => pending[1]([tx('c')]));
    expect(store.getState().wallet.transactions.map((t) => t._id)).toEqual(['a', 'b', 'c']);
  });

  it('a row opens the details of exactly that record, recorded in the history', async () => {
    const record = tx('a');
    // The row comes from the slice while the first request is still open, so a record can be
    // opened before the refresh ends.
    const { navigation, store } = open('', [record]);
    fireEvent.press(screen.getByTestId('transaction-a'));
    expect(navigation.navigate).toHaveBeenCalledWith('walletTxDetails', { tx: record }, { pop: true });
    expect(store.getState().navigation.history.at(-1)?.name).toBe('walletTxDetails');
  });
});

describe('the transactions list in the browser, which draws no pull', () => {
  let listeners: ((state: AppStateStatus) => void)[];
  let answers: (() => { status?: number; body: unknown })[];
  let calls: FetchCall[];

  beforeEach(() => {
    listeners = [];
    // Collects the listeners instead of registering them, so a test can play the app going away
    // and coming back.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, listener: () => void) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }) as never);
    // Each request takes the next queued answer, and an empty list once the queue has run out. The
    // queue is read at the time of the request, so a test may fill it after this setup.
    calls = stubFetch(() => answers.shift()?.() ?? { body: [] });
  });
  afterEach(() => {
    // The web switch is shared state that restoring mocks does not reset, so it is turned off by
    // hand for the next test.
    jest.restoreAllMocks();
    listsOnTheWeb(false);
  });

  const open = async () => {
    renderWallet(({ navigation }) => (
      <WalletTransactions navigation={navigation} route={{ key: 't', name: 'walletTransactions' } as never} />
    ));
    // Lets the first load finish, so tests start from its outcome and not from the refresh.
    await act(async () => undefined);
  };
  const failure = () => ({ status: 503, body: 'down' });

  it.each([
    ['on the web: the connection error with "Try again", which loads the list', true],
    ['on the phone: the empty text under the pull', false],
  ])('a failed first load shows %s', async (_, web) => {
    listsOnTheWeb(web);
    // The second answer is there for "Try again"; on the phone it stays unused.
    answers = [failure, () => ({ body: [tx('a')] })];
    await open();
    expect(!!screen.queryByTestId('transactions-load-failed')).toBe(web);
    expect(!!screen.queryByText('Transaction not found')).toBe(!web);
    if (!web) return;
    expect(screen.getByText('Oops, something went wrong')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByTestId('transaction-a')).toBeTruthy();
  });

  // The counts include the load of opening: 1 on the phone, and 2 on the web, where coming back
  // adds one.
  it.each([
    ['on the web the list loads again', true, 2],
    ['on the phone nothing is asked', false, 1],
  ])('when the page comes back to the front: %s', async (_, web, loads) => {
    listsOnTheWeb(web);
    answers = [() => ({ body: [tx('a')] }), () => ({ body: [tx('new'), tx('a')] })];
    await open();
    // The state goes to the background first, so that "active" is a real return to the front.
    await act(async () => listeners.forEach((listener) => listener('background')));
    await act(async () => listeners.forEach((listener) => listener('active')));
    // Counts only requests for the list, so a request to another address would not disturb the
    // number.
    expect(calls.filter((call) => call.url === '/api/wallet/getAccountTransactions')).toHaveLength(loads);
    expect(!!screen.queryByTestId('transaction-new')).toBe(web);
  });
});
