import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Modal } from 'react-native';

import { actionTypes } from '../../core/actionTypes';
import { renderWallet, stubFetch, type FetchCall } from '../home/testing';
import type { AccountRecord, TransactionRecord, WalletState } from '../../core/types';
import { deferred } from '../../testing/deferred';
import { renderSignedIn } from '../../testing/stack';
import { setTargetAccount } from '../requests';
import { WalletSendConfirm } from './WalletSendConfirm';

// Silences the logger function alone and keeps the other exports of its module.
jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));

/**
 * Has both names, so the screen treats a transfer to this account as a transfer and not as a
 * withdrawal.
 */
const bruno: AccountRecord = {
  _id: 'u2',
  address: 'Vbruno',
  name: 'Bruno',
  lastname: 'Lima',
  fullname: 'Bruno Lima',
  isOur: true,
  isValid: true,
};
/**
 * Has a fullname but no name, which is what makes the screen pass isWithdrawal as true.
 */
const outside: AccountRecord = { _id: 'x1', address: 'Voutside', fullname: 'Voutside', isOur: false, isValid: true };

type Answer = { status?: number; body: unknown };
/**
 * Functions and not plain values, so that an entry can reject, return a promise that the test
 * settles later, or build its body at the moment of the call.
 */
let answers: Record<string, () => Answer | Promise<Answer>>;
let calls: FetchCall[];
/**
 * Compares the whole url, so calls to "/api/wallet/transfer" are not counted for "/api/wallet".
 */
const callsTo = (url: string) => calls.filter((call) => call.url === url);

/**
 * The balance of 10.01 differs from the 30 the screens start with, so finding it in the store
 * proves that the reply was taken over.
 */
const sent = { _id: 't9', txid: 'tx9', category: 'send', amount: 19.99, balance: 10.01, newAddress: 'Vnew' };

beforeEach(() => {
  answers = {
    '/api/wallet/sendAuthCode': () => ({ body: 'sent' }),
    '/api/secondPassValidation': () => ({ body: { auth: true, token: 'one-time', user: { _id: 'u1' } } }),
    '/api/wallet/transfer': () => ({ body: sent }),
    '/api/newVerificationCode': () => ({ body: 'sent' }),
  };
  // The entry is looked up when a call comes in, so a test may replace one after the screen is
  // shown but before the request. A path without an entry gets a 404.
  calls = stubFetch((call) => answers[call.url]?.() ?? { status: 404, body: 'not found' });
});

const Stack = createNativeStackNavigator();

// The screen in a navigator of its own (it holds itself there while a transfer is on its way),
// moving with the recording stand-in.
function confirmScreen(wallet: Partial<WalletState> = {}) {
  // Only the route comes from the navigator; navigation is the one renderWallet supplies. The
  // wallet argument is spread last and replaces whole fields, which is why a case that changes the
  // amount must give the address and the message too.
  return renderWallet(
    ({ navigation }) => (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="walletSendConfirm">
            {({ route }) => <WalletSendConfirm navigation={navigation} route={route as never} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    ),
    {
      wallet: {
        balance: 30,
        targetAccount: bruno,
        transfer: { toAddress: 'Vbruno', amount: 19.99, message: 'Rent' },
        ...wallet,
      },
    },
  );
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirm and Transfer' });

/**
 * The async act also lets an answer that is not held open arrive and its state updates run, so a
 * test can look at the sheet right after this returns.
 */
async function pressConfirm() {
  await act(async () => {
    fireEvent.press(confirmButton());
  });
}

/**
 * Fills the boxes, numbered from 1, within one act. No button follows: a full code starts the
 * check by itself.
 */
async function typeCode(code = 'ABC123') {
  await act(async () => {
    [...code].forEach((char, index) =>
      fireEvent.changeText(screen.getByTestId(`validation-code-box-${index + 1}`), char),
    );
  });
}

describe('the confirm screen', () => {
  it('shows the summary and asks for the code with the transfer, then opens the code sheet', async () => {
    confirmScreen();
    expect(screen.getByText('To:')).toBeTruthy();
    expect(screen.getByText('Your message:')).toBeTruthy();
    expect(screen.getByText('Rent')).toBeTruthy();
    expect(screen.getByText('0.01 VLM')).toBeTruthy();
    await pressConfirm();
    const [request] = callsTo('/api/wallet/sendAuthCode');
    // The token and the locale are part of the summary object but not of this body; the token
    // travels in the header checked below.
    expect(request.body).toEqual({
      coins: 19.99,
      toAddress: 'Vbruno',
      receiverName: 'Bruno',
      receiverLastname: 'Lima',
      message: 'Rent',
    });
    expect(request.headers['X-Auth-Token']).toBe('session-token');
    expect(screen.getByText('Authorization Code')).toBeTruthy();
    expect(screen.getByTestId('validation-code')).toBeTruthy();
  });

  // An answered request is not enough: confirm compares the reply with the exact text "sent".
  it.each([['error'], [''], [{}]])('any reply but "sent" (%j) shows the connection-lost sheet', async (reply) => {
    answers['/api/wallet/sendAuthCode'] = () => ({ body: reply });
    confirmScreen();
    await pressConfirm();
    expect(screen.getByText('Oops, something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('validation-code')).toBeNull();
  });

  // No request is recorded and yet the spinner is still on. That pair belongs to the catch branch
  // of confirm, since the other failure path stops the spinner before it opens the sheet;
  // sendAuthCode therefore rejects such data before it calls the server. A recipient with neither
  // name is another case, a withdrawal, and does ask for a code.
  it.each([
    ['a name without a last name', { targetAccount: { ...bruno, lastname: '' } }],
    ['an amount of 0', { transfer: { toAddress: 'Vbruno', amount: 0, message: '' } }],
  ])('%s asks for nothing, shows the error sheet and stays busy until it is closed', async (_, wallet) => {
    confirmScreen(wallet as Partial<WalletState>);
    await pressConfirm();
    expect(callsTo('/api/wallet/sendAuthCode')).toHaveLength(0);
    expect(screen.getByText('Oops, something went wrong')).toBeTruthy();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Oops, something went wrong')).toBeNull();
    expect(confirmButton()).toBeEnabled();
  });
});

describe('the code sheet', () => {
  it('sends the transfer with the verified code’s token and shows "Transfer Sent" with the new balance', async () => {
    const { store, actions } = confirmScreen();
    await pressConfirm();
    await typeCode();
    await waitFor(() => expect(screen.getByText('Transfer Sent')).toBeTruthy());
    const [transfer] = callsTo('/api/wallet/transfer');
    // Two tokens are in play: the session token asks for the code, and the one-time token from the
    // code check authorises the transfer, in the header and in the body.
    expect(transfer.headers['X-Auth-Token']).toBe('one-time');
    expect(transfer.body).toEqual({
      toAddress: 'Vbruno',
      targetAccount: bruno,
      amount: 19.99,
      comment: 'Rent',
      authToken: 'one-time',
    });
    expect(store.getState().wallet.balance).toBe(10.01);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(actions.map((action) => action.type)).toContain(actionTypes.WALLET_TRANSFER_CLEAR_ALL);
  });

  // The second column holds the routes below the send steps, the third those expected after
  // "Done". With the home alone below, the wallet has to be put on the stack; with the wallet
  // there, it has to be kept.
  it.each([
    ['from the wallet home', ['home', 'wallet'], ['home', 'wallet']],
    ['from a payment link, with no wallet home below', ['home'], ['home', 'wallet']],
  ] as const)('"Done" after a transfer opened %s leaves the send screens off the stack', async (_, below, after) => {
    const steps = ['walletSendStart', 'walletSendMessage', 'walletSendConfirm'] as const;
    const { store, routes, navigation } = renderSignedIn({ walletSendConfirm: WalletSendConfirm }, [
      ...below.map((name) => ({ name })),
      ...steps.map((name) => ({ name })),
    ]);
    const keyOf = (name: string) => navigation.getRootState()?.routes.find((route) => route.name === name)?.key;
    // Undefined in the payment link case, where no wallet route exists yet; the comparison of keys
    // at the end is skipped then.
    const walletKey = keyOf('wallet');
    // Here the stack is rendered first and the transfer entered afterwards, so the screen passes
    // through a new summary before the button is pressed.
    await act(async () => {
      store.dispatch(setTargetAccount({ account: bruno }));
      store.dispatch({ type: actionTypes.WALLET_AMOUNT_TO_SEND_CHANGED, amount: 19.99 });
    });
    await pressConfirm();
    await typeCode();
    await waitFor(() => expect(screen.getByText('Transfer Sent')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    });
    expect(routes().map((route) => route.name)).toEqual(after);
    // The wallet home that was there is the same screen, not a new one on top.
    if (walletKey) expect(keyOf('wallet')).toBe(walletKey);
    expect(store.getState().wallet.transfer).toEqual({ toAddress: null, amount: 0, message: '' });
    expect(screen.getByTestId('route-wallet')).toBeTruthy();
  });

  // A refusal is a definite answer, unlike a lost connection: nothing was sent, so the wallet is
  // not loaded again, no sent transaction is dispatched and the balance stays at 30.
  it.each([
    ['a refusal', { status: 403, body: 'authToken' }],
    ['a refused amount', { status: 400, body: 'available-balance' }],
  ])('after %s the transfer counts as not sent: the connection-lost panel, then a new code', async (_, answer) => {
    answers['/api/wallet/transfer'] = () => answer;
    const { actions, store } = confirmScreen();
    await pressConfirm();
    await typeCode();
    await waitFor(() => expect(screen.getByText('Oops, something went wrong')).toBeTruthy());
    expect(screen.queryByText('Transfer Sent')).toBeNull();
    expect(actions.map((action) => action.type)).not.toContain(actionTypes.WALLET_TRANSACTION_SENT);
    expect(callsTo('/api/wallet')).toHaveLength(0);
    expect(store.getState().wallet.balance).toBe(30);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The transfer survives the closing of the panel, so the user can press again without entering
    // it anew. The second request shows that the guard in confirm was lowered.
    expect(store.getState().wallet.transfer.amount).toBe(19.99);
    await pressConfirm();
    expect(callsTo('/api/wallet/sendAuthCode')).toHaveLength(2);
    expect(screen.getByTestId('validation-code-box-1').props.value).toBe('');
  });
});

describe('a transfer whose outcome is not known', () => {
  // Fails the way fetch does without a network. The sender cannot tell whether the server carried
  // the transfer out before the connection broke.
  const lostConnection = () => Promise.reject(new TypeError('Network request failed'));
  // The last three do arrive, but none can be read as the record of a sent transfer, so they leave
  // the outcome as open as a lost connection does.
  const noAnswers: [string, () => Answer | Promise<Answer>][] = [
    ['a lost connection', lostConnection],
    ['an empty body', () => ({ body: {} })],
    ['a text', () => ({ body: 'ok' })],
    ['a balance that is no number', () => ({ body: { ...sent, balance: 'lots' } })],
  ];
  const now = () => new Date().toISOString();
  // The defaults match the transfer under test, and a case overrides one field to break the match.
  // Called inside an answer, it takes its timestamp when the wallet is read, which is after the
  // confirm began.
  const made = (tx: Partial<TransactionRecord> = {}) => ({
    _id: 't9',
    category: 'send',
    amount: 19.99,
    toAddress: 'Vbruno',
    timestamp: now(),
    ...tx,
  });
  // The balance is already the lower one in these answers, even where no matching transaction is
  // listed, so the balance alone must not count as proof of the transfer.
  const walletWith = (...transactions: unknown[]) => ({
    body: { address: 'Vnew', balance: 10.01, pendingBalance: 0, transactions },
  });

  // The lookup uses the session token, not the one-time token spent on the transfer. The last
  // check matters most: finding out what happened must not post the transfer a second time.
  it.each(noAnswers)('after %s the wallet is loaded again; a transfer found there is sent', async (_, answer) => {
    answers['/api/wallet/transfer'] = answer;
    answers['/api/wallet'] = () => walletWith(made());
    const { store } = confirmScreen();
    await pressConfirm();
    await typeCode();
    await waitFor(() => expect(screen.getByText('Transfer Sent')).toBeTruthy());
    expect(callsTo('/api/wallet')).toHaveLength(1);
    expect(callsTo('/api/wallet')[0].headers['X-Auth-Token']).toBe('session-token');
    expect(store.getState().wallet.balance).toBe(10.01);
    expect(callsTo('/api/wallet/transfer')).toHaveLength(1);
  });

  // The rows show what a match depends on. An amount of 19.98 is one cent off and counts as
  // another transfer. The row with the id "held" has a fresh timestamp and fitting data, but
  // confirm has put that id into start.known, because the screen starts with this transaction in
  // its wallet. A wallet that cannot be read gives no proof either.
  it.each([
    ['no transfer at all', () => walletWith()],
    ['only an older transfer of the same amount', () => walletWith(made({ timestamp: '2026-12-31T10:00:00.000Z' }))],
    ['a transfer held before the confirm began', () => walletWith(made({ _id: 'held' }))],
    ['another amount', () => walletWith(made({ amount: 19.98 }))],
    ['another receiver', () => walletWith(made({ toAddress: 'Vcarla' }))],
    ['a received transaction', () => walletWith(made({ category: 'receive' }))],
    ['no wallet (the server is still out of reach)', () => ({ status: 503, body: 'down' })],
  ])('with %s in the wallet, it says the outcome is not known and offers no new code', async (_, wallet) => {
    answers['/api/wallet/transfer'] = lostConnection;
    answers['/api/wallet'] = wallet;
    confirmScreen({ transactions: [made({ _id: 'held' }) as TransactionRecord] });
    await pressConfirm();
    await typeCode();
    await waitFor(() => expect(screen.getByText('Transfer not confirmed yet')).toBeTruthy());
    expect(screen.getByText(/look at your transactions before you send it again/)).toBeTruthy();
    // Neither success nor failure may be claimed here. Offering a new code would invite the user
    // to pay twice if the first transfer did go through.
    expect(screen.queryByText('Transfer Sent')).toBeNull();
    expect(screen.queryByText('Oops, something went wrong')).toBeNull();
    expect(screen.queryByTestId('validation-code')).toBeNull();
    expect(screen.getByRole('button', { name: 'See transactions' })).toBeTruthy();
  });

  // Uses the real stack, since the point is which routes remain: the three send steps go, and the
  // transactions lie over the wallet that was already there.
  it('"See transactions" leaves the transfer for the transactions over the wallet home', async () => {
    answers['/api/wallet/transfer'] = lostConnection;
    answers['/api/wallet'] = () => walletWith();
    const { store, routes } = renderSignedIn({ walletSendConfirm: WalletSendConfirm }, [
      { name: 'home' },
      { name: 'wallet' },
      { name: 'walletSendStart' },
      { name: 'walletSendMessage' },
      { name: 'walletSendConfirm' },
    ]);
    await act(async () => {
      store.dispatch(setTargetAccount({ account: bruno }));
      store.dispatch({ type: actionTypes.WALLET_AMOUNT_TO_SEND_CHANGED, amount: 19.99 });
    });
    await pressConfirm();
    await typeCode();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'See transactions' }));
    });
    expect(routes().map((route) => route.name)).toEqual(['home', 'wallet', 'walletTransactions']);
    expect(store.getState().wallet.transfer).toEqual({ toAddress: null, amount: 0, message: '' });
  });
});

describe('a transfer on its way', () => {
  // Has to run before the code is typed, because the answer is looked up when the transfer is
  // posted. The caller settles the returned promise to end the transfer.
  const pending = () => {
    const held = deferred<Answer>();
    answers['/api/wallet/transfer'] = () => held.promise;
    return held;
  };
  const sheetShown = () => expect(screen.getByTestId('validation-code')).toBeTruthy();

  it.each([
    ['its answer', { body: sent }, 'Transfer Sent'],
    ['a refusal', { status: 403, body: 'authToken' }, 'Oops, something went wrong'],
  ])(
    'cannot be closed out of view: Cancel, the backdrop and the back key do nothing until %s shows',
    async (_, answer, shown) => {
      const held = pending();
      confirmScreen();
      await pressConfirm();
      await typeCode();
      expect(callsTo('/api/wallet/transfer')).toHaveLength(1);
      // The disabled state alone would not show that the sheet holds, so the test also presses the
      // button and tries the other ways of closing before it looks at the sheet again.
      const cancel = screen.getByTestId('validation-code-cancel');
      expect(cancel).toBeDisabled();
      await act(async () => {
        fireEvent.press(cancel);
        fireEvent.press(screen.getByTestId('confirmation-modal-backdrop', { includeHiddenElements: true }));
        // The hardware back key and Escape on the web.
        screen.UNSAFE_getAllByType(Modal).forEach((modal) => modal.props.onRequestClose());
      });
      sheetShown();
      // The busy cover takes the touches meant for what lies under it.
      expect(screen.getByTestId('validation-code-busy').props.pointerEvents).not.toBe('none');
      expect(screen.getByTestId('validation-code-busy').props.onStartShouldSetResponder()).toBe(true);
      // The same sheet that refused to close now shows the outcome, which is why it had to stay
      // open.
      await act(async () => held.resolve(answer));
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  // The real stack, with the send steps over the wallet home.
  async function onTheStack() {
    // Only the confirm screen is passed in as a component. No message is entered, so the transfer
    // consists of a recipient and an amount of 19.99.
    const view = renderSignedIn({ walletSendConfirm: WalletSendConfirm }, [
      { name: 'home' },
      { name: 'wallet' },
      { name: 'walletSendStart' },
      { name: 'walletSendMessage' },
      { name: 'walletSendConfirm' },
    ]);
    await act(async () => {
      view.store.dispatch(setTargetAccount({ account: bruno }));
      view.store.dispatch({ type: actionTypes.WALLET_AMOUNT_TO_SEND_CHANGED, amount: 19.99 });
    });
    return view;
  }
  const names = (routes: () => { name: string }[]) => routes().map((route) => route.name);
  const STACK = ['home', 'wallet', 'walletSendStart', 'walletSendMessage', 'walletSendConfirm'];
  // Searches the rendered tree for the prop with which the native stack blocks a swipe. The
  // gesture runs on the native side, so holding the route in JavaScript is not enough to stop it.
  const swipeShut = () => screen.UNSAFE_root.findAll((node) => node.props.preventNativeDismiss === true).length > 0;

  it.each([
    ['its answer', { body: sent }, 'Transfer Sent'],
    ['a refusal', { status: 403, body: 'authToken' }, 'Oops, something went wrong'],
  ])(
    "the navigator's own back (back key, gesture, the browser's Back) keeps the screen until %s shows",
    async (_, answer, shown) => {
      const held = pending();
      const { navigation, routes } = await onTheStack();
      await pressConfirm();
      await typeCode();
      expect(callsTo('/api/wallet/transfer')).toHaveLength(1);
      // Goes back once through the method and once through a dispatched action, each in its own
      // act, so that the first is fully handled before the second is tried.
      await act(async () => {
        navigation.goBack();
      });
      await act(async () => {
        navigation.dispatch(CommonActions.goBack());
      });
      expect(names(routes)).toEqual(STACK);
      sheetShown();
      // The iPhone's back swipe is shut on the screen itself.
      expect(swipeShut()).toBe(true);
      await act(async () => held.resolve(answer));
      expect(screen.getByText(shown)).toBeTruthy();
      // With the result on show, sending is false again and the removal guard is off; going back
      // then takes away just the top route.
      expect(swipeShut()).toBe(false);
      // Once the result shows, the screen goes as any other.
      await act(async () => {
        navigation.goBack();
      });
      expect(names(routes)).toEqual(STACK.slice(0, -1));
    },
  );

  // The code check is held open here and not the transfer. The screen must already be locked at
  // this stage, because an accepted code posts the transfer with no further press, and leaving now
  // would hide its result.
  it('the code check that starts the transfer keeps the screen too, and its result shows', async () => {
    const check = deferred<Answer>();
    answers['/api/secondPassValidation'] = () => check.promise;
    const { navigation, routes } = await onTheStack();
    await pressConfirm();
    await typeCode();
    await act(async () => {
      navigation.goBack();
    });
    expect(names(routes)).toEqual(STACK);
    await act(async () => check.resolve({ body: { auth: true, token: 'one-time', user: { _id: 'u1' } } }));
    await waitFor(() => expect(screen.getByText('Transfer Sent')).toBeTruthy());
    expect(callsTo('/api/wallet/transfer')).toHaveLength(1);
  });

  // The user id changes in both rows, so the answer belongs to a session that is over. Its balance
  // must not reach the store of whoever is signed in now.
  it.each([
    ['a sign-out', { type: actionTypes.LOG_OUT }],
    ['another person signing in', { type: actionTypes.SET_USER, user: { _id: 'u7', name: 'Eva', token: 'other' } }],
  ])('after %s the late answer of a transfer dispatches and shows nothing', async (_, action) => {
    const held = pending();
    const { store, actions } = confirmScreen();
    await pressConfirm();
    await typeCode();
    await act(async () => {
      store.dispatch(action);
    });
    // Empties the recording array in place, which drops the actions so far, the sign-out among
    // them; whatever the late answer dispatches would then stand alone in it.
    actions.length = 0;
    await act(async () => held.resolve({ body: sent }));
    expect(actions).toEqual([]);
    expect(screen.queryByText('Transfer Sent')).toBeNull();
    expect(screen.queryByText('Oops, something went wrong')).toBeNull();
    expect(callsTo('/api/wallet')).toHaveLength(0);
  });

  // The same change of user one step earlier, while the code is still being checked. At this point
  // the transfer can still be prevented, so no request for it may go out.
  it.each([
    ['a sign-out', { type: actionTypes.LOG_OUT }],
    ['another person signing in', { type: actionTypes.SET_USER, user: { _id: 'u7', name: 'Eva', token: 'other' } }],
  ])('after %s a code accepted late sends no transfer', async (_, action) => {
    const check = deferred<Answer>();
    answers['/api/secondPassValidation'] = () => check.promise;
    const { store } = confirmScreen();
    await pressConfirm();
    await typeCode();
    await act(async () => {
      store.dispatch(action);
    });
    await act(async () => check.resolve({ body: { auth: true, token: 'one-time', user: { _id: 'u1' } } }));
    expect(callsTo('/api/wallet/transfer')).toHaveLength(0);
    expect(screen.queryByText('Transfer Sent')).toBeNull();
  });

  // The counterpart of the sign-out cases: the user is still u1. Both actions change the summary
  // object of the screen, but while sending is true the sheet is not hidden, so the result has a
  // place to appear.
  it.each([
    ['a new session token', { type: actionTypes.SET_USER, user: { _id: 'u1', name: 'Ana', token: 'renewed' } }],
    ['a new recipient record', setTargetAccount({ account: { ...bruno, lastname: 'Lima Costa' } })],
  ])('%s while the transfer is on its way keeps the sheet, and its result shows', async (_, action) => {
    const held = pending();
    const { store } = confirmScreen();
    await pressConfirm();
    await typeCode();
    await act(async () => {
      store.dispatch(action);
    });
    sheetShown();
    await act(async () => held.resolve({ body: sent }));
    expect(screen.getByText('Transfer Sent')).toBeTruthy();
    expect(store.getState().wallet.balance).toBe(10.01);
  });

  // The same action as above with no transfer under way. The summary differs and sending is false,
  // so the sheet closes; the button can be used again because the spinner is cleared as well.
  it('with nothing on its way, a new recipient record is a new summary: the sheet hides', async () => {
    const { store } = confirmScreen();
    await pressConfirm();
    sheetShown();
    await act(async () => {
      store.dispatch(setTargetAccount({ account: { ...bruno, lastname: 'Lima Costa' } }));
    });
    expect(screen.queryByTestId('validation-code')).toBeNull();
    expect(confirmButton()).toBeEnabled();
  });

  // The answer is held open so that the first request is still unanswered when the second press
  // comes.
  it('Confirm pressed twice in the same moment asks for one code', async () => {
    const code = deferred<Answer>();
    answers['/api/wallet/sendAuthCode'] = () => code.promise;
    confirmScreen();
    await act(async () => {
      fireEvent.press(confirmButton());
      fireEvent.press(confirmButton());
    });
    await act(async () => code.resolve({ body: 'sent' }));
    expect(callsTo('/api/wallet/sendAuthCode')).toHaveLength(1);
    expect(screen.getByTestId('validation-code')).toBeTruthy();
  });
});

describe('more of the code sheet', () => {
  // An accepted code is not enough by itself: the one-time token is what authorises the transfer,
  // and without it there is nothing to send along.
  it('a code accepted without a token sends no transfer', async () => {
    answers['/api/secondPassValidation'] = () => ({ body: { auth: true, user: { _id: 'u1' } } });
    confirmScreen();
    await pressConfirm();
    await typeCode();
    // An empty act gives waiting promises a turn, so the count of zero below does not merely come
    // from looking too early.
    await act(async () => undefined);
    expect(callsTo('/api/wallet/transfer')).toHaveLength(0);
    expect(screen.queryByText('Transfer Sent')).toBeNull();
  });

  // The summary given to the sheet contains the session token, so it has to be taken out before
  // the body is built. Unlike the first request for a code, this body does carry the locale.
  it('"Send again" sends the transfer’s details but never the session token in the body', async () => {
    confirmScreen();
    await pressConfirm();
    await act(async () => {
      fireEvent.press(screen.getByTestId('link-resend'));
    });
    const [resend] = callsTo('/api/newVerificationCode');
    expect(resend.body).toEqual({
      validationParam: 'u1',
      keyword: 'transfer',
      data: {
        coins: 19.99,
        toAddress: 'Vbruno',
        receiverName: 'Bruno',
        receiverLastname: 'Lima',
        message: 'Rent',
        locale: 'en',
      },
    });
    // Searches the whole body as text and so would also find the token nested at another place or
    // under another key.
    expect(JSON.stringify(resend.body)).not.toContain('session-token');
  });

  // The account has no name, which selects the withdrawal wording, and the request leaves both
  // name fields out. The panel at the end differs too, although the same transfer answer is used.
  it('a withdrawal asks without names and ends in "Withdrawal Completed"', async () => {
    confirmScreen({ targetAccount: outside, transfer: { toAddress: 'Voutside', amount: 2, message: '' } });
    expect(screen.getByText('Withdrawal')).toBeTruthy();
    expect(screen.queryByText('Your message:')).toBeNull();
    await pressConfirm();
    expect(callsTo('/api/wallet/sendAuthCode')[0].body).toEqual({ coins: 2, toAddress: 'Voutside', message: '' });
    await typeCode();
    await waitFor(() => expect(screen.getByText('Withdrawal Completed')).toBeTruthy());
  });
});
