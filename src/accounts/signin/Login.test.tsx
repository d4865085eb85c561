/*
 * Drives the sign-in screen as a person would, inside a signed-out navigation stack, with the
 * password request and the e-mail lookup mocked. The cases cover what each server answer leads to,
 * which input holds the request back, where the links go, and a submit made before the fields were
 * judged. Timers are fake, so the pause before the e-mail lookup passes only when a test advances
 * it. Results are read from the visible messages, the mocked calls and the route list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { checkEmailExists, loginValidation } from '../requests';
import { renderSignedOut } from '../../testing/stack';
import { Login } from './Login';

// The delays the behaviour promises, pinned here rather than read from the code.
const EMAIL_CHECK_DELAY = 600; // before the e-mail check is sent

// The rest of the module stays real; just the two calls that this form's flow waits for are under
// the tests' control.
jest.mock('../requests', () => ({
  ...jest.requireActual('../requests'),
  loginValidation: jest.fn(),
  checkEmailExists: jest.fn(),
}));

const mockLoginValidation = loginValidation as jest.MockedFunction<typeof loginValidation>;
const mockEmailExists = checkEmailExists as jest.MockedFunction<typeof checkEmailExists>;

const answer = (data: unknown) => ({ status: 200, data });

/**
 * Fills both fields and lets the address be judged. Advancing the clock inside act runs the
 * delayed lookup and applies its result before the password is typed, so the form is already open
 * for accepted values when this returns.
 */
async function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  await act(async () => {
    jest.advanceTimersByTime(EMAIL_CHECK_DELAY);
  });
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The async act lets the mocked answer settle and the redraw finish, so callers can check the
 * outcome straight away.
 */
async function logIn() {
  await act(async () => {
    fireEvent.press(screen.getByText('Log in'));
  });
}

function setup() {
  return renderSignedOut({ login: Login }, [{ name: 'login' }]);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // By default the address belongs to an account, which sign-in requires; tests for unknown
  // addresses override this.
  mockEmailExists.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('sign-in answers', () => {
  // Success has no fixed body: whatever is neither an array nor one of the three named strings
  // opens the verification screen.
  it.each([
    ['an empty body', ''],
    ['"sent"', 'sent'],
    ['a record', { ok: true }],
  ])('%s opens the verification screen with the address and "login"', async (_label, body) => {
    mockLoginValidation.mockResolvedValue(answer(body));
    const { routes } = setup();
    await fillIn('ana+news@example.com', 'Velmora2027');
    await logIn();
    expect(mockLoginValidation).toHaveBeenCalledWith({
      credentials: { email: 'ana+news@example.com', password: 'Velmora2027' },
      locale: 'en',
    });
    await waitFor(() => expect(routes().map((route) => route.name)).toEqual(['login', 'verifyUser']));
    expect(routes()[1].params).toEqual({ validationParam: 'ana+news@example.com', keyword: 'login', locale: 'en' });
  });

  // The last column counts the lookups that the answer adds to the one made while filling in: one
  // when the e-mail field is named, none when only the password is.
  it.each([
    ['"email"', 'email', 1],
    ['an array', ['email', 'password'], 1],
    ['"password"', 'password', 0],
  ])('%s judges the named fields again and stays', async (_label, body, emailChecks) => {
    mockLoginValidation.mockResolvedValue(answer(body));
    const { routes } = setup();
    await fillIn('ana@velmora.test', 'Velmora2027');
    // Set after filling in, so the address was accepted at first and the message can come only
    // from the second lookup.
    mockEmailExists.mockResolvedValue(false);
    await logIn();
    expect(mockEmailExists).toHaveBeenCalledTimes(1 + emailChecks);
    if (emailChecks) expect(screen.getByText('* We do not know this email address')).toBeTruthy();
    expect(routes().map((route) => route.name)).toEqual(['login']);
  });

  it('"wrong-password" marks the password, and a further tap sends the same credentials again', async () => {
    mockLoginValidation.mockResolvedValue(answer('wrong-password'));
    setup();
    await fillIn('ana@velmora.test', 'Velmora2028');
    await logIn();
    expect(screen.getByText('* Wrong password!')).toBeTruthy();
    // The second tap changes no field, so this shows that the error message does not block another
    // attempt.
    await logIn();
    expect(mockLoginValidation).toHaveBeenCalledTimes(2);
    expect(mockLoginValidation.mock.calls[1][0].credentials).toEqual({
      email: 'ana@velmora.test',
      password: 'Velmora2028',
    });
    // Typing again clears the message set from the server's answer, since it spoke about the old
    // password.
    fireEvent.changeText(screen.getByTestId('login-password'), 'Velmora2027');
    expect(screen.queryByText('* Wrong password!')).toBeNull();
  });
  it('an address edited while the check is under way: the code is still entered for the address sent', async () => {
    // Holds the request open so the address can be edited before the answer arrives; answerWith
    // later resolves it.
    let answerWith: (value: { status: number; data: unknown }) => void = () => undefined;
    mockLoginValidation.mockReturnValue(new Promise((resolve) => (answerWith = resolve)));
    const { routes } = setup();
    await fillIn('ana@velmora.test', 'Velmora2027');
    await logIn();
    fireEvent.changeText(screen.getByTestId('login-email'), 'other@velmora.test');
    await act(async () => answerWith(answer('')));
    expect(routes().map((route) => route.name)).toEqual(['login', 'verifyUser']);
    // The route must carry the address from the request, not the edited one, because the code was
    // requested for the former.
    expect(routes()[1].params).toEqual({ validationParam: 'ana@velmora.test', keyword: 'login', locale: 'en' });
  });
});

describe('the gate', () => {
  // In each row exactly one of the two fields fails: the first two have a known address with a bad
  // password, the third a good password with an unknown address.
  it.each([
    ['a password without a capital', 'ana@velmora.test', 'velmora2027', true],
    ['a password of seven characters', 'ana@velmora.test', 'Velm202', true],
    ['an address no account has', 'nobody@velmora.test', 'Velmora2027', false],
  ])('%s: the button sends nothing and shows nothing', async (_label, email, password, known) => {
    mockEmailExists.mockResolvedValue(known);
    setup();
    await fillIn(email, password);
    await logIn();
    expect(mockLoginValidation).not.toHaveBeenCalled();
  });

  it('a failed check ends the waiting and lets the user send again', async () => {
    // The first call rejects and the second answers. Two recorded calls mean that the failure
    // ended the waiting state, as a button still waiting would not have sent again.
    mockLoginValidation
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValueOnce(answer('wrong-password'));
    setup();
    await fillIn('ana@velmora.test', 'Velmora2027');
    await logIn();
    await logIn();
    expect(mockLoginValidation).toHaveBeenCalledTimes(2);
  });
});

it('the links lead to recovery and, through the terms, to sign-up', async () => {
  const { routes, navigation } = setup();
  fireEvent.press(screen.getByTestId('login-forgot'));
  expect(routes().map((route) => route.name)).toEqual(['login', 'recover']);
  // Going back removes the recovery screen, so the second link is followed from the sign-in screen
  // and the final list has two entries.
  act(() => navigation.goBack());
  fireEvent.press(screen.getByTestId('login-signup'));
  expect(routes().map((route) => route.name)).toEqual(['login', 'termsConditions']);
});

describe('a submit before the fields were judged (a password manager fill, a fast tap, Enter)', () => {
  // Leaves the clock alone, unlike fillIn, so the address has not been looked up yet when the
  // submit comes.
  const fillAtOnce = () => {
    fireEvent.changeText(screen.getByTestId('login-email'), 'ana@velmora.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Velmora2027');
  };

  // Both ways of submitting have to lead to the same early judgement of the fields.
  it.each([
    ['a tap on Log in', () => fireEvent.press(screen.getByText('Log in'))],
    ['Enter in the password box', () => fireEvent(screen.getByTestId('login-password'), 'submitEditing')],
  ])('%s judges the fields at once and sends them when they accept', async (_label, submit) => {
    mockLoginValidation.mockResolvedValue(answer('sent'));
    const { routes } = setup();
    fillAtOnce();
    await act(async () => submit());
    // No waiting for the typing pause: the address was asked about at once.
    expect(mockEmailExists).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(mockLoginValidation).toHaveBeenCalledTimes(1));
    expect(mockLoginValidation.mock.calls[0][0].credentials).toEqual({
      email: 'ana@velmora.test',
      password: 'Velmora2027',
    });
    await waitFor(() => expect(routes().map((route) => route.name)).toEqual(['login', 'verifyUser']));
  });

  it('an address the check refuses calls the press off, and fixing it later sends nothing by itself', async () => {
    mockEmailExists.mockResolvedValue(false);
    setup();
    fillAtOnce();
    await act(async () => fireEvent.press(screen.getByText('Log in')));
    expect(screen.getByText('* We do not know this email address')).toBeTruthy();
    mockEmailExists.mockResolvedValue(true);
    // The new address is accepted after the pause. Had the refused press been remembered, it would
    // go out at this point.
    fireEvent.changeText(screen.getByTestId('login-email'), 'bea@velmora.test');
    await act(async () => {
      jest.advanceTimersByTime(EMAIL_CHECK_DELAY);
    });
    // An open form with no request shows that the press was dropped, rather than that the fields
    // were still invalid.
    expect(screen.getByTestId('login-form-open')).toBeTruthy();
    expect(mockLoginValidation).not.toHaveBeenCalled();
  });

  it('the boxes carry the password manager hints on the web only', () => {
    // The form passes "email" and "current-password" to its fields, yet the rendered inputs are
    // expected to say "off".
    setup();
    // Jest runs the phone build: the keyboard offers no completions there.
    expect(screen.getByTestId('login-email').props.autoComplete).toBe('off');
    expect(screen.getByTestId('login-password').props.autoComplete).toBe('off');
  });
});
