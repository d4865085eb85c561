/*
 * Runs the transfer and the recipient search end to end: the rendered screens send real requests
 * through a proxy to a server started here. The proxy can hold a request or its answer, which lets
 * a test choose what arrives late and in which order. A test therefore sets the hold before the
 * action that sends the request, and later releases the entry it wants from the proxy's held list.
 * What the screens show is then compared with what the server itself reports.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { actionTypes } from '../../core/actionTypes';
import { startHoldingProxy } from '../../testing/holdingProxy';
import { signInAt } from '../../testing/standInSession';
import { enableRealNetwork } from '../../testing/realNetwork';
import { renderSignedIn } from '../../testing/stack';
import { standInTarget, startStandIn, type StandIn } from '../../testing/standIn';
import { getAccountBalance, getAccountWallet, searchAccounts, setTargetAccount } from '../requests';
import { SEARCH_DELAY } from './SearchAccount';
import { WalletSendConfirm } from './WalletSendConfirm';
import { WalletSendStart } from './WalletSendStart';

enableRealNetwork();

// Requests go to the server this file starts, through a proxy that can hold the transfer back.
jest.mock('../../core/fetch', () => jest.requireActual('../../testing/standIn').standInFetchModule());
// The client gives up on a request after 15 s in use; here after 2.
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), FETCH_TIMEOUT: 2000 }));

// Jest's default of 5 seconds is too short here: the timers are real, and a single wait may take
// up to 10 seconds.
jest.setTimeout(60000);

const ANA = 'ana@velmora.test';

let server: StandIn;
let proxy: Awaited<ReturnType<typeof startHoldingProxy>>;

// The order matters: the proxy needs the server's origin, and the entry point needs the proxy's,
// so that requests pass through it.
beforeAll(async () => {
  server = await startStandIn();
  proxy = await startHoldingProxy(server.origin);
  standInTarget.apiEntryPoint = `${proxy.origin}/v_1-3-0`;
});

// Either one is unset when the start-up failed, hence the optional calls.
afterAll(async () => {
  await proxy?.close();
  await server?.stop();
});

// The held list is emptied in place, so index 0 is again the first request held in the next test.
beforeEach(async () => {
  await server.reset();
  proxy.passAll();
  proxy.held.length = 0;
});

const signIn = (email: string) => signInAt(server, email);

/**
 * The code field has one box per character, with test ids counted from 1.
 */
async function typeCode(code: string) {
  await act(async () => {
    [...code].forEach((char, index) =>
      fireEvent.changeText(screen.getByTestId(`validation-code-box-${index + 1}`), char),
    );
  });
}

/** Ana confirms 1 VLM to Bruno on the confirm screen, typing the code the server mailed. */
async function confirmOneToBruno() {
  const { token, user } = await signIn(ANA);
  const session = { token, locale: 'en' };
  const found = await searchAccounts({ searchValue: 'Bruno', ...session });
  const bruno = 'accounts' in found ? found.accounts[0] : undefined;
  // Stops with a clear message when the search fails or finds nobody, and narrows the type for the
  // address used below.
  if (!bruno?.address) throw new Error('no Bruno to send to');
  // Read before the transfer, so the difference measured later is the cost of this one alone.
  const before = await getAccountBalance(session);
  // The stack holds the earlier steps too, since leaving the transfer has to take them off down to
  // the wallet home.
  const view = renderSignedIn(
    { walletSendConfirm: WalletSendConfirm },
    [{ name: 'wallet' }, { name: 'walletSendStart' }, { name: 'walletSendMessage' }, { name: 'walletSendConfirm' }],
    { _id: user._id, name: user.name, status: 'active', token },
  );
  // The recipient and the amount go straight into the store, in place of the two screens that
  // would set them.
  await act(async () => {
    view.store.dispatch(setTargetAccount({ account: bruno }));
    view.store.dispatch({ type: actionTypes.WALLET_AMOUNT_TO_SEND_CHANGED, amount: 1 });
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirm and Transfer' }));
  });
  await screen.findByTestId('validation-code', {}, { timeout: 5000 });
  await typeCode(await server.lastCode(ANA, 'transfer'));
  // A function and not a list, so a test can ask the server again after a release.
  const sendsToBruno = async () => {
    const { wallet } = await getAccountWallet(session);
    return wallet.transactions.filter((tx) => tx.category === 'send' && tx.toAddress === bruno.address);
  };
  return { ...view, session, before, sendsToBruno };
}

describe('a transfer whose answer comes after the client gave up', () => {
  it('the server carried it out: the wallet shows it, "Transfer Sent", and the coins went once', async () => {
    // With "answerLate" the server receives and carries out the transfer at once; only its answer
    // is held back.
    proxy.hold('/api/wallet/transfer', 'answerLate');
    const { store, session, before, sendsToBruno } = await confirmOneToBruno();
    await screen.findByText('Transfer Sent', {}, { timeout: 10000 });
    // The late answer reaches a client that no longer listens; nothing changes with it.
    await proxy.held[0].release();
    const after = await getAccountBalance(session);
    // In hundredths: 1 VLM plus the fee of 0.01 makes 101. Rounding removes the floating-point
    // noise of the subtraction.
    expect(Math.round((before.balance - after.balance) * 100)).toBe(101);
    expect(store.getState().wallet.balance).toBe(after.balance);
    expect(await sendsToBruno()).toHaveLength(1);
    // A single mailed code shows that the transfer was not started over.
    expect((await server.outbox(ANA, 'transfer')).length).toBe(1);
  });

  it('the server had not yet received it: the outcome is not known, and no new code is offered', async () => {
    // With "sendLate" the request itself waits in the proxy, so the server knows nothing of it
    // until the release.
    proxy.hold('/api/wallet/transfer', 'sendLate');
    const { session, before, sendsToBruno, routes } = await confirmOneToBruno();
    await screen.findByText('Transfer not confirmed yet', {}, { timeout: 10000 });
    expect(await sendsToBruno()).toHaveLength(0);
    // It reaches the server after the wallet was looked at: the person finds it in the list.
    await proxy.held[0].release();
    expect(await sendsToBruno()).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'See transactions' }));
    });
    // The first step is at index 1, so only the wallet home below it is kept, and the transaction
    // list opens over it.
    expect(routes().map((route) => route.name)).toEqual(['wallet', 'walletTransactions']);
    const after = await getAccountBalance(session);
    expect(Math.round((before.balance - after.balance) * 100)).toBe(101);
    expect((await server.outbox(ANA, 'transfer')).length).toBe(1);
  });
});

describe('the recipient search against the server', () => {
  // Real time passes here; the extra 50 ms make sure that the delayed search has gone out.
  const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_DELAY + 50)));
  // Sorted, because the ids are compared as a set and not in display order.
  const idsFor = async (searchValue: string, session: { token: string; locale: string }) => {
    const found = await searchAccounts({ searchValue, ...session });
    return ('accounts' in found ? found.accounts : []).map((account) => `account-${account._id}`).sort();
  };

  // The numbers index the held requests: 0 is "an" and 1 is "bru", so [1, 0] lets the older answer
  // land last.
  it.each([
    ['after', [1, 0]],
    ['before', [0, 1]],
  ])('the late answer for "an", landing %s the one for "bru", never replaces its results', async (_, order) => {
    const { token, user } = await signIn(ANA);
    const session = { token, locale: 'en' };
    const forBru = await idsFor('bru', session);
    expect(forBru.length).toBeGreaterThan(0);
    // If both texts found the same accounts, the test could not tell whose answer is shown.
    expect(await idsFor('an', session)).not.toEqual(forBru);
    renderSignedIn({ walletSendStart: WalletSendStart }, [{ name: 'wallet' }, { name: 'walletSendStart' }], {
      _id: user._id,
      name: user.name,
      status: 'active',
      token,
    });
    // The opening search has to be over before the hold starts, or it would take the first place
    // in the held list.
    await screen.findByTestId('accounts-carousel', {}, { timeout: 5000 });
    proxy.hold('/api/wallet/searchAccounts', 'answerLate');
    fireEvent.changeText(screen.getByTestId('search-account-input'), 'an');
    await pause();
    fireEvent.changeText(screen.getByTestId('search-account-input'), 'bru');
    await pause();
    await proxy.heldCount(2);
    expect(proxy.held.map((request) => request.body)).toEqual([{ searchValue: 'an' }, { searchValue: 'bru' }]);
    // One at a time, each awaited, so the answers land in the chosen order.
    for (const index of order) await act(() => proxy.held[index].release());
    await waitFor(() => expect(screen.queryByTestId('search-spinner')).toBeNull(), { timeout: 10000 });
    const shown = within(screen.getByTestId('accounts-carousel'))
      .getAllByTestId(/^account-/)
      .map((item) => item.props.testID as string)
      .sort();
    expect(shown).toEqual(forBru);
  });
});
