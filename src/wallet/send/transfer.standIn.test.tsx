/*
 * Runs the confirm screen against a real HTTP server through a proxy that can hold one transfer
 * back beyond the client's two-second limit. Each test picks a mode, lets a shared helper sign in,
 * prepare the transfer and type the mailed code, then waits for the text the screen settles on.
 * Only after that does it call `release`, which the proxy's handler left behind, to let the held
 * transfer finish. Balances, the list of sends and the mailed codes are then read back from the
 * server to show that the coins moved once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { actionTypes } from '../../core/actionTypes';
import { login, loginValidation, verifyCode } from '../../accounts/requests';
import { startServer } from '../../testing/httpServer';
import { enableRealNetwork } from '../../testing/realNetwork';
import { renderSignedIn } from '../../testing/stack';
import { standInTarget, startStandIn, type StandIn } from '../../testing/standIn';
import { getAccountBalance, getAccountWallet, searchAccounts, setTargetAccount } from '../requests';
import { WalletSendConfirm } from './WalletSendConfirm';

enableRealNetwork();

// Requests go to the server this file starts, through a proxy that can hold the transfer back.
jest.mock('../../core/fetch', () => jest.requireActual('../../testing/standIn').standInFetchModule());
// The client gives up on a request after 15 s in use; here after 2.
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), FETCH_TIMEOUT: 2000 }));

// One test may wait 5 s for the code entry and 10 s for the outcome, on top of its sign-in
// requests; Jest's default limit of 5 s would end it first.
jest.setTimeout(60000);

const ANA = 'ana@velmora.test';
const PASSWORD = 'Velmora2027';

let server: StandIn;
let proxy: Awaited<ReturnType<typeof startServer>>;
/** What the proxy does with the next transfer: pass it, answer it late, or send it on late. */
let transferMode: 'pass' | 'answerLate' | 'sendLate' = 'pass';
/**
 * Set by the proxy's handler when it holds a transfer and null until then, so a test may call it
 * only after the screen has shown the outcome.
 */
let release: (() => Promise<void>) | null = null;

async function forward(request: { method?: string; url?: string; headers: object; body: Buffer }) {
  // These three headers belong to the connection between client and proxy; `fetch` sets its own
  // for the second hop, where the host and possibly the length differ.
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !['host', 'connection', 'content-length'].includes(name)),
  );
  const answer = await fetch(`${server.origin}${request.url}`, {
    method: request.method,
    headers,
    body: request.method === 'GET' ? undefined : new Uint8Array(request.body),
  });
  // The body is read to its end here, so a held answer is complete in memory and can be written
  // whenever `release` runs.
  return { status: answer.status, type: answer.headers.get('content-type'), text: await answer.text() };
}

function reply(response: ServerResponse, { status, type, text }: Awaited<ReturnType<typeof forward>>) {
  // The client may have given up long ago: then nobody reads this.
  if (response.destroyed) return;
  response.writeHead(status, type ? { 'content-type': type } : {});
  response.end(text);
}

beforeAll(async () => {
  server = await startStandIn();
  proxy = await startServer((request, response) => {
    // Only the transfer's own path follows the mode. The wallet reload that the screen makes after
    // giving up must pass at once, or it would time out too.
    const late = request.url?.endsWith('/api/wallet/transfer') ? transferMode : 'pass';
    if (late === 'sendLate') {
      release = async () => reply(response, await forward(request));
      return;
    }
    // Forwarding starts before the `answerLate` check, so in that mode the server carries the
    // transfer out at once and only its answer waits. Under `sendLate` the handler has already
    // returned, and `forward` first runs inside `release`.
    const answered = forward(request);
    if (late === 'answerLate') {
      release = async () => reply(response, await answered);
      return;
    }
    void answered.then((answer) => reply(response, answer));
  });
  // The proxy's origin is known only once it listens, so the client is pointed at it last.
  standInTarget.apiEntryPoint = `${proxy.origin}/v_1-3-0`;
});

afterAll(async () => {
  await proxy?.close();
  await server?.stop();
});

beforeEach(async () => {
  // Accounts, mode and held transfer start afresh, so neither a spent balance nor an old `release`
  // carries over into the next test.
  await server.reset();
  transferMode = 'pass';
  release = null;
});

async function signIn(email: string) {
  await loginValidation({ credentials: { email, password: PASSWORD }, locale: 'en' });
  const verified = await verifyCode({
    validationParam: email,
    code: await server.lastCode(email, 'login'),
    locale: 'en',
  });
  const session = await login({ OS: 'android', token: verified.token as string, locale: 'en' });
  return { token: session.sessionToken as string, user: verified.user as { _id: string; name: string } };
}

/**
 * The boxes are numbered from 1, hence `index + 1`: for "4821", box 1 gets "4" and box 4 gets "1".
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
  if (!bruno?.address) throw new Error('no Bruno to send to');
  const before = await getAccountBalance(session);
  const view = renderSignedIn(
    { walletSendConfirm: WalletSendConfirm },
    [{ name: 'wallet' }, { name: 'walletSendStart' }, { name: 'walletSendMessage' }, { name: 'walletSendConfirm' }],
    { _id: user._id, name: user.name, status: 'active', token },
  );
  // The recipient and amount go straight into the store, in place of the earlier send screens,
  // which are routes here without a component.
  await act(async () => {
    view.store.dispatch(setTargetAccount({ account: bruno }));
    view.store.dispatch({ type: actionTypes.WALLET_AMOUNT_TO_SEND_CHANGED, amount: 1 });
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirm and Transfer' }));
  });
  await screen.findByTestId('validation-code', {}, { timeout: 5000 });
  await typeCode(await server.lastCode(ANA, 'transfer'));
  const sendsToBruno = async () => {
    const { wallet } = await getAccountWallet(session);
    return wallet.transactions.filter((tx) => tx.category === 'send' && tx.toAddress === bruno.address);
  };
  return { ...view, session, before, sendsToBruno };
}

describe('a transfer whose answer comes after the client gave up', () => {
  it('the server carried it out: the wallet shows it, "Transfer Sent", and the coins went once', async () => {
    // Must precede the confirm: the proxy reads the mode when the transfer arrives, and typing the
    // code is the last step before that.
    transferMode = 'answerLate';
    const { store, session, before, sendsToBruno } = await confirmOneToBruno();
    await screen.findByText('Transfer Sent', {}, { timeout: 10000 });
    // The late answer reaches a client that no longer listens; nothing changes with it.
    await release!();
    const after = await getAccountBalance(session);
    // 1 coin is 100 cents and the fee 1 cent, so one transfer costs 101; a second would make it
    // 202. Rounding removes the floating-point remainder of the subtraction.
    expect(Math.round((before.balance - after.balance) * 100)).toBe(101);
    expect(store.getState().wallet.balance).toBe(after.balance);
    expect(await sendsToBruno()).toHaveLength(1);
    expect((await server.outbox(ANA, 'transfer')).length).toBe(1);
  });

  it('the server had not yet received it: the outcome is not known, and no new code is offered', async () => {
    transferMode = 'sendLate';
    const { session, before, sendsToBruno, routes } = await confirmOneToBruno();
    await screen.findByText('Transfer not confirmed yet', {}, { timeout: 10000 });
    // Still zero because the proxy holds the request itself; the same check gives one after
    // `release`.
    expect(await sendsToBruno()).toHaveLength(0);
    // It reaches the server after the wallet was looked at: the person finds it in the list.
    await release!();
    expect(await sendsToBruno()).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'See transactions' }));
    });
    expect(routes().map((route) => route.name)).toEqual(['wallet', 'walletTransactions']);
    const after = await getAccountBalance(session);
    expect(Math.round((before.balance - after.balance) * 100)).toBe(101);
    expect((await server.outbox(ANA, 'transfer')).length).toBe(1);
  });
});
