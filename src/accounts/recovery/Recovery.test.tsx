/*
 * Runs the two recovery screens in a test navigation stack with the server calls mocked, and
 * checks what is sent and which routes remain. A case sets the mocked answers it needs, draws its
 * stack with `setup`, fills the fields and presses buttons by their labels. Fake timers drive the
 * address lookup and the success texts, so time moves only when a case advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FetchError } from '../../core/fetch';
import { sendVerificationCode } from '../../navigation/userActions';
import { checkEmailExists, resetPassword } from '../requests';
import { renderSignedOut } from '../../testing/stack';
import { RecoverPasswordScreen } from './RecoverPasswordScreen';
import { RecoverRequest } from './RecoverRequest';

// The delays the behaviour promises, pinned here rather than read from the code.
const EMAIL_CHECK_DELAY = 600; // before the e-mail check is sent
const SUCCESS_TEXTS_DELAY = 500; // before the success texts show

// Only these two requests are replaced; the rest of the module stays real. They return undefined
// until a case gives them an answer.
jest.mock('../requests', () => ({
  ...jest.requireActual('../requests'),
  resetPassword: jest.fn(),
  checkEmailExists: jest.fn(),
}));
jest.mock('../../navigation/userActions', () => ({
  ...jest.requireActual('../../navigation/userActions'),
  sendVerificationCode: jest.fn(),
}));

const mockReset = resetPassword as jest.MockedFunction<typeof resetPassword>;
const mockSendCode = sendVerificationCode as jest.MockedFunction<typeof sendVerificationCode>;
const mockEmailExists = checkEmailExists as jest.MockedFunction<typeof checkEmailExists>;

const press = async (label: string) => {
  // The async `act` lets promises started by the press settle, so the effects of a mocked answer
  // are drawn before the next check.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
};
/**
 * Takes the getter and not a list, so each use reads the stack as it stands at that moment.
 */
const names = (routes: () => { name: string }[]) => routes().map((route) => route.name);

beforeEach(() => {
  // Drops the recorded calls but keeps answers set with `mockResolvedValue`, which last until
  // another replaces them; a case should set the answers it relies on.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the recovery request', () => {
  function setup() {
    // The sign-in screen lies below, which gives "Cancel" a route to return to.
    return renderSignedOut({ recover: RecoverRequest }, [{ name: 'login' }, { name: 'recover' }]);
  }

  async function typeAddress(address: string) {
    fireEvent.changeText(screen.getByTestId('recover-email'), address);
    // Advancing by exactly the delay starts the lookup, and the async `act` then lets its answer
    // reach the field.
    await act(async () => {
      jest.advanceTimersByTime(EMAIL_CHECK_DELAY);
    });
  }

  it('sends nothing until the address is known, then opens the verification with the next screen', async () => {
    mockEmailExists.mockResolvedValue(true);
    mockSendCode.mockResolvedValue({ status: 200, data: '' });
    const { routes } = setup();
    await press('Send');
    expect(mockSendCode).not.toHaveBeenCalled();
    // The "+" has to arrive unchanged in both the request and the route params.
    await typeAddress('ana+news@example.com');
    await press('Send');
    expect(mockSendCode).toHaveBeenCalledWith({
      validationParam: 'ana+news@example.com',
      keyword: 'recovery',
      locale: 'en',
    });
    expect(names(routes)).toEqual(['login', 'recover', 'verifyUser']);
    expect(routes()[2]).toEqual({
      name: 'verifyUser',
      params: {
        validationParam: 'ana+news@example.com',
        keyword: 'recovery',
        nextScreen: 'recoverPassword',
        locale: 'en',
      },
    });
  });

  it('"email" makes the field ask again and show why, and the form stays', async () => {
    // The first lookup accepts the address, so that the request can be sent at all; the second
    // one, made after the `email` answer, rejects it and brings up the message.
    mockEmailExists.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    mockSendCode.mockResolvedValue({ status: 200, data: 'email' });
    const { routes } = setup();
    await typeAddress('ana@velmora.test');
    await press('Send');
    expect(screen.getByText('* We do not know this email address')).toBeTruthy();
    expect(names(routes)).toEqual(['login', 'recover']);
  });

  it('a request the server refuses for too many codes is a failure: the form stays', async () => {
    mockEmailExists.mockResolvedValue(true);
    // The call rejects, so the handler that opens the verification screen must not run.
    mockSendCode.mockRejectedValue(new FetchError('Request failed with status code 429', 429, 'too-many-codes'));
    const { routes } = setup();
    await typeAddress('ana@velmora.test');
    await press('Send');
    expect(mockSendCode).toHaveBeenCalledTimes(1);
    expect(names(routes)).toEqual(['login', 'recover']);
  });

  it('cancel returns to the sign-in screen', async () => {
    const { routes } = setup();
    await press('Cancel');
    expect(names(routes)).toEqual(['login']);
  });
});

describe('the new password', () => {
  // Holds the whole recovery path, so a case can show that the screens below the form are removed
  // too.
  const stack = [
    { name: 'login' as const },
    { name: 'recover' as const },
    {
      name: 'verifyUser' as const,
      params: { validationParam: 'ana@velmora.test', keyword: 'recovery', nextScreen: 'recoverPassword' },
    },
    { name: 'recoverPassword' as const, params: { user: { _id: 'u1' }, authToken: 'recovery-token' } },
  ];

  function setup() {
    return renderSignedOut({ recoverPassword: RecoverPasswordScreen }, stack);
  }

  // Gives both boxes the same entry unless a second one is passed.
  function typePassword(first: string, second = first) {
    fireEvent.changeText(screen.getByTestId('recover-password'), first);
    fireEvent.changeText(screen.getByTestId('recover-password-snd'), second);
  }

  it('does nothing until both entries match the format', async () => {
    setup();
    // Two well-formed entries that differ, and then two equal ones without a capital letter: each
    // pair must block the request for its own reason.
    typePassword('Velmora2031', 'Velmora2032');
    await press('Send');
    typePassword('velmora2031');
    await press('Send');
    expect(mockReset).not.toHaveBeenCalled();
  });

  it('"password" keeps the form', async () => {
    mockReset.mockResolvedValue({ status: 200, data: 'password' });
    setup();
    typePassword('Velmora2031');
    await press('Send');
    expect(screen.queryByTestId('recover-password-success')).toBeNull();
    expect(screen.getByTestId('recover-password')).toBeTruthy();
  });

  it('success: the token goes with the password, the texts follow 500 ms later, and Back cannot return', async () => {
    mockReset.mockResolvedValue({ status: 200, data: 'success' });
    const { routes, store, navigation } = setup();
    typePassword('Velmora2031');
    await press('Send');
    expect(mockReset).toHaveBeenCalledWith({ newPassword: 'Velmora2031', token: 'recovery-token', locale: 'en' });
    expect(screen.getByTestId('recover-password-success')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go to Login' })).toBeNull();
    // At 499 ms the button is still missing and one more millisecond brings it, which pins the
    // delay from both sides.
    act(() => {
      jest.advanceTimersByTime(SUCCESS_TEXTS_DELAY - 1);
    });
    expect(screen.queryByRole('button', { name: 'Go to Login' })).toBeNull();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    // Title, subtitle, description, animation, button: in that order.
    const shown = screen.getByTestId('recover-password-success').children.map((child) => {
      if (typeof child === 'string') return child;
      // An element with a string as its children is named by that text, one with a `label` by the
      // label, and whatever has neither counts as the animation.
      const { children, label } = child.props as { children?: unknown; label?: string };
      return typeof children === 'string' ? children : (label ?? 'animation');
    });
    expect(shown).toEqual([
      'Done',
      'Password has been reset',
      'Now you can log in using your new password',
      'animation',
      'Go to Login',
    ]);
    await press('Go to Login');
    // The recovery path must be gone from the navigator and from the history kept in the store,
    // since either could lead back to it.
    expect(routes()).toEqual([{ name: 'login', params: undefined }]);
    expect(navigation.canGoBack()).toBe(false);
    expect(store.getState().navigation).toEqual({ history: [], prevRoute: null });
  });

  it('cancel also leaves a stack that holds only the sign-in screen', async () => {
    const { routes, navigation } = setup();
    await press('Cancel');
    expect(names(routes)).toEqual(['login']);
    expect(navigation.canGoBack()).toBe(false);
  });
});
