/*
 * Tests the password field in its two forms: a single box for sign-in, and a box with a
 * confirmation and strength indicators for sign-up. Each test renders a new field, types into or
 * leaves its boxes, or calls the methods on its ref. It then checks what the user sees and the
 * last value and status reported to the form. The recurring rule is that faults appear on leaving
 * a box or on `check()`, while typing clears them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { PasswordValidator } from './PasswordValidator';
import type { PasswordFieldHandle } from './types';

/**
 * The newest report, or undefined when the handler was never called.
 */
const last = (onChange: jest.Mock) => onChange.mock.calls[onChange.mock.calls.length - 1]?.[0];
/**
 * Null stands for no message, as the message element is then not rendered.
 */
const message = (id: string) => screen.queryByTestId(`${id}-message`)?.props.children ?? null;
const main = () => screen.getByTestId('pw');
const snd = () => screen.getByTestId('pw-snd');
/**
 * The state is part of the test id, so this looks for the one that is present; undefined means the
 * indicator is not drawn.
 */
const indicator = (name: 'length' | 'capitals' | 'numbers') =>
  ['error', 'check', 'idle'].find((state) => screen.queryByTestId(`helper-${name}-${state}`));

function setup(props: Partial<React.ComponentProps<typeof PasswordValidator>> = {}) {
  const onChange = jest.fn();
  const ref = createRef<PasswordFieldHandle>();
  // The extra props come last, so a test can override the defaults, for example with `required:
  // false`.
  const view = render(<PasswordValidator id="pw" name="password" required onChange={onChange} ref={ref} {...props} />);
  return { onChange, ref, view };
}

const signupSettings = { showCheck: true, showHelps: true, matchValidation: true };

describe('one box (sign-in)', () => {
  it('reports when first shown, and the password exactly as typed with its format status', () => {
    const { onChange } = setup();
    expect(onChange).toHaveBeenCalledWith({ name: 'password', value: '', status: false });
    fireEvent.changeText(main(), ' Velmora2027 ');
    expect(last(onChange)).toEqual({ name: 'password', value: ' Velmora2027 ', status: true });
    // Upper case, lower case and a digit are there, but seven characters are one short:
    // 'abcdefg1', with eight, passes the length indicator below.
    fireEvent.changeText(main(), 'aB3defg');
    expect(last(onChange).status).toBe(false);
  });

  it('reports again whenever the form hands it a new handler', () => {
    const { onChange, view } = setup({ mainContent: 'Velmora2027' });
    const next = jest.fn();
    // The new render passes no `mainContent`, yet the report still holds the typed-in state: the
    // field keeps its own text.
    view.rerender(<PasswordValidator id="pw" name="password" required onChange={next} />);
    expect(next).toHaveBeenCalledWith({ name: 'password', value: 'Velmora2027', status: true });
    // The replaced handler is not called again.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('setCustomErrorMessage shows the text, reports false, and stays until the password is edited', () => {
    const { onChange, ref } = setup({ mainContent: 'Velmora2027' });
    // Calls through the ref change state outside `fireEvent`, so they need `act` for the screen to
    // be up to date before the checks.
    act(() => ref.current?.setCustomErrorMessage('* Wrong password!'));
    expect(message('pw')).toBe('* Wrong password!');
    // The password itself is well formed; the form's message alone makes the status false.
    expect(last(onChange)).toEqual({ name: 'password', value: 'Velmora2027', status: false });
    // `check()` would find no fault in this password, but it must not wipe the form's message.
    act(() => ref.current?.check());
    expect(message('pw')).toBe('* Wrong password!');
    fireEvent.changeText(main(), 'Velmora2028');
    expect(message('pw')).toBeNull();
    expect(last(onChange).status).toBe(true);
  });

  it('leaving an empty required box shows the required message; check() does the same', () => {
    const { onChange, ref } = setup();
    fireEvent(main(), 'blur');
    expect(message('pw')).toBe('* This field is required!');
    // A single letter is no valid password either, but typing only removes the message and brings
    // no new one.
    fireEvent.changeText(main(), 'x');
    expect(message('pw')).toBeNull();
    fireEvent.changeText(main(), '');
    act(() => ref.current?.check());
    expect(message('pw')).toBe('* This field is required!');
    expect(last(onChange)).toEqual({ name: 'password', value: '', status: false });
  });
});

describe('two boxes with indicators (sign-up, new password)', () => {
  it('an indicator turns red on leaving the box and green while typing, never red while typing', () => {
    setup(signupSettings);
    // Eight characters without a capital: length is met at once, while capitals stays idle until
    // the box is left.
    fireEvent.changeText(main(), 'abcdefg1');
    expect(indicator('capitals')).toBe('idle');
    expect(indicator('length')).toBe('check');
    fireEvent(main(), 'blur');
    expect(indicator('capitals')).toBe('error');
    fireEvent.changeText(main(), 'abcdefg1X');
    expect(indicator('capitals')).toBe('check');
    // Falling back to three characters gives idle, not error, because the box has not been left
    // again.
    fireEvent.changeText(main(), 'abc');
    expect(indicator('length')).toBe('idle');
  });

  it('seven capitals and a digit: all three indicators green, still refused', () => {
    const { onChange } = setup(signupSettings);
    // The format check asks for more than the indicators show. This text has no lower-case letter,
    // so three green marks still end in a refusal, shown under the confirmation because the two
    // boxes match.
    fireEvent.changeText(main(), 'ABCDEFG1');
    fireEvent.changeText(snd(), 'ABCDEFG1');
    fireEvent(snd(), 'blur');
    expect([indicator('length'), indicator('capitals'), indicator('numbers')]).toEqual(['check', 'check', 'check']);
    expect(message('pw-snd')).toBe('* Invalid format!');
    expect(last(onChange).status).toBe(false);
  });

  it('a confirmation that differs shows the mismatch; correcting it reports true with the check', () => {
    const { onChange } = setup(signupSettings);
    fireEvent.changeText(main(), 'Velmora2027');
    fireEvent.changeText(snd(), 'Velmora2028');
    fireEvent(snd(), 'blur');
    expect(message('pw-snd')).toBe('* Passwords do not match');
    expect(last(onChange).status).toBe(false);
    // Correcting the text is enough; the box need not be left again for the message to go and the
    // status to turn true.
    fireEvent.changeText(snd(), 'Velmora2027');
    expect(message('pw-snd')).toBeNull();
    expect(last(onChange)).toEqual({ name: 'password', value: 'Velmora2027', status: true });
    // One check icon for each box.
    expect(screen.getAllByTestId('validation-icon-check')).toHaveLength(2);
  });

  it('editing the password to equal the confirmation clears the mismatch message', () => {
    setup(signupSettings);
    fireEvent.changeText(main(), 'Velmora2027');
    fireEvent.changeText(snd(), 'Velmora2028');
    fireEvent(snd(), 'blur');
    // The edit is in the first box but the message is under the second, so the match has to be
    // judged again when either one changes.
    fireEvent.changeText(main(), 'Velmora2028');
    expect(message('pw-snd')).toBeNull();
  });

  it('a message set by the form clears the confirmation message of two matching boxes', () => {
    const { ref } = setup(signupSettings);
    fireEvent.changeText(main(), 'ABCDEFG1');
    fireEvent.changeText(snd(), 'ABCDEFG1');
    fireEvent(snd(), 'blur');
    expect(message('pw-snd')).toBe('* Invalid format!');
    // The two boxes still hold the same refused text; the form's message takes the place of the
    // format message, so just one is shown.
    act(() => ref.current?.setCustomErrorMessage('* Try another password'));
    expect(message('pw')).toBe('* Try another password');
    expect(message('pw-snd')).toBeNull();
  });

  it('leaving an empty confirmation shows the required message', () => {
    // Even with `required` off, an empty confirmation is refused when left.
    setup({ ...signupSettings, required: false });
    fireEvent(snd(), 'blur');
    expect(message('pw-snd')).toBe('* This field is required!');
  });

  it('check() marks the mismatch and the broken rules, and reports the match', () => {
    const { onChange, ref } = setup(signupSettings);
    // Seven small letters break all three rules at once, and the confirmation differs in its last
    // letter.
    fireEvent.changeText(main(), 'velmora');
    fireEvent.changeText(snd(), 'velmorb');
    // No box has been left, so the red indicators and the mismatch come from `check()` alone.
    act(() => ref.current?.check());
    expect(message('pw-snd')).toBe('* Passwords do not match');
    expect([indicator('length'), indicator('capitals'), indicator('numbers')]).toEqual(['error', 'error', 'error']);
    expect(last(onChange)).toEqual({ name: 'password', value: 'velmora', status: false });
  });

  it('the indicators hide while the password shows a message', () => {
    setup(signupSettings);
    fireEvent(main(), 'blur');
    expect(message('pw')).toBe('* This field is required!');
    // Undefined rather than 'idle': the whole row is gone while the message is shown.
    expect(indicator('length')).toBeUndefined();
  });
});
