/*
 * Tests the text, e-mail and username fields through what a user and a parent see: the box, its
 * message, its icon and the reports to `onChange`. The two server checks are mocked and the clock
 * is fake, so a test types, calls `settle` to move time on and then reads the last report. Each
 * field's tests have their own `setup`, which returns the handler and the ref for `check()`; the
 * closing groups cover drawing failures and screen-reader props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import * as loggerModule from '../../core/logger';
import { checkEmailExists, checkUsernameExists } from '../requests';
import * as fieldBoxModule from './FieldBox';
import { EmailValidator } from './EmailValidator';
import { TextValidator } from './TextValidator';
import type { FieldHandle } from './types';
import { UsernameValidator } from './UsernameValidator';

// The delays the behaviour promises, pinned here rather than read from the code.
const EMAIL_CHECK_DELAY = 600; // before the e-mail check is sent
const USERNAME_CHECK_DELAY = 1000; // before the username check is sent

// The rest of the module stays real; the two checks return undefined until a test gives them an
// answer.
jest.mock('../requests', () => ({
  ...jest.requireActual('../requests'),
  checkEmailExists: jest.fn(),
  checkUsernameExists: jest.fn(),
}));

const mockEmailExists = checkEmailExists as jest.MockedFunction<typeof checkEmailExists>;
const mockUsernameExists = checkUsernameExists as jest.MockedFunction<typeof checkUsernameExists>;

/**
 * Undefined when the handler was never called, so a comparison then fails instead of throwing.
 */
const last = (onChange: jest.Mock) => onChange.mock.calls[onChange.mock.calls.length - 1]?.[0];
/**
 * Null stands for a missing message element as well as for an empty one.
 */
const message = (id: string) => screen.queryByTestId(`${id}-message`)?.props.children ?? null;

/**
 * The async `act` also lets promises settle after the timers fire, so a mocked answer has reached
 * the field when this returns.
 */
async function settle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Clearing forgets calls but keeps implementations, so an answer set with `mockResolvedValue`
// lasts into later tests; a test that depends on the answer sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  // Comes before any render, so that the field's delay runs on the fake clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('TextValidator', () => {
  // `props` is spread last, so a test can override the defaults, such as `required`.
  function setup(props: Partial<React.ComponentProps<typeof TextValidator>> = {}) {
    const onChange = jest.fn();
    const ref = createRef<FieldHandle>();
    render(<TextValidator id="name" name="name" required showCheck onChange={onChange} ref={ref} {...props} />);
    return { onChange, ref, input: screen.getByTestId('name') };
  }

  it('does not report when first shown', () => {
    const { onChange } = setup({ content: 'Ana' });
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('name').props.value).toBe('Ana');
  });

  // Each row gives the typed text, the report and the message. Only the outer spaces are trimmed,
  // and the blank row is already invalid although no message shows before the box is left.
  it.each([
    ['  Ana María ', { name: 'name', value: 'Ana María', status: true }, null],
    ['ana', { name: 'name', value: 'ana', status: true }, null],
    ['Álvaro', { name: 'name', value: 'Álvaro', status: false }, '* Invalid characters!'],
    ['ana+1', { name: 'name', value: 'ana+1', status: false }, '* Invalid characters!'],
    ['   ', { name: 'name', value: '', status: false }, null],
  ])('typing %j reports %j', (typed, change, shown) => {
    const { onChange, input } = setup();
    fireEvent.changeText(input, typed);
    expect(last(onChange)).toEqual(change);
    expect(message('name')).toBe(shown);
  });

  it('leaving a required blank box shows the required message', () => {
    const { onChange, input } = setup();
    fireEvent.changeText(input, '   ');
    fireEvent(input, 'blur');
    expect(message('name')).toBe('* This field is required!');
    expect(last(onChange)).toEqual({ name: 'name', value: '', status: false });
  });

  it('check() judges the text set from outside', () => {
    const { onChange, ref } = setup({ content: 'Émile' });
    // Nothing was typed, so the report shows that `check()` reads the text set through `content`.
    act(() => ref.current?.check());
    expect(last(onChange)).toEqual({ name: 'name', value: 'Émile', status: false });
    expect(message('name')).toBe('* Invalid characters!');
  });

  it('takes each new content from outside, an empty one clearing the box, without reporting', () => {
    const onChange = jest.fn();
    const ref = createRef<FieldHandle>();
    // Handler and ref stay the same on each rerender, so only `content` changes.
    const field = (content?: string) => (
      <TextValidator id="name" name="name" required onChange={onChange} ref={ref} content={content} />
    );
    const view = render(field('Ana'));
    fireEvent.changeText(screen.getByTestId('name'), 'Anabel');
    view.rerender(field('Émile'));
    expect(screen.getByTestId('name').props.value).toBe('Émile');
    // The one call comes from typing `Anabel`; the new content added none.
    expect(onChange).toHaveBeenCalledTimes(1);
    act(() => ref.current?.check());
    expect(last(onChange)).toEqual({ name: 'name', value: 'Émile', status: false });
    // An empty string is a new value here, not a missing one: it must wipe `Émile`.
    view.rerender(field(''));
    expect(screen.getByTestId('name').props.value).toBe('');
    act(() => ref.current?.check());
    expect(last(onChange)).toEqual({ name: 'name', value: '', status: false });
    expect(message('name')).toBe('* This field is required!');
  });

  it('an empty field that is not required is valid', () => {
    const { onChange, ref } = setup({ required: false });
    act(() => ref.current?.check());
    expect(last(onChange)).toEqual({ name: 'name', value: '', status: true });
    expect(message('name')).toBeNull();
  });
});

describe('EmailValidator', () => {
  // `input` is a function so that each use finds the box as last drawn.
  function setup(props: Partial<React.ComponentProps<typeof EmailValidator>> = {}) {
    const onChange = jest.fn();
    const ref = createRef<FieldHandle>();
    const view = render(
      <EmailValidator id="email" name="email" required showCheck onChange={onChange} ref={ref} {...props} />,
    );
    return { onChange, ref, view, input: () => screen.getByTestId('email') };
  }

  // The first text goes in at 0 ms and the second at 500. A timer that was not restarted would
  // fire at 600; here nothing has been sent at 1099 and one request goes at 1100.
  it('reports invalid while typing and asks the server 600 ms after the last change', async () => {
    mockEmailExists.mockResolvedValue(false);
    const { onChange, input } = setup({ stopIfExists: true });
    fireEvent.changeText(input(), 'ana@velmora.tes');
    await settle(EMAIL_CHECK_DELAY - 100);
    fireEvent.changeText(input(), 'ana@velmora.test');
    // Until the server answers, even a well-formed address is reported as an empty value.
    expect(last(onChange)).toEqual({ name: 'email', value: '', status: false });
    await settle(EMAIL_CHECK_DELAY - 1);
    expect(mockEmailExists).not.toHaveBeenCalled();
    await settle(1);
    expect(mockEmailExists).toHaveBeenCalledTimes(1);
    expect(mockEmailExists).toHaveBeenCalledWith({ email: 'ana@velmora.test', locale: 'en' });
    expect(last(onChange)).toEqual({ name: 'email', value: 'ana@velmora.test', status: true });
    expect(screen.getByTestId('validation-icon-check')).toBeTruthy();
  });

  // An empty string, 0 and null read like false, not in use, and an object reads as in use. The
  // last row sets no stop flag, so the free address is accepted.
  it.each([
    // [answer, stopIfExists, stopIfNotExists, status, message]
    [true, true, false, false, '* This email address is already registered'],
    [false, true, false, true, null],
    ['', false, true, false, '* We do not know this email address'],
    [0, false, true, false, '* We do not know this email address'],
    [null, false, true, false, '* We do not know this email address'],
    [{ _id: 'u1' }, false, true, true, null],
    [false, false, false, true, null],
  ])(
    'answer %j (stopIfExists %s, stopIfNotExists %s) → status %s, message %j',
    async (answer, stopIfExists, stopIfNotExists, status, shown) => {
      mockEmailExists.mockResolvedValue(answer);
      const { onChange, input } = setup({ stopIfExists, stopIfNotExists });
      fireEvent.changeText(input(), 'ana@velmora.test');
      await settle(EMAIL_CHECK_DELAY);
      // A refused address is still reported in full; only `status` turns false.
      expect(last(onChange)).toEqual({ name: 'email', value: 'ana@velmora.test', status });
      expect(message('email')).toBe(shown);
    },
  );

  // Follows one address through typing, the delayed check, blur and `check()`. The delay sends the
  // first request, blur none, and `check()` the second.
  it('accepts an address with "+" in its local part on every path', async () => {
    mockEmailExists.mockResolvedValue(true);
    const { onChange, input, ref } = setup({ stopIfNotExists: true });
    fireEvent.changeText(input(), 'ana+news@example.com');
    expect(message('email')).toBeNull();
    await settle(EMAIL_CHECK_DELAY);
    expect(mockEmailExists).toHaveBeenCalledWith({ email: 'ana+news@example.com', locale: 'en' });
    expect(last(onChange)).toEqual({ name: 'email', value: 'ana+news@example.com', status: true });
    fireEvent(input(), 'blur');
    expect(message('email')).toBeNull();
    await act(async () => ref.current?.check());
    expect(mockEmailExists).toHaveBeenCalledTimes(2);
    expect(last(onChange).status).toBe(true);
  });

  it('a malformed address is not sent to the server', async () => {
    const { onChange, input } = setup();
    fireEvent.changeText(input(), 'ana@example.c');
    await settle(EMAIL_CHECK_DELAY);
    expect(mockEmailExists).not.toHaveBeenCalled();
    expect(last(onChange)).toEqual({ name: 'email', value: '', status: false });
  });

  // Blur reports the text as it stands: `ana@example` comes back in `value`, where typing reports
  // an empty one.
  it.each([
    ['', '* This field is required!', ''],
    ['ana@example', '* Invalid format!', 'ana@example'],
  ])('leaving the box with %j shows %j', (typed, shown, value) => {
    const { onChange, input } = setup();
    fireEvent.changeText(input(), typed);
    fireEvent(input(), 'blur');
    expect(message('email')).toBe(shown);
    expect(last(onChange)).toEqual({ name: 'email', value, status: false });
    expect(screen.getByTestId('validation-icon-error')).toBeTruthy();
  });

  // Two fields share one handler and one ref. Once the second is rendered, the ref holds its
  // handle and `screen` reads its tree, where the id is `e2`.
  it('check() asks the server again, and refuses a malformed or missing address', async () => {
    mockEmailExists.mockResolvedValue(false);
    const { onChange, ref } = setup({ content: 'nobody@velmora.test', stopIfNotExists: true });
    expect(onChange).not.toHaveBeenCalled();
    // Async, because the report waits for the mocked answer; the refusals below need no request
    // and use a plain `act`.
    await act(async () => ref.current?.check());
    expect(message('email')).toBe('* We do not know this email address');
    expect(last(onChange)).toEqual({ name: 'email', value: 'nobody@velmora.test', status: false });

    const second = render(<EmailValidator id="e2" name="email" required onChange={onChange} ref={ref} />);
    act(() => ref.current?.check());
    expect(screen.getByTestId('e2-message').props.children).toBe('* This field is required!');
    fireEvent.changeText(screen.getByTestId('e2'), 'ana@');
    act(() => ref.current?.check());
    expect(screen.getByTestId('e2-message').props.children).toBe('* Invalid format!');
    expect(last(onChange)).toEqual({ name: 'email', value: '', status: false });
    second.unmount();
  });

  it('drops an answer that comes back for a text no longer in the box', async () => {
    // Does nothing until the mock's promise hands over its `resolve`, which lets the test choose
    // when the server answers.
    let answer: (value: unknown) => void = () => undefined;
    mockEmailExists.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { onChange, input } = setup({ stopIfExists: true });
    fireEvent.changeText(input(), 'ana@velmora.test');
    await settle(EMAIL_CHECK_DELAY);
    fireEvent.changeText(input(), 'ana@velmora.tes');
    // Forgets the reports from typing, so the expectation below counts only what the late answer
    // causes.
    onChange.mockClear();
    await act(async () => answer(true));
    expect(onChange).not.toHaveBeenCalled();
    expect(message('email')).toBeNull();
    expect(screen.queryByTestId('validation-icon-waiting')).toBeNull();
  });

  it('shows a spinner while asking, and a failed request leaves no spinner, message or report', async () => {
    let fail: (reason: unknown) => void = () => undefined;
    mockEmailExists.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    const { onChange, input } = setup({ stopIfExists: true });
    fireEvent.changeText(input(), 'ana@velmora.test');
    await settle(EMAIL_CHECK_DELAY);
    expect(screen.getByTestId('validation-icon-waiting')).toBeTruthy();
    onChange.mockClear();
    // A failure gives no verdict: the field does not guess whether the address is free or taken.
    await act(async () => fail(new Error('Network request failed')));
    expect(screen.queryByTestId('validation-icon-waiting')).toBeNull();
    expect(message('email')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('sends each report to the handler the field holds at that moment', async () => {
    mockEmailExists.mockResolvedValue(false);
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<EmailValidator id="email" name="email" onChange={first} />);
    fireEvent.changeText(screen.getByTestId('email'), 'ana@velmora.test');
    view.rerender(<EmailValidator id="email" name="email" onChange={second} />);
    await settle(EMAIL_CHECK_DELAY);
    // Its single call is the report from typing; the verdict goes to `second`.
    expect(first).toHaveBeenCalledTimes(1);
    expect(last(second)).toEqual({ name: 'email', value: 'ana@velmora.test', status: true });
  });

  it('a pending check dies with the field', async () => {
    const { view, input } = setup();
    fireEvent.changeText(input(), 'ana@velmora.test');
    // Unmounting must cancel the timer, so that the full delay passes without a request.
    view.unmount();
    await settle(EMAIL_CHECK_DELAY);
    expect(mockEmailExists).not.toHaveBeenCalled();
  });
});

describe('UsernameValidator', () => {
  const user = { _id: 'u1', token: 'session', username: 'ana' };

  // Unlike the setups of the other two fields, this one leaves `required` unset and refuses names
  // in use by default.
  function setup(props: Partial<React.ComponentProps<typeof UsernameValidator>> = {}) {
    const onChange = jest.fn();
    const ref = createRef<FieldHandle>();
    const view = render(
      <UsernameValidator
        id="username"
        name="username"
        showCheck
        stopIfExists
        user={user}
        onChange={onChange}
        ref={ref}
        {...props}
      />,
    );
    return { onChange, ref, view, input: () => screen.getByTestId('username') };
  }

  it('shows the username of the record and takes a new one when it changes', () => {
    const { view, onChange } = setup();
    expect(screen.getByTestId('username').props.value).toBe('ana');
    view.rerender(
      <UsernameValidator id="username" name="username" user={{ ...user, username: 'ana_m' }} onChange={onChange} />,
    );
    expect(screen.getByTestId('username').props.value).toBe('ana_m');
    // A change that comes from the parent is not reported back to it.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('normalises what is typed and asks the server 1000 ms after the last change', async () => {
    mockUsernameExists.mockResolvedValue(true);
    const { onChange, input } = setup();
    fireEvent.changeText(input(), '@Ana María');
    expect(input().props.value).toBe('anamaría');
    expect(message('username')).toBeNull();
    fireEvent.changeText(input(), '@Ana Maria');
    expect(input().props.value).toBe('anamaria');
    expect(last(onChange)).toEqual({ name: 'username', value: '', status: false });
    await settle(USERNAME_CHECK_DELAY - 1);
    expect(mockUsernameExists).not.toHaveBeenCalled();
    await settle(1);
    expect(mockUsernameExists).toHaveBeenCalledWith({
      username: 'anamaria',
      userId: 'u1',
      token: 'session',
      locale: 'en',
    });
    expect(message('username')).toBe('* This username is already taken.');
    expect(last(onChange)).toEqual({ name: 'username', value: 'anamaria', status: false });
  });

  // The dot passes as free text, so nothing but the username format keeps this name from being
  // sent.
  it('a normalised name that fits the free text but not the username format is not sent', async () => {
    const { onChange, input } = setup();
    fireEvent.changeText(input(), 'ana.maria');
    await settle(USERNAME_CHECK_DELAY);
    expect(mockUsernameExists).not.toHaveBeenCalled();
    expect(last(onChange)).toEqual({ name: 'username', value: '', status: false });
  });

  // The 51 letters fail on length alone. Between the two empty rows only `required` differs, and
  // it turns the reported status from true to false.
  it.each([
    ['a'.repeat(51), false, '* Invalid format!', { name: 'username', value: 'a'.repeat(51), status: false }],
    ['', false, null, { name: 'username', value: '', status: true }],
    ['', true, '* This field is required!', { name: 'username', value: '', status: false }],
  ])('leaving the box with %j (required %s) shows %j', (typed, required, shown, change) => {
    const { onChange, input } = setup({ required, user: { ...user, username: '' } });
    fireEvent.changeText(input(), typed);
    fireEvent(input(), 'blur');
    expect(message('username')).toBe(shown);
    expect(last(onChange)).toEqual(change);
  });

  it('check() gives the server verdict for a well-formed name and true for an empty optional one', async () => {
    mockUsernameExists.mockResolvedValue(false);
    const { onChange, ref, view } = setup();
    await act(async () => ref.current?.check());
    expect(last(onChange)).toEqual({ name: 'username', value: 'ana', status: true });
    expect(screen.getByTestId('validation-icon-check')).toBeTruthy();
    view.rerender(
      <UsernameValidator
        id="username"
        name="username"
        user={{ ...user, username: '' }}
        onChange={onChange}
        ref={ref}
      />,
    );
    act(() => ref.current?.check());
    expect(last(onChange)).toEqual({ name: 'username', value: '', status: true });
    // The one request is that of the first `check()`; the empty name was answered without the
    // server.
    expect(mockUsernameExists).toHaveBeenCalledTimes(1);
  });

  it('a new user record drops the check pending for the old one', async () => {
    const { view, input, onChange } = setup();
    fireEvent.changeText(input(), 'newname');
    // The contents are the same but the object is new: the field goes by the identity of the
    // record, and that is enough to drop the timer.
    view.rerender(<UsernameValidator id="username" name="username" user={{ ...user }} onChange={onChange} />);
    await settle(USERNAME_CHECK_DELAY);
    expect(mockUsernameExists).not.toHaveBeenCalled();
  });
});

describe('a field that fails to draw', () => {
  it.each([
    ['TextValidator', { component: 'TextValidator', onEvent: '', referenceCode: '#ITV' }, 'Ana María', 'Ana María'],
    [
      'EmailValidator',
      { component: 'EmailValidator', onEvent: '', referenceCode: '#IEV' },
      'ana@velmora.test',
      'ana@velmora.test',
    ],
    [
      'UsernameValidator',
      { component: 'UsernameValidator', onEvent: '', referenceCode: '#IUV' },
      '@Ana Maria',
      'anamaria',
    ],
  ])('%s is reported with the text its box showed, and draws nothing', (field, reference, typed, shown) => {
    const logged = jest.spyOn(loggerModule, 'logger').mockImplementation(() => undefined);
    // React also writes a caught drawing error to the console; this keeps it out of the test
    // output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // One set of props serves all three: `content` fills the text and e-mail boxes, `user` the
    // username box.
    const props = { id: 'box', name: 'box', content: 'first', user: { _id: 'u1', token: 't', username: 'first' } };
    const Field = { TextValidator, EmailValidator, UsernameValidator }[field] as React.ComponentType<typeof props>;
    const { rerender, toJSON } = render(<Field {...props} />);
    fireEvent.changeText(screen.getByTestId('box'), typed);
    // Installed only after a normal first draw and some typing, so the field has a text to report
    // when it breaks.
    const drawing = jest.spyOn(fieldBoxModule, 'FieldBox').mockImplementation(() => {
      throw new Error('boom');
    });
    // The replaced `FieldBox` is not called until something draws the field again.
    rerender(<Field {...props} />);
    expect(toJSON()).toBeNull();
    // `value` must be the text last shown, not `first`; for the username that is the normalised
    // `anamaria`.
    expect(logged).toHaveBeenCalledWith(
      'boom',
      'error',
      reference,
      expect.objectContaining({ value: shown, error: expect.any(Error) }),
    );
    // Needed because `clearAllMocks` before each test does not undo a spy.
    drawing.mockRestore();
    logged.mockRestore();
    consoleError.mockRestore();
  });
});

describe('what a screen reader meets in a field', () => {
  // Also undoes the replaced `Platform.OS`, which would otherwise stay `web` for later tests.
  afterEach(() => jest.restoreAllMocks());

  it('the box keeps its name while typing, and a refusal marks it invalid and points at the announced message', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<TextValidator id="name" name="name" placeholder="Name" required onChange={jest.fn()} />);
    const input = screen.getByTestId('name');
    fireEvent.changeText(input, 'Ana');
    // The placeholder serves as the box's name and must survive once the box holds text.
    expect(screen.getByTestId('name').props.accessibilityLabel).toBe('Name');
    expect(screen.getByTestId('name').props['aria-invalid']).toBe(false);
    expect(screen.getByTestId('name').props['aria-describedby']).toBeUndefined();

    fireEvent.changeText(input, '   ');
    fireEvent(input, 'blur');
    const box = screen.getByTestId('name');
    // Both references name the message element by its id, here `name` plus `-message`.
    expect(box.props).toMatchObject({
      accessibilityLabel: 'Name',
      'aria-invalid': true,
      'aria-describedby': 'name-message',
      'aria-errormessage': 'name-message',
    });
    const shown = screen.getByTestId('name-message');
    // The references lead nowhere unless the element carries that same id.
    expect(shown.props.nativeID).toBe('name-message');
    let region = shown.parent;
    // Climbs to the nearest ancestor that declares a live region; if there is none, `region` ends
    // empty and the last expectation fails.
    while (region && region.props['aria-live'] === undefined) region = region.parent;
    expect(region?.props['aria-live']).toBe('polite');
  });
});
