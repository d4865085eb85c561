/*
 * Exercises the six-box code entry from the first key to the host's verdict, with the requests and
 * the logger replaced. Change, key and focus events are fired at single boxes, while a simulated
 * focus records which box the entry itself moves to. The tests follow one path: characters spread
 * over the boxes, a full and well-formed code is sent, and the answer ends in acceptance, a
 * refusal that shakes, or a reported failure. The re-send link and failed drawings are checked on
 * the same setup, so each test starts from cleared calls and a fresh focus record.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '../../core/logger';
import * as i18nModule from '../../locales/i18n';
import { resendCode, verifyCode } from '../requests';
import { renderWithStore, simulateFocus } from '../../testing/render';
import { LinkResend } from './LinkResend';
import { ValidationCode, type ValidationCodeProps } from './ValidationCode';

// The entry answers after a shake animation and a request: under a loaded machine that
// takes longer than the default waits, so the waits and the test time are given here.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

jest.mock('../requests', () => ({
  ...jest.requireActual('../requests'),
  verifyCode: jest.fn(),
  resendCode: jest.fn(),
}));
// The logger is replaced so that reports can be read from its calls; the module's other exports
// stay real because the code under test still uses them.
jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));

const mockVerify = verifyCode as jest.MockedFunction<typeof verifyCode>;
const mockResend = resendCode as jest.MockedFunction<typeof resendCode>;
const mockLogger = logger as jest.MockedFunction<typeof logger>;

/**
 * Boxes count from 1, as their test ids do, so `box(6)` is the last one.
 */
const box = (n: number) => screen.getByTestId(`validation-code-box-${n}`);
const boxValues = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value);

/**
 * Fires one change event per character at neighbouring boxes, wherever the focus is: `type('f',
 * 6)` changes the sixth box alone. The text must not run past box 6, or the lookup throws.
 */
function type(text: string, from = 1) {
  [...text].forEach((char, index) => fireEvent.changeText(box(from + index), char));
}

/**
 * Its `focused` list holds the test ids in the order in which the entry focused the boxes.
 */
let focus: ReturnType<typeof simulateFocus>;

/**
 * The given props come last and so win over the defaults. The default `checkResult` resolves to
 * undefined, which the entry takes as accepted; it takes false to refuse.
 */
function setup(props: Partial<ValidationCodeProps> = {}) {
  const checkResult = jest.fn(async () => undefined);
  const onCancel = jest.fn();
  const view = renderWithStore(
    <ValidationCode
      validationParam="ana@velmora.test"
      keyword="login"
      checkResult={checkResult}
      onCancel={onCancel}
      {...props}
    />,
  );
  // Hands back the mock that is really in use: the one from the props if there is one, else the
  // default.
  return { ...view, checkResult: (props.checkResult as jest.Mock) ?? checkResult, onCancel };
}

beforeEach(() => {
  jest.clearAllMocks();
  focus = simulateFocus();
});
// Takes the simulated focus away again, so that the next test does not install its own on top of
// it.
afterEach(() => focus.restore());

describe('typing the code', () => {
  it('shows capitals, sends nothing with five boxes and sends the sixth at once', async () => {
    mockVerify.mockResolvedValue({ auth: true, token: 'one-time', user: { _id: 'u1' } });
    const { checkResult } = setup();
    type('ab3de');
    expect(boxValues()).toEqual(['A', 'B', '3', 'D', 'E', '']);
    // Five of six boxes are filled here, which is one short of a check.
    expect(mockVerify).not.toHaveBeenCalled();
    type('f', 6);
    await waitFor(() => expect(checkResult).toHaveBeenCalledWith({ user: { _id: 'u1' }, token: 'one-time' }));
    expect(mockVerify).toHaveBeenCalledTimes(1);
    // The capitals are not just for show: 'ab3de' and 'f' go out as 'AB3DEF'.
    expect(mockVerify.mock.calls[0][0]).toMatchObject({ validationParam: 'ana@velmora.test', code: 'AB3DEF' });
  });

  it('moves the focus on as boxes fill and keeps it in the last box', async () => {
    setup();
    // Each box is named for a screen reader by its place in the code.
    expect([1, 2, 3, 4, 5, 6].map((n) => screen.getByLabelText(`Code character ${n}`))).toEqual(
      [1, 2, 3, 4, 5, 6].map(box),
    );
    // The first entry comes from the mount, before any key.
    expect(focus.focused).toEqual(['validation-code-box-1']);
    type('ABCDEF');
    // Six entries for six characters: one from the mount and five moves, after boxes 1 to 5. The
    // sixth character adds none, as there is no box behind it.
    expect(focus.focused).toEqual([1, 2, 3, 4, 5, 6].map((n) => `validation-code-box-${n}`));
    // The sixth box sends the code; the entry comes back once the check is over.
    await waitFor(() => expect(screen.queryByTestId('validation-code-busy')).toBeNull());
  });

  it('goes back on Backspace only from an empty box other than the first', () => {
    setup();
    type('AB');
    // Emptied in place, because the simulation goes on writing to this same array.
    focus.focused.length = 0;
    // Box 3 is empty and so sends the focus back to box 2. Box 2 holds B, and box 1 has nothing
    // before it, so the two presses after this add no entry.
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focus.focused).toEqual(['validation-code-box-2']);
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focus.focused).toEqual(['validation-code-box-2']);
    // Deleting a character arrives as a change to empty text and leaves the neighbours where they
    // are; nothing moves up.
    fireEvent.changeText(box(2), '');
    expect(boxValues()).toEqual(['A', '', '', '', '', '']);
  });

  // The boxes still take all six characters; it is the request alone that is held back.
  it('sends nothing without a validationParam', () => {
    setup({ validationParam: '' });
    type('ABCDEF');
    expect(boxValues()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    expect(mockVerify).not.toHaveBeenCalled();
  });

  it('asks to stay authenticated while shown', () => {
    const { actions, unmount } = setup();
    expect(actions.map((a) => a.type)).toContain('NOT_DEAUTHENTICATE_USER');
    expect(actions.map((a) => a.type)).not.toContain('AUTHENTICATE_USER');
    unmount();
    // Leaving has to undo the request made on entering, and it has to be the last action, or the
    // app would stay in the state meant for this entry.
    expect(actions[actions.length - 1].type).toBe('AUTHENTICATE_USER');
  });
});

describe('pasting and retyping', () => {
  // In the second row blanks and the line end go before the characters are spread out. In the
  // third, box 3 onwards takes C, 1, 2 and 3, and the two left-over letters find no box and are
  // dropped.
  it.each([
    ['into the first box', 1, 'abc123', ['A', 'B', 'C', '1', '2', '3'], 'ABC123'],
    ['with spaces and a line end', 1, ' ab c12 3\n', ['A', 'B', 'C', '1', '2', '3'], 'ABC123'],
    ['into the third box, after two typed', 3, 'c123zz', ['A', 'B', 'C', '1', '2', '3'], 'ABC123'],
  ])('a code pasted %s fills the boxes from there on and is checked', async (_label, from, pasted, boxes, sent) => {
    mockVerify.mockResolvedValue({ auth: true, token: 'one-time', user: { _id: 'u1' } });
    const { checkResult } = setup();
    // Fills the boxes before the paste, so that its four characters complete the code.
    if (from > 1) type('AB');
    fireEvent.changeText(box(from), pasted);
    expect(boxValues()).toEqual(boxes);
    await waitFor(() => expect(checkResult).toHaveBeenCalled());
    // A paste changes several boxes at once but must lead to one check, not one per box.
    expect(mockVerify).toHaveBeenCalledTimes(1);
    expect(mockVerify.mock.calls[0][0]).toMatchObject({ code: sent });
  });

  it('a short paste fills only its boxes, moves the focus behind them and sends nothing', () => {
    setup();
    focus.focused.length = 0;
    fireEvent.changeText(box(1), 'ab3');
    expect(boxValues()).toEqual(['A', 'B', '3', '', '', '']);
    // Three characters end in box 3, so the focus goes straight to box 4, without stops at the
    // boxes between.
    expect(focus.focused).toEqual(['validation-code-box-4']);
    expect(mockVerify).not.toHaveBeenCalled();
  });

  it('a pasted malformed code shakes and is not sent', async () => {
    setup();
    // Six characters, but the hyphen and the exclamation mark make the code malformed, so it is
    // refused here without asking the server.
    fireEvent.changeText(box(1), 'AB-12!');
    await waitFor(() => expect(screen.getByTestId('shaker-shaking')).toBeTruthy());
    expect(mockVerify).not.toHaveBeenCalled();
  });

  it('retyping the whole code from the first box over five typed characters ends with the six sent', async () => {
    mockVerify.mockResolvedValue({ auth: true, token: 't', user: { _id: 'u1' } });
    const { checkResult } = setup();
    type('ABCDE');
    // Back to the first box; then each key goes to the focused box, and, as on the phone and
    // in a browser, a change event comes only when the box's text really changes.
    fireEvent(box(1), 'focus');
    // An event fired by hand is not recorded by the simulation, so the user's move is added here
    // for the loop to read.
    focus.focused.push('validation-code-box-1');
    for (const char of 'ABCDEF') {
      // The last recorded id says where a key would land: 'validation-code-box-3' gives 3.
      const current = Number(focus.focused[focus.focused.length - 1]?.split('-').pop());
      fireEvent(box(current), 'keyPress', { nativeEvent: { key: char } });
      // Boxes 1 to 5 already hold the typed letter, so no change event comes and the key press
      // alone has to move the focus on. F meets the empty sixth box, and its change event
      // completes the code.
      if (box(current).props.value !== char) fireEvent.changeText(box(current), char);
    }
    await waitFor(() => expect(checkResult).toHaveBeenCalled());
    expect(boxValues()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    expect(mockVerify.mock.calls[0][0]).toMatchObject({ code: 'ABCDEF' });
  });

  it('a character equal to the one the box holds moves the focus without a change event', () => {
    setup();
    type('ABC');
    focus.focused.length = 0;
    // A browser types the key after this event into the box that has the focus then: the next.
    const preventDefault = jest.fn();
    // The lower-case b counts as equal to the B in the box. If the key were not held back, a
    // browser would go on to put it into box 3, over the C.
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'b' }, preventDefault });
    expect(focus.focused).toEqual(['validation-code-box-3']);
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(boxValues()).toEqual(['A', 'B', 'C', '', '', '']);
  });

  it('a code pasted with blanks around it keeps all six characters', async () => {
    mockVerify.mockResolvedValue({ auth: true, token: 'one-time', user: { _id: 'u1' } });
    setup();
    // The platform cuts what it puts into a box to the box's maxLength, before the entry sees it.
    const pasted = ' twd6ha ';
    // A `maxLength` of 6 would cut the text to ' twd6h' and lose the last letter, leaving five
    // characters once the blank is gone. Without a limit the whole text arrives.
    fireEvent.changeText(box(1), pasted.slice(0, box(1).props.maxLength ?? pasted.length));
    expect(boxValues()).toEqual(['T', 'W', 'D', '6', 'H', 'A']);
    await waitFor(() => expect(mockVerify).toHaveBeenCalledTimes(1));
    expect(mockVerify.mock.calls[0][0]).toMatchObject({ code: 'TWD6HA' });
  });

  // The box holds A, and the caret can be on either side of it when B is typed. Both 'AB' and 'BA'
  // have to leave B, so taking the first or the last character would fail one of the rows.
  it.each([
    ['behind', 'AB', 'B'],
    ['before', 'BA', 'B'],
  ])('a character typed %s the one a box holds replaces it', (_label, text, kept) => {
    setup();
    type('A');
    fireEvent.changeText(box(1), text);
    expect(boxValues()[0]).toBe(kept);
  });
});

describe('a refused code', () => {
  it('shakes, keeps the characters in red, and a focus by the user clears all six', async () => {
    mockVerify.mockResolvedValue({ auth: false });
    setup();
    type('ABCDEF');
    await waitFor(() => expect(screen.getByTestId('shaker-shaking')).toBeTruthy());
    expect(boxValues()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    // Box 3 stands in for the six; the style is a list, so it is enough that one of its parts sets
    // the refusal colour.
    expect(box(3).props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: 'rgb(254, 87, 9)' })]));
    focus.focused.length = 0;
    // The user picks box 4, but a cleared code starts at the beginning, so the focus is led to box
    // 1 and the shaking state ends.
    fireEvent(box(4), 'focus');
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(focus.focused).toEqual(['validation-code-box-1']);
    expect(screen.getByTestId('shaker-still')).toBeTruthy();
  });

  it.each([
    ['at once, as in a browser', false],
    ['later, as on a phone', true],
  ])(
    'a malformed character is refused at once and the automatic move (focus event %s) does not clear it',
    (_label, deferred) => {
      // The simulation from `beforeEach` has to go before another one is installed with its own
      // timing.
      focus.restore();
      focus = simulateFocus({ deferred });
      setup();
      // Delivers the focus event of the mount if it is still held back, so that it cannot be
      // mistaken for one that follows the typing.
      act(() => focus.flush());
      fireEvent.changeText(box(1), '-');
      act(() => focus.flush());
      expect(screen.getByTestId('shaker-shaking')).toBeTruthy();
      // The focus moves on to box 2 even though the character was refused. The focus event of that
      // move must not clear the code, unlike one that comes from the user.
      expect(focus.focused).toEqual(['validation-code-box-1', 'validation-code-box-2']);
      expect(boxValues()[0]).toBe('-');
      // A box the user focuses starts the code afresh.
      fireEvent(box(3), 'focus');
      act(() => focus.flush());
      expect(boxValues()).toEqual(['', '', '', '', '', '']);
      expect(focus.focused[focus.focused.length - 1]).toBe('validation-code-box-1');
    },
  );

  // Correcting the one bad character is enough: 'ABC' is well formed though not complete, so the
  // refusal ends without a fresh start from box 1.
  it('a change that makes the code well formed ends the refusal and keeps the other characters', () => {
    setup();
    type('AB');
    fireEvent.changeText(box(3), 'é');
    expect(screen.getByTestId('shaker-shaking')).toBeTruthy();
    fireEvent.changeText(box(3), 'c');
    expect(screen.getByTestId('shaker-still')).toBeTruthy();
    expect(boxValues().slice(0, 3)).toEqual(['A', 'B', 'C']);
  });

  // For a code to count as verified, `auth` must be true and the token must be text that is not
  // empty. The number 42 would pass a plain truth test, which is why it has a row.
  it.each([
    ['auth true without a token', { auth: true, user: { _id: 'u1' } }],
    ['auth true with an empty token', { auth: true, token: '', user: { _id: 'u1' } }],
    ['auth true with a token that is not text', { auth: true, token: 42 as unknown as string }],
    ['an empty answer', '' as unknown as object],
  ])('%s is refused and never reaches the host', async (_label, answer) => {
    mockVerify.mockResolvedValue(answer);
    const { checkResult } = setup();
    type('ABCDEF');
    await waitFor(() => expect(screen.getByTestId('shaker-shaking')).toBeTruthy());
    expect(checkResult).not.toHaveBeenCalled();
  });

  it('is refused when the host cannot use the result', async () => {
    mockVerify.mockResolvedValue({ auth: true, token: 'one-time' });
    const onKeyboardDown = jest.fn();
    // The server accepts the code here, and the host's false still turns it into a refusal.
    // `onKeyboardDown` is kept for codes that both accept.
    setup({ checkResult: jest.fn(async () => false), onKeyboardDown });
    type('ABCDEF');
    await waitFor(() => expect(screen.getByTestId('shaker-shaking')).toBeTruthy());
    expect(onKeyboardDown).not.toHaveBeenCalled();
  });
});

describe('while and after checking', () => {
  it('is dimmed and takes no input until the host has finished', async () => {
    mockVerify.mockResolvedValue({ auth: true, token: 'one-time' });
    // Starts as an empty function because the real one exists only after `checkResult` has been
    // called; the test then decides when the host is done.
    let finish: () => void = () => undefined;
    const checkResult = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onKeyboardDown = jest.fn();
    setup({ checkResult, onKeyboardDown });
    type('ABCDEF');
    await waitFor(() => expect(checkResult).toHaveBeenCalled());
    expect(screen.getByTestId('validation-code-busy')).toBeTruthy();
    expect(box(1).props.editable).toBe(false);
    // Runs inside `act` so that the state changes that follow the host's answer are drawn before
    // the next lines look.
    await act(async () => finish());
    expect(screen.queryByTestId('validation-code-busy')).toBeNull();
    expect(onKeyboardDown).toHaveBeenCalledTimes(1);
  });

  it('a failed check is reported without the code and leaves the characters for another try', async () => {
    mockVerify.mockRejectedValueOnce(new Error('Network request failed'));
    setup();
    type('ABCDEF');
    await waitFor(() => expect(mockLogger).toHaveBeenCalled());
    const [, level, reference, data] = mockLogger.mock.calls[0];
    expect(level).toBe('error');
    expect(reference).toEqual({ component: 'validation-code', onEvent: 'check()', referenceCode: '#VC-CHECK' });
    // The code is a secret of the user while it is valid, so the data of the report is searched
    // for it as text.
    expect(JSON.stringify(data)).not.toContain('ABCDEF');
    expect(boxValues()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    // A request that failed says nothing about the code, so it is reported but not shown as a
    // refusal, and the characters stay.
    expect(screen.getByTestId('shaker-still')).toBeTruthy();
    // The boxes take no input during a check, so the next change has to wait until they are
    // editable again.
    await waitFor(() => expect(box(1).props.editable).toBe(true));
    mockVerify.mockResolvedValueOnce({ auth: false });
    // One changed character in a full code is enough to send it again, now as 'ABCDEG'.
    fireEvent.changeText(box(6), 'G');
    await waitFor(() => expect(mockVerify).toHaveBeenCalledTimes(2));
    expect(mockVerify.mock.calls[1][0].code).toBe('ABCDEG');
  });

  it('a host that throws is reported and the entry is usable again', async () => {
    mockVerify.mockResolvedValue({ auth: true, token: 'one-time' });
    // Rejects with a plain string, so the entry must cope with a thrown value that is not an
    // Error. The same reference as for a failed request is used.
    setup({ checkResult: jest.fn(async () => Promise.reject('token-required')) });
    type('ABCDEF');
    await waitFor(() => expect(mockLogger).toHaveBeenCalledTimes(1));
    expect(mockLogger.mock.calls[0][2].referenceCode).toBe('#VC-CHECK');
    await waitFor(() => expect(box(1).props.editable).toBe(true));
  });
});

describe('sending the e-mail again', () => {
  const link = () => screen.getByTestId('link-resend');

  it('succeeds once only: the link then stays inert with a check mark', async () => {
    mockResend.mockResolvedValue('sent');
    setup({ keyword: 'signup' });
    fireEvent.press(link());
    await waitFor(() => expect(screen.getByTestId('link-resend-sent')).toBeTruthy());
    fireEvent.press(link());
    // Gives work started by the second press a turn to finish before the calls are counted.
    await act(async () => undefined);
    expect(mockResend).toHaveBeenCalledTimes(1);
    expect(mockResend.mock.calls[0][0]).toMatchObject({ validationParam: 'ana@velmora.test', keyword: 'signup' });
  });

  it('a failure shows the warning, lets the user try again and clears it on success', async () => {
    // The answers are used up in this order. A failure here is the resolved text 'error', not a
    // rejected promise, so the entry has to look at the answer itself.
    mockResend.mockResolvedValueOnce('error').mockResolvedValueOnce('sent');
    setup();
    fireEvent.press(link());
    await waitFor(() => expect(screen.getByTestId('link-resend-error')).toBeTruthy());
    fireEvent.press(link());
    await waitFor(() => expect(screen.getByTestId('link-resend-sent')).toBeTruthy());
    expect(screen.queryByTestId('link-resend-error')).toBeNull();
    expect(mockResend).toHaveBeenCalledTimes(2);
  });

  // The link stays pressable while it is merely waiting, so the entry has to drop the second
  // press.
  it('takes one press while a re-send is under way', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the request open by storing its resolver, so both presses fall into the time before
    // the answer.
    mockResend.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    setup();
    fireEvent.press(link());
    fireEvent.press(link());
    expect(mockResend).toHaveBeenCalledTimes(1);
    // Settles the request before the test ends, so that its state change does not arrive outside
    // `act`.
    await act(async () => answer('sent'));
  });

  it("hands the host's record over untouched and does nothing without a validationParam", async () => {
    mockResend.mockResolvedValue('sent');
    const data = { coins: 2, toAddress: 'addr' };
    const first = setup({ keyword: 'transfer', validationParam: 'u1', data });
    fireEvent.press(link());
    await waitFor(() => expect(mockResend).toHaveBeenCalledTimes(1));
    // `toBe` asks for the same object, so a copy with equal contents would fail.
    expect(mockResend.mock.calls[0][0].customData).toBe(data);
    // Removed first, because two links on the screen would make the lookup by test id throw.
    first.unmount();
    // The key is present with the value undefined, so it replaces the default address instead of
    // leaving it in place.
    setup({ validationParam: undefined });
    fireEvent.press(link());
    // Still the one call from the first entry, so this press sent nothing.
    expect(mockResend).toHaveBeenCalledTimes(1);
  });
});

it('the cancel link calls onCancel', () => {
  const { onCancel } = setup();
  fireEvent.press(screen.getByTestId('validation-code-cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

describe('a failed drawing', () => {
  it('of the entry is reported with the state of the re-send link and draws nothing', async () => {
    // React writes caught drawing errors to the console; they are expected here and silenced until
    // the end of the test.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockResend.mockResolvedValue('error');
    setup();
    fireEvent.press(screen.getByTestId('link-resend'));
    // The failed re-send comes first, so that the report has a state worth checking: `rsError`
    // true and the other three false.
    await waitFor(() => expect(screen.getByTestId('link-resend-error')).toBeTruthy());
    const real = i18nModule.useTexts;
    // While this is false the spy passes calls on to the real hook, so the failure can be switched
    // on at a chosen drawing.
    let failing = false;
    const texts = jest.spyOn(i18nModule, 'useTexts').mockImplementation((...args) => {
      if (failing) throw new Error('boom');
      return real(...args);
    });
    failing = true;
    // The next drawing of the entry (a typed letter) fails.
    fireEvent.changeText(box(1), 'a');
    // The guard replaces the whole entry with nothing; the error does not escape into the test.
    expect(screen.queryByTestId('validation-code')).toBeNull();
    expect(mockLogger).toHaveBeenCalledWith(
      'boom',
      'error',
      { component: 'validation-code', onEvent: 'render()', referenceCode: '#VC-RETURN' },
      expect.objectContaining({
        validationParam: 'ana@velmora.test',
        rsSent: false,
        rsDisabled: false,
        rsError: true,
        rsWaiting: false,
      }),
    );
    // Clearing the mocks between tests would not remove these two spies, so they are restored by
    // hand.
    texts.mockRestore();
    consoleError.mockRestore();
  });

  it('of the re-send link is reported with all its inputs', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onPress = jest.fn();
    // React cannot draw a plain object as text, so this label makes the link's own drawing throw.
    const badLabel = {} as unknown as string;
    renderWithStore(<LinkResend label={badLabel} onPress={onPress} waiting={false} sent error={false} disabled />);
    // The message is React's own wording, so any text will do. The data must hold the six inputs
    // as given, the faulty label and the callback among them.
    expect(mockLogger).toHaveBeenCalledWith(
      expect.any(String),
      'error',
      { component: 'link-resend', onEvent: 'render()', referenceCode: '#LR-RENDER' },
      expect.objectContaining({ label: badLabel, onPress, waiting: false, sent: true, error: false, disabled: true }),
    );
    consoleError.mockRestore();
  });
});
