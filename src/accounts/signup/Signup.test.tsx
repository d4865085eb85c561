/*
 * Exercises the sign-up screen in a navigation stack, with the sign-up request and the e-mail
 * lookup mocked. The tests follow the button's disabled state as fields become valid or are
 * refused, then the route and params after the server's answer. The lookup means the opposite of
 * sign-in here: an address that already exists is refused. Fake timers hold back the delayed
 * lookup until a test lets the pause pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkEmailExists, signup } from '../requests';
import { renderSignedOut } from '../../testing/stack';
import { Signup } from './Signup';

// The delays the behaviour promises, pinned here rather than read from the code.
const EMAIL_CHECK_DELAY = 600; // before the e-mail check is sent

jest.mock('../requests', () => ({
  ...jest.requireActual('../requests'),
  signup: jest.fn(),
  checkEmailExists: jest.fn(),
}));

const mockSignup = signup as jest.MockedFunction<typeof signup>;
const mockEmailExists = checkEmailExists as jest.MockedFunction<typeof checkEmailExists>;

const button = () => screen.getByRole('button', { name: 'Sign up' });
/**
 * A missing disabled flag counts as enabled, so the tests always compare a plain boolean.
 */
const isDisabled = () => Boolean(button().props.accessibilityState?.disabled);

/**
 * Moves the clock past the typing pause and lets the lookup's answer reach the field.
 */
async function waitForEmailCheck() {
  await act(async () => {
    jest.advanceTimersByTime(EMAIL_CHECK_DELAY);
  });
}

/**
 * Fills the whole form. By default the result is valid; a test passes another address or a
 * confirmation that does not match to spoil one field.
 */
async function fillIn({ email = 'ana+news@example.com', confirmation = 'Velmora2027' } = {}) {
  fireEvent.changeText(screen.getByTestId('signup-name'), 'Ana');
  fireEvent.changeText(screen.getByTestId('signup-lastname'), 'Núñez');
  fireEvent.changeText(screen.getByTestId('signup-email'), email);
  await waitForEmailCheck();
  fireEvent.changeText(screen.getByTestId('signup-password'), 'Velmora2027');
  fireEvent.changeText(screen.getByTestId('signup-password-snd'), confirmation);
}

async function submit() {
  await act(async () => {
    fireEvent.press(button());
  });
}

/**
 * Starts with the two earlier screens beneath sign-up, so the verification screen becomes the
 * fourth route, at index 3, and the sign-in link has a screen to return to.
 */
function setup() {
  return renderSignedOut({ signup: Signup }, [{ name: 'login' }, { name: 'termsConditions' }, { name: 'signup' }]);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // No account has the address by default, which is what sign-up needs.
  mockEmailExists.mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

it('is disabled until the four fields are valid, then sends them with OS and opens the verification', async () => {
  mockSignup.mockResolvedValue({ status: 200, data: '' });
  const { routes } = setup();
  expect(isDisabled()).toBe(true);
  // The confirmation differs from the password in its last digit, so the button must stay disabled
  // until the next change makes them equal.
  await fillIn({ confirmation: 'Velmora2028' });
  expect(isDisabled()).toBe(true);
  fireEvent.changeText(screen.getByTestId('signup-password-snd'), 'Velmora2027');
  expect(isDisabled()).toBe(false);
  await submit();
  expect(mockSignup).toHaveBeenCalledTimes(1);
  const { userData, OS } = mockSignup.mock.calls[0][0];
  expect(userData).toEqual({ name: 'Ana', lastname: 'Núñez', email: 'ana+news@example.com', password: 'Velmora2027' });
  // Jest runs the screen with the iOS platform, so that is the value sent along.
  expect(OS).toBe('ios');
  expect(routes().map((route) => route.name)).toEqual(['login', 'termsConditions', 'signup', 'verifyUser']);
  expect(routes()[3].params).toEqual({ validationParam: 'ana+news@example.com', keyword: 'signup', locale: 'en' });
});

it('an address already registered shows its message and keeps the button disabled', async () => {
  mockEmailExists.mockResolvedValue(true);
  setup();
  await fillIn({ email: 'ana@velmora.test' });
  expect(screen.getByText('* This email address is already registered')).toBeTruthy();
  expect(isDisabled()).toBe(true);
});

it.each([
  // The e-mail check waits for the server; with an array the other fields report valid at once.
  ['"email"', 'email', true],
  ['an array', ['name', 'email'], false],
])(
  '%s judges the fields again; the button is usable once they report valid',
  async (_label, body, disabledWhileAsking) => {
    mockSignup.mockResolvedValue({ status: 200, data: body });
    const { routes } = setup();
    await fillIn();
    let answer: (value: unknown) => void = () => undefined;
    // Replaces just the next lookup with one that stays pending, so the button can be observed
    // before the answer comes.
    mockEmailExists.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await submit();
    // One lookup came from typing the address, the second from the server naming the field.
    expect(mockEmailExists).toHaveBeenCalledTimes(2);
    expect(isDisabled()).toBe(disabledWhileAsking);
    // The address turns out to be free, so the button opens again, with the person still on the
    // sign-up screen.
    await act(async () => answer(false));
    expect(isDisabled()).toBe(false);
    expect(routes().map((route) => route.name)).toEqual(['login', 'termsConditions', 'signup']);
  },
);

it('a taken address named by the server keeps the button disabled', async () => {
  mockSignup.mockResolvedValue({ status: 200, data: 'email' });
  setup();
  await fillIn();
  // The lookup during filling in found the address free; this single answer makes the repeated one
  // find it taken, as when someone registers it in between.
  mockEmailExists.mockResolvedValueOnce(true);
  await submit();
  expect(screen.getByText('* This email address is already registered')).toBeTruthy();
  expect(isDisabled()).toBe(true);
});

it('the sign-in link returns to the sign-in screen', () => {
  const { routes } = setup();
  fireEvent.press(screen.getByTestId('signup-login'));
  // The terms screen and sign-up are both gone from the stack, so the link goes back to the
  // existing sign-in screen instead of adding another.
  expect(routes().map((route) => route.name)).toEqual(['login']);
});

it('an address edited while the request is under way: the code is still checked for the address sent', async () => {
  // Placeholder until the promise is created; from then on the test decides when the sign-up
  // request is answered.
  let answer: (value: { status: number; data: unknown }) => void = () => undefined;
  mockSignup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { routes } = setup();
  await fillIn();
  await submit();
  fireEvent.changeText(screen.getByTestId('signup-email'), 'other@example.com');
  await act(async () => answer({ status: 200, data: '' }));
  expect(routes().map((route) => route.name)).toEqual(['login', 'termsConditions', 'signup', 'verifyUser']);
  // The code belongs to the address in the request, so the later edit must not reach the
  // verification screen.
  expect(routes()[3].params).toEqual({ validationParam: 'ana+news@example.com', keyword: 'signup', locale: 'en' });
});
