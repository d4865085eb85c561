/*
 * Runs the transactions screen against a local server, with a proxy in between that holds chosen
 * answers until the test releases them. The test leaves the screen while a next page is still
 * pending, then releases that page and the reload in both orders. Either way the store must end
 * with the first page alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startHoldingProxy } from '../../testing/holdingProxy';
import { enableRealNetwork } from '../../testing/realNetwork';
import { renderSignedIn } from '../../testing/stack';
import { standInTarget, startStandIn, type StandIn } from '../../testing/standIn';
import { signInAt } from '../../testing/standInSession';
import { WalletTransactions } from './WalletTransactions';

enableRealNetwork();

// Requests go to the server this file starts, through a proxy that can hold answers back.
jest.mock('../../core/fetch', () => jest.requireActual('../../testing/standIn').standInFetchModule());

jest.setTimeout(60000);

let server: StandIn;
let proxy: Awaited<ReturnType<typeof startHoldingProxy>>;

beforeAll(async () => {
  server = await startStandIn();
  proxy = await startHoldingProxy(server.origin);
  // The address can only be set once both are up: the proxy needs the server's origin and the app
  // needs the proxy's.
  standInTarget.apiEntryPoint = `${proxy.origin}/v_1-3-0`;
});

// The optional calls cover a failed start, where one or both variables are still unset.
afterAll(async () => {
  await proxy?.close();
  await server?.stop();
});

// The proxy is emptied as well as reset, because the test addresses held requests by index and
// leftovers would shift them.
beforeEach(async () => {
  await server.reset();
  proxy.passAll();
  proxy.held.length = 0;
  // More than a page of transactions.
  for (let deposit = 1; deposit <= 16; deposit += 1) {
    // Deposits go to the server directly, past the proxy, so they never appear among the held
    // requests.
    await fetch(`${server.origin}/dev/deposit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'ana@velmora.test', amount: deposit }),
    });
  }
});

/**
 * Test ids of the rendered rows, in screen order.
 */
const rows = () =>
  within(screen.getByTestId('transactions-list'))
    .getAllByTestId(/^transaction-[0-9a-f]{24}$/)
    .map((row) => row.props.testID as string);

it.each([
  ['before', [0, 1]],
  ['after', [1, 0]],
])('a next page that lands %s the reload of leaving is dropped: the wallet keeps the first page', async (_, order) => {
  const { token, user } = await signInAt(server, 'ana@velmora.test');
  const { store, navigation } = renderSignedIn(
    { walletTransactions: WalletTransactions },
    [{ name: 'wallet' }, { name: 'walletTransactions' }],
    { _id: user._id, name: user.name, status: 'active', token },
  );
  await screen.findAllByTestId(/^transaction-[0-9a-f]{24}$/, {}, { timeout: 5000 });
  const firstPage = store.getState().wallet.transactions.map((tx) => tx._id);
  expect(firstPage).toHaveLength(15);
  expect(rows()[0]).toBe(`transaction-${firstPage[0]}`);

  proxy.hold('/api/wallet/getAccountTransactions', 'answerLate');
  const list = screen.getByTestId('transactions-list');
  fireEvent(list, 'momentumScrollBegin');
  // Calling the handler directly lets `act` await what it returns, which `fireEvent` would not
  // offer.
  await act(async () => list.props.onEndReached());
  await proxy.heldCount(1);
  // The first held request is the next page: its `lastTxid` is the `_id` of the last row shown.
  expect(proxy.held[0].body).toEqual({ searchValue: '', lastTxid: firstPage.at(-1) });

  // Leaving sends a second request, without `lastTxid`, which asks for the first page again.
  act(() => navigation.goBack());
  await proxy.heldCount(2);
  expect(proxy.held[1].body).toEqual({ searchValue: '' });
  // With order [1, 0] the reload answers first and the stale page last; [0, 1] is the reverse.
  for (const index of order) await act(() => proxy.held[index].release());
  // The next page had more to give.
  expect(
    JSON.parse(
      await (
        await fetch(`${server.apiEntryPoint}/api/wallet/getAccountTransactions`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Auth-Token': token },
          body: JSON.stringify(proxy.held[0].body),
        })
      ).text(),
    ),
  ).not.toEqual([]);
  // Gives a late store update 50 ms to arrive, so that an appended page would be seen below.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(store.getState().wallet.transactions.map((tx) => tx._id)).toEqual(firstPage);
  expect(store.getState().wallet.searchValue).toBe('');
});
