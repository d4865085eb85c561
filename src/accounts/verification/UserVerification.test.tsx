/*
 * Drives the verification screen inside a signed-out navigation stack, with the code check and the
 * login request replaced and the store and routes real enough to inspect. Typing six characters
 * starts the check, and its answer leads either to a login request and a signed-in user or to the
 * next screen with the token. The tests then read the store, the route list and the shaking state
 * to see which way it went. They also hold the rule that a one-time token stays out of the store.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { login, verifyCode } from '../requests';
import { renderSignedOut } from '../../testing/stack';
import { UserVerification } from './UserVerification';

// The entry answers after a shake animation and a request: under a loaded machine that
// takes longer than the default waits, so the waits and the test time are given here.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

// Replaces just the two requests that these flows send; the rest of the module stays real for
// whatever else imports it.
jest.mock('../requests', () => ({
  ...jest.requireActual('../requests'),
  verifyCode: jest.fn(),
  login: jest.fn(),
}));

const mockVerify = verifyCode as jest.MockedFunction<typeof verifyCode>;
const mockLogin = login as jest.MockedFunction<typeof login>;

const verifiedUser = { _id: 'u1', name: 'Ana', lastname: 'Ruiz', status: 'active' };

/**
 * Fills the boxes one by one, counting from 1. The default has six characters, and the last of
 * them starts the check, so no button has to be pressed.
 */
function typeCode(code = 'ABC123') {
  [...code].forEach((char, index) =>
    fireEvent.changeText(screen.getByTestId(`validation-code-box-${index + 1}`), char),
  );
}

/**
 * Puts the screen that cancel should lead to underneath: the recovery request when the parameters
 * have a `nextScreen` key, the sign-in screen otherwise, also without parameters.
 */
function open(params?: object) {
  const before = params && 'nextScreen' in params ? [{ name: 'recover' as const }] : [{ name: 'login' as const }];
  return renderSignedOut({ verifyUser: UserVerification }, [...before, { name: 'verifyUser', params }]);
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the answers a test has set, so the good answer of the
  // code check is set anew for each test.
  jest.clearAllMocks();
  mockVerify.mockResolvedValue({ auth: true, token: 'one-time-token', user: verifiedUser });
});

describe('sign-in and sign-up', () => {
  it.each(['login', 'signup'])('a verified %s code opens the session and signs the user in', async (keyword) => {
    mockLogin.mockResolvedValue({ auth: true, sessionToken: 'session-token' });
    const { store } = open({ validationParam: 'ana@velmora.test', keyword, locale: 'en' });
    typeCode();
    await waitFor(() => expect(store.getState().user._id).toBe('u1'));
    expect(mockLogin).toHaveBeenCalledWith({ OS: 'ios', token: 'one-time-token', locale: 'en' });
    // The stored token has to be the one from the login answer; the one-time token serves to ask
    // for it and is not kept.
    expect(store.getState().user).toMatchObject({ ...verifiedUser, token: 'session-token', authenticated: true });
  });

  // In each row the code itself is accepted and the session answer is not usable. The empty string
  // needs its own row, since it passes a check for text alone.
  it.each([
    ['auth false', { auth: false }],
    ['no sessionToken', { auth: true }],
    ['an empty sessionToken', { auth: true, sessionToken: '' }],
    ['an empty answer', '' as unknown as object],
  ])('a session answer with %s signs nobody in and the entry shows its refusal', async (_label, answer) => {
    mockLogin.mockResolvedValue(answer);
    const { store } = open({ validationParam: 'ana@velmora.test', keyword: 'login' });
    typeCode();
    // The shake shows that `checkResult` answered false. Waiting for it also makes sure the login
    // answer has been handled before the store is read.
    await waitFor(() => expect(screen.getByTestId('shaker-shaking')).toBeTruthy());
    expect(store.getState().user._id).toBeUndefined();
    expect(store.getState().user.token).toBeUndefined();
  });

  it('a code check with auth true but no token never opens a session', async () => {
    mockVerify.mockResolvedValue({ auth: true, user: verifiedUser });
    const { store } = open({ validationParam: 'ana@velmora.test', keyword: 'login' });
    typeCode();
    await waitFor(() => expect(screen.getByTestId('shaker-shaking')).toBeTruthy());
    expect(mockLogin).not.toHaveBeenCalled();
    expect(store.getState().user._id).toBeUndefined();
  });

  it('cancel returns to the sign-in screen', () => {
    const { routes } = open({ validationParam: 'ana@velmora.test', keyword: 'signup' });
    fireEvent.press(screen.getByTestId('validation-code-cancel'));
    // One entry is left, so cancel went back to the existing sign-in screen and did not open a
    // second one on top.
    expect(routes().map((route) => route.name)).toEqual(['login']);
  });
});

describe('recovery', () => {
  const params = {
    validationParam: 'ana@velmora.test',
    keyword: 'recovery',
    nextScreen: 'recoverPassword',
    locale: 'en',
  };

  it('opens the next screen with the user and the token, and the saved history never holds the token', async () => {
    const { store, routes } = open(params);
    typeCode();
    await waitFor(() =>
      expect(routes().map((route) => route.name)).toEqual(['recover', 'verifyUser', 'recoverPassword']),
    );
    // The route is where the next screen gets its token from, so it has to be there and in no
    // recorded copy.
    expect(routes()[2].params).toEqual({ user: verifiedUser, authToken: 'one-time-token' });
    expect(mockLogin).not.toHaveBeenCalled();
    const { history } = store.getState().navigation;
    expect(history).toHaveLength(1);
    expect(history[0]).toEqual({ name: 'recoverPassword', params: { user: verifiedUser } });
    // Searches the whole state as text, so a token kept under some other key would be found as
    // well.
    expect(JSON.stringify(store.getState())).not.toContain('one-time-token');
  });

  it('cancel goes back to the recovery request', () => {
    const { routes } = open(params);
    fireEvent.press(screen.getByTestId('validation-code-cancel'));
    expect(routes().map((route) => route.name)).toEqual(['recover']);
  });
});

// Six typed characters would normally start a check. Without a `validationParam` there is nobody
// to check the code for, so the request has to stay away.
it('reached without parameters it shows the boxes but sends nothing', () => {
  open(undefined);
  typeCode();
  expect(mockVerify).not.toHaveBeenCalled();
});
