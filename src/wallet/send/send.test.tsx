/*
 * Drives the send screens against a stubbed fetch and fake timers, and reads the outcome from
 * three places: the rendered tree, the store and the recorded calls. Time moves only when a test
 * settles, which makes the search delay exact and lets late answers be placed before or after
 * newer ones. The groups follow the transfer: the amount field alone, the start screen with its
 * Next button, the recipient search with its scanner, and the message screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { actionTypes } from '../../core/actionTypes';
import { showAlert } from '../../components/alert';
import * as camera from '../../platform/qrScanner';
import type * as CameraMock from '../../platform/__mocks__/qrScanner';
import { renderWallet, stubFetch, type FetchCall } from '../home/testing';
import { deferred } from '../../testing/deferred';
import { setTargetAccount } from '../requests';
import type { AccountRecord } from '../../core/types';
import { AmountToSend } from './AmountToSend';
import { SEARCH_DELAY } from './SearchAccount';
import { UsersListHorizontal } from './UsersListHorizontal';
import { WalletSendMessage } from './WalletSendMessage';
import { WalletSendStart } from './WalletSendStart';

// Only the logging function is replaced; the rest of the module stays real.
jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));
jest.mock('../../platform/qrScanner');
jest.mock('../../components/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * The mock has two controls that the real module's type lacks, hence the cast: one delivers a
 * scanned text, the other sets the camera access.
 */
const { scan, setCameraAccess } = camera as unknown as typeof CameraMock;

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
 * The spread copies the rest of Bruno, last name included, so the order expected in these tests
 * comes from the full name.
 */
const alba: AccountRecord = { ...bruno, _id: 'u3', address: 'Valba', name: 'Álba', fullname: 'Álba Núñez' };
/**
 * The id "u1" is the signed-in user's, which makes this the account that cannot be chosen.
 */
const me: AccountRecord = { ...bruno, _id: 'u1', address: 'Vana', name: 'Ana', fullname: 'Ana Ruiz' };

/**
 * Tests may assign a new stub's list here; the helper below reads the variable at call time, so it
 * follows the latest one.
 */
let calls: FetchCall[];
const searches = () => calls.filter((call) => call.url === '/api/wallet/searchAccounts').map((call) => call.body);

// The fake timers must be in place before a screen renders and sets its own. By default a search
// finds the three accounts, whatever its text, and other requests fail with 404.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
  setCameraAccess({ state: 'granted' });
  calls = stubFetch((call) => {
    if (call.url === '/api/wallet/searchAccounts') return { body: [bruno, alba, me] };
    return { status: 404, body: 'not found' };
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock, then gives pending promises two turns to continue, so an answer from the stub
 * reaches the store and the screen. With 0 it only lets through what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * The amount has a closed and an open form, and the input exists only in the open one; a test has
 * to call this again after a blur.
 */
function openAmount() {
  fireEvent.press(screen.getByTestId('amount-closed'));
  return screen.getByTestId('amount-input');
}

describe('the amount field', () => {
  // The store starts with 7 to show that an amount left from before does not survive the first
  // render.
  it('stores 0 when first shown, then what the closed field holds, cut to two decimals', async () => {
    const { store } = renderWallet(() => <AmountToSend balance={10} width={300} />, {
      wallet: { balance: 10, transfer: { toAddress: null, amount: 7, message: '' } },
    });
    expect(store.getState().wallet.transfer.amount).toBe(0);
    expect(screen.getByText('Amount')).toBeTruthy();
    const input = openAmount();
    // The comma becomes a point while typing, but the third decimal stays visible; the cut to 9.99
    // comes with the blur.
    fireEvent.changeText(input, '9,995');
    expect(input.props.value).toBe('9.995');
    // Nothing is stored while typing.
    expect(store.getState().wallet.transfer.amount).toBe(0);
    fireEvent(input, 'blur');
    expect(store.getState().wallet.transfer.amount).toBe(9.99);
    expect(screen.getByTestId('amount')).toHaveTextContent('9.99 VLM');
  });

  // With a balance of 10 and a fee of 0.01, at most 9.99 can be sent, so 10 is already too much.
  it('marks the balance itself as wrong: red, "Insufficient Balance" with 9.99, and stores 0', () => {
    const { store } = renderWallet(() => <AmountToSend balance={10} width={300} />, { wallet: { balance: 10 } });
    const input = openAmount();
    fireEvent.changeText(input, '10');
    expect(screen.getByTestId('amount-line')).toHaveStyle({ backgroundColor: 'rgb(254, 87, 9)' });
    expect(screen.getByTestId('available-details')).toHaveTextContent('Insufficient Balance 9.99 VLM');
    expect(screen.getByTestId('shaker-shaking')).toBeTruthy();
    fireEvent(input, 'blur');
    expect(store.getState().wallet.transfer.amount).toBe(0);
  });

  // 0.005 less the fee is below zero; the line stops at 0.00 and shows no negative amount.
  it('below the fee every text is wrong and the line shows 0.00', () => {
    renderWallet(() => <AmountToSend balance={0.005} width={300} />);
    fireEvent.changeText(openAmount(), '');
    expect(screen.getByTestId('available-details')).toHaveTextContent('Insufficient Balance 0.00 VLM');
  });
});

describe('the send start screen', () => {
  // Renders the start screen with a route built by hand; the params stand for what a link would
  // pass.
  const start = (balance: number, params?: object) =>
    renderWallet(
      ({ navigation }) => (
        <WalletSendStart navigation={navigation} route={{ key: 's', name: 'walletSendStart', params } as never} />
      ),
      {
        wallet: { balance },
      },
    );
  const next = () => screen.getByRole('button', { name: 'Next' });

  it('opens Next only for a recipient and a closed amount within the balance less the fee', async () => {
    const { store, navigation } = start(5);
    await settle();
    act(() => {
      store.dispatch(setTargetAccount({ account: bruno }));
    });
    // A recipient and an amount field never closed: the stored amount is 0.
    expect(next()).toBeDisabled();
    let input = openAmount();
    fireEvent.changeText(input, '4.99');
    fireEvent(input, 'blur');
    // 4.99 plus the fee of 0.01 uses up the balance of 5 exactly, which is still allowed.
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    expect(navigation.navigate).toHaveBeenCalledWith('walletSendMessage');

    // The blur closed the field, so it has to be opened again for a new input.
    input = openAmount();
    fireEvent.changeText(input, '5');
    fireEvent(input, 'blur');
    // The text 5 exceeds the limit of 4.99, so 0 is stored and the gate closes although the
    // recipient is still set.
    expect(next()).toBeDisabled();
  });

  it('removing the recipient closes Next at once and searches the empty text after the pause', async () => {
    const { store } = start(5);
    await settle();
    const input = openAmount();
    fireEvent.changeText(input, '1');
    fireEvent(input, 'blur');
    act(() => {
      store.dispatch(setTargetAccount({ account: bruno }));
    });
    expect(next()).toBeEnabled();
    fireEvent.press(screen.getByTestId('target-account-remove'));
    // No time has passed yet: the gate, the emptied results and the spinner change with the press,
    // and only the request waits for the delay.
    expect(next()).toBeDisabled();
    expect(store.getState().wallet.searchAccountsResult).toEqual([]);
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    // Marks where the list stands, so the opening search is not counted below.
    const before = searches().length;
    await settle(SEARCH_DELAY);
    expect(searches().slice(before)).toEqual([{ searchValue: '' }]);
  });

  it('asks for the balance itself, for a link that opens it before the wallet home ever loaded', async () => {
    // The pending balance of 1 is there to show that it is not added: 12.5 less the fee gives
    // 12.49.
    calls = stubFetch((call) =>
      call.url === '/api/wallet/accountBalance' ? { body: { balance: 12.5, pendingBalance: 1 } } : { body: [] },
    );
    const { store } = start(0);
    await settle();
    expect(store.getState().wallet.balance).toBe(12.5);
    expect(screen.getByTestId('available-details')).toHaveTextContent('Available 12.49 VLM');
  });

  it('a payment link searches its address first, under an empty field', async () => {
    start(5, { targetAddress: 'Vfrom-link' });
    await settle();
    // A single entry: the link's address takes the place of the empty search that otherwise opens
    // the screen.
    expect(searches()).toEqual([{ searchValue: 'Vfrom-link' }]);
    expect(screen.getByTestId('search-account-input').props.value).toBe('');
  });

  it('Back empties the transfer and goes one screen back, the move here being unrecorded', async () => {
    const { store, navigation, actions } = start(5);
    await settle();
    // Gives the navigation stub a screen below to return to.
    Object.assign(navigation, { canGoBack: () => true });
    act(() => {
      store.dispatch(setTargetAccount({ account: bruno }));
    });
    fireEvent.press(screen.getByTestId('back-button'));
    // Checked by the action and by its effect: the recipient is an empty object again.
    expect(actions.map((action) => action.type)).toContain(actionTypes.WALLET_TRANSFER_CLEAR_ALL);
    expect(store.getState().wallet.targetAccount).toEqual({});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the recipient search', () => {
  const start = () =>
    renderWallet(
      ({ navigation }) => (
        <WalletSendStart navigation={navigation} route={{ key: 's', name: 'walletSendStart' } as never} />
      ),
      {
        wallet: { balance: 5 },
      },
    );

  // The empty search at the start of the lists is the one made on opening. The three texts after
  // "@" come without a pause, so only the last is sent, with its "@" kept.
  it('sends one request 800 ms after the last keystroke; "@" alone starts nothing', async () => {
    start();
    await settle();
    const field = screen.getByTestId('search-account-input');
    fireEvent.changeText(field, '@');
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    fireEvent.changeText(field, '@b');
    fireEvent.changeText(field, '@br');
    fireEvent.changeText(field, '@bru');
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    // One millisecond short of the delay nothing more has gone out; the next settle of 1 ms
    // reaches it exactly.
    await settle(SEARCH_DELAY - 1);
    expect(searches()).toEqual([{ searchValue: '' }]);
    await settle(1);
    expect(searches()).toEqual([{ searchValue: '' }, { searchValue: '@bru' }]);
    expect(screen.queryByTestId('search-spinner')).toBeNull();
  });

  /** Searches answered only when the test lets them go, by text. */
  function holdSearches() {
    // Queues of open answers by search text; a next page gets a "+" after it. A request for "b"
    // with a last account of "u2" waits under "b+", apart from the first page under "b".
    const held: Record<string, ReturnType<typeof deferred<{ body: unknown }>>[]> = {};
    calls = stubFetch((call) => {
      if (call.url !== '/api/wallet/searchAccounts') return { status: 404, body: 'not found' };
      const { searchValue = '', lastAccount } = call.body as { searchValue?: string; lastAccount?: string };
      const answer = deferred<{ body: unknown }>();
      (held[lastAccount ? `${searchValue}+` : searchValue] ??= []).push(answer);
      return answer.promise;
    });
    // Resolves the oldest open request of that key. It throws when none is waiting, so a call also
    // proves that the search went out.
    const answer = async (key: string, accounts: AccountRecord[]) =>
      act(async () => held[key].shift()!.resolve({ body: accounts }));
    return answer;
  }
  const shown = () =>
    within(screen.getByTestId('accounts-carousel'))
      .getAllByTestId(/^account-/)
      .map((item) => item.props.testID);
  // Waits out the full delay, so the request is on its way when this returns.
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('search-account-input'), text);
    await settle(SEARCH_DELAY);
  };

  // The lists name the texts in the order in which their answers land; both were asked in the
  // order "an", "bru".
  it.each([
    ['after', ['bru', 'an']],
    ['before', ['an', 'bru']],
  ])('a late answer for an older text, landing %s the newer one, never replaces its results', async (_, order) => {
    const answer = holdSearches();
    const { store } = start();
    await answer('', [alba]);
    await type('an');
    await type('bru');
    // The two results share no account, so the ids shown reveal whose answer won.
    const results: Record<string, AccountRecord[]> = { an: [me, alba], bru: [bruno] };
    for (const text of order) await answer(text, results[text]);
    expect(shown()).toEqual(['account-u2']);
    expect(store.getState().wallet.searchAccountsResult).toEqual([bruno]);
    expect(screen.queryByTestId('search-spinner')).toBeNull();
  });

  // Here "b+" is the second page of the old text and "al" the first page of the new one.
  it.each([
    ['before', ['b+', 'al']],
    ['after', ['al', 'b+']],
  ])('a next page asked for an older text, landing %s the new first page, is dropped', async (_, order) => {
    const answer = holdSearches();
    const { store } = start();
    await answer('', [bruno, alba]);
    await type('b');
    await answer('b', [bruno]);
    // The carousel asks for more at the end of a fling.
    await act(async () => void screen.UNSAFE_getByType(UsersListHorizontal).props.onGetMore());
    // The next page is asked for by the id of the last account already loaded.
    expect(searches().at(-1)).toEqual({ searchValue: 'b', lastAccount: 'u2' });
    await type('al');
    const pages: Record<string, AccountRecord[]> = { 'b+': [me], al: [alba] };
    for (const key of order) await answer(key, pages[key]);
    // Neither order may leave the old page's account in the list, whether it is appended to the
    // new results or replaced by them.
    expect(store.getState().wallet.searchAccountsResult).toEqual([alba]);
  });

  // The text is typed but its delay is still running when the session ends, so a search is waiting
  // at that moment.
  it('after Log Out, neither a waiting search nor the one of leaving goes out', async () => {
    const { store, unmount } = start();
    await settle();
    const before = searches().length;
    fireEvent.changeText(screen.getByTestId('search-account-input'), 'bru');
    act(() => {
      store.dispatch({ type: actionTypes.LOG_OUT });
    });
    // The signed-in screens go with the session.
    unmount();
    // Twice the delay, enough for both the waiting search and one started by leaving the screen to
    // show up.
    await settle(2 * SEARCH_DELAY);
    expect(searches().slice(before)).toEqual([]);
  });

  it('shows the results by full name, accents ignored, and refuses one’s own account with the alert', async () => {
    const { store } = start();
    await settle();
    const carousel = screen.getByTestId('accounts-carousel');
    const order = within(carousel)
      .getAllByTestId(/^account-/)
      .map((item) => item.props.testID);
    // The stub answers Bruno, Álba, Ana. Without the accent "Alba" comes before "Ana", and Bruno
    // goes last.
    expect(order).toEqual(['account-u3', 'account-u1', 'account-u2']);

    fireEvent.changeText(screen.getByTestId('search-account-input'), 'an');
    await settle(SEARCH_DELAY);
    // The stub answers "an" with the same three accounts, so one's own is there to be pressed.
    fireEvent.press(screen.getByTestId('account-u1'));
    expect(showAlert).toHaveBeenCalledWith('This is you', "You can't transfer coins to your own account", [
      expect.objectContaining({ text: 'Got it' }),
    ]);
    expect(store.getState().wallet.targetAccount).toEqual({});
    // Its button empties the search and searches the empty text; the field keeps what was typed.
    const [, , buttons] = jest.mocked(showAlert).mock.calls[0];
    act(() => buttons![0].onPress!());
    await settle(SEARCH_DELAY);
    expect(searches().at(-1)).toEqual({ searchValue: '' });
    // The search text and the field's text are separate here: the request carries the empty one
    // while the field still reads "an".
    expect(screen.getByTestId('search-account-input').props.value).toBe('an');

    fireEvent.press(screen.getByTestId('account-u2'));
    expect(store.getState().wallet.targetAccount).toEqual(bruno);
    // Choosing an account also copies its address into the transfer, which the gate on Next needs.
    expect(store.getState().wallet.transfer.toAddress).toBe('Vbruno');
    expect(screen.getByTestId('target-account')).toBeTruthy();
  });

  it('an invalid address cannot be chosen', async () => {
    calls = stubFetch(() => ({
      body: [{ _id: 'x', address: 'Vbad', fullname: 'Vbad', isOur: false, isValid: false }],
    }));
    const { store } = start();
    await settle();
    expect(screen.getByText('INVALID WALLET')).toBeTruthy();
    // Without a role the item is not offered as a button at all, which is stronger than a disabled
    // one.
    expect(screen.getByTestId('account-x').props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('button', { name: /INVALID/ })).toBeNull();
    expect(store.getState().wallet.targetAccount).toEqual({});
  });

  it('a scanned code becomes the search text and closes the sheet; a code without text changes nothing', async () => {
    start();
    await settle();
    fireEvent.press(screen.getByTestId('search-scan'));
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
    // An empty scan leaves the sheet open, so the person can go on and scan another code.
    act(() => scan(''));
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
    act(() => scan('https://velmora.app/payMe/@Vscanned'));
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(screen.getByTestId('search-account-input').props.value).toBe('Vscanned');
    // A scanned text waits for the same delay as a typed one.
    await settle(SEARCH_DELAY);
    expect(searches().at(-1)).toEqual({ searchValue: 'Vscanned' });
  });

  // The two outcomes exclude each other: while the system can still ask, there is an Allow button;
  // once it cannot, a text explains what to do.
  it.each([
    [{ state: 'denied', canAskAgain: true }, true, false],
    [{ state: 'denied', canAskAgain: false }, false, true],
  ] as const)('without camera access %j: Allow %p, description %p', async (access, allow, description) => {
    setCameraAccess(access);
    start();
    await settle();
    fireEvent.press(screen.getByTestId('search-scan'));
    expect(screen.getByText('Access to the camera is required')).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'Allow' })).toBe(allow);
    expect(!!screen.queryByText(/you must authorize Velmora/)).toBe(description);
  });

  it('shows the no-camera state where there is none', async () => {
    setCameraAccess({ state: 'unavailable' });
    start();
    await settle();
    fireEvent.press(screen.getByTestId('search-scan'));
    expect(screen.getByTestId('qr-scanner-no-camera')).toBeTruthy();
    // The sheet must be closable without a camera too, or the person would be stuck in it.
    fireEvent.press(screen.getByTestId('qr-scanner-close'));
    expect(screen.queryByTestId('qr-scanner-no-camera')).toBeNull();
  });
});

describe('the message screen', () => {
  // The spaces at both ends are kept and counted: 2 + 5 for "Rent," + 1 + 5 for "March" + 1 makes
  // 14.
  it('stores the message as typed, keeps to 400 characters and goes on without recording the move', () => {
    const { store, navigation } = renderWallet(({ navigation: nav }) => (
      <WalletSendMessage navigation={nav} route={{ key: 'm', name: 'walletSendMessage' } as never} />
    ));
    const box = screen.getByTestId('text-box');
    expect(box.props.maxLength).toBe(400);
    fireEvent.changeText(box, '  Rent, March ');
    expect(store.getState().wallet.transfer.message).toBe('  Rent, March ');
    expect(screen.getByTestId('text-box-counter')).toHaveTextContent('14/400');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(navigation.navigate).toHaveBeenCalledWith('walletSendConfirm');
    // The navigation is called, yet the store's history stays empty, so the move is not recorded.
    expect(store.getState().navigation.history).toEqual([]);
  });

  // An emoji like this takes two UTF-16 units, and the limit counts units. After 399 letters it
  // would end at 401, so it is dropped whole and not cut in half; after 398 it ends at exactly
  // 400, and only the "y" is lost.
  it.each([
    ['an emoji that does not fit whole is left out', `${'x'.repeat(399)}😀`, 'x'.repeat(399)],
    ['an emoji that fits ends the message', `${'x'.repeat(398)}😀y`, `${'x'.repeat(398)}😀`],
  ])('at the 400-character limit %s', (_, typed, kept) => {
    const { store } = renderWallet(({ navigation: nav }) => (
      <WalletSendMessage navigation={nav} route={{ key: 'm', name: 'walletSendMessage' } as never} />
    ));
    // The event delivers the whole text regardless of the box's maximum length, so the limit has
    // to hold in the handler as well.
    fireEvent.changeText(screen.getByTestId('text-box'), typed);
    expect(store.getState().wallet.transfer.message).toBe(kept);
    // The store, the box and the counter must agree, or the person would see another message than
    // the one sent.
    expect(screen.getByTestId('text-box').props.value).toBe(kept);
    expect(screen.getByTestId('text-box-counter')).toHaveTextContent(`${kept.length}/400`);
  });
});
