/*
 * Walks two journeys, activating a prospect and deleting an account, with real screens and
 * requests that reach a server started for this run. Each journey signs in first, then hands the
 * session token and user record to the screens as their state. Screens are rendered one at a time,
 * so the test itself carries values from one to the next by reading the recorded navigation call.
 * The journeys use different accounts, so the deletion leaves the prospect's account alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actionTypes } from '../../core/actionTypes';
import { enableRealNetwork } from '../../testing/realNetwork';
import { button, pickDay, renderForm } from '../onboarding/testing/activation';
import { login, loginValidation, verifyCode } from '../requests';
import { AccountDeletion } from './AccountDeletion';
import { AccountSettings } from './AccountSettings';
import { standInTarget, startStandIn, type StandIn } from '../../testing/standIn';
import { renderScreen } from '../../testing/screen';
import { WhyYouLeave } from './WhyYouLeave';

enableRealNetwork();

jest.mock('../../components/DatePicker', () => jest.requireActual('../../testing/seams'));
jest.mock('../../platform/biometrics', () => jest.requireActual('../../platform/biometrics.web'));
jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));
// Jest hoists this factory above the imports, so React has to be fetched inside it. GreenCheck
// becomes a bare element that keeps its props, which lets the test fire its animationFinish
// handler.
jest.mock('../../animations', () => {
  const { createElement } = jest.requireActual('react');
  return {
    Celebration: () => null,
    GreenCheck: (props: object) => createElement('green-check', { ...props, testID: 'green-check' }),
  };
});
// Requests go to the server this file starts.
jest.mock('../../core/fetch', () => jest.requireActual('../../testing/standIn').standInFetchModule());

// Starting a server and making real requests can outlast Jest's default limit of five seconds.
jest.setTimeout(60000);

const PASSWORD = 'Velmora2027';
let server: StandIn;

beforeAll(async () => {
  server = await startStandIn();
  // The address is known only once the server is up, so it is filled in here, before the first
  // test sends a request.
  standInTarget.apiEntryPoint = server.apiEntryPoint;
});

// If the start failed, server is still undefined; the optional call keeps this hook from adding a
// second error to the first.
afterAll(() => server?.stop());

/** Signs in by e-mail code as the app does; gives the session token and the user record. */
async function signIn(email: string) {
  // The order matters: the password check comes first, the mailed code is then exchanged for a
  // verification token, and that token in turn for the session.
  await loginValidation({ credentials: { email, password: PASSWORD }, locale: 'en' });
  const verified = await verifyCode({
    validationParam: email,
    code: await server.lastCode(email, 'login'),
    locale: 'en',
  });
  const session = await login({ OS: 'android', token: verified.token as string, locale: 'en' });
  return { token: session.sessionToken as string, user: verified.user as { _id: string } };
}

it('activates a prospect, who then enters the dashboard', async () => {
  const { token, user } = await signIn('prospect@velmora.test');
  // The record is spread first, so the fields listed after it win over whatever the server
  // returned, status included.
  const { actions } = renderForm({
    ...user,
    status: 'prospect',
    token,
    connected: false,
    authenticated: true,
    stayAuthenticated: false,
  });

  fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
  // Months count from zero in a Date, so this is 4 May 1990.
  pickDay(new Date(1990, 4, 4));
  fireEvent.press(button('Next'));
  fireEvent.changeText(screen.getByTestId('country'), 'Spa');
  fireEvent.press(await screen.findByTestId('country-option-ESP'));
  fireEvent.press(button('Activate account'));
  await screen.findByTestId('onboarding-welcome');
  // The animation is a plain element here and never ends by itself, so its end is fired by hand.
  act(() => fireEvent(screen.getByTestId('green-check'), 'animationFinish'));
  fireEvent.press(button('ENTER'));

  const setUser = actions.find((action) => action.type === actionTypes.SET_USER) as unknown as {
    user: Record<string, unknown>;
  };
  // The same id with the chosen gender shows that the stored user is the signed-in one, updated by
  // the form.
  expect(setUser.user).toMatchObject({ _id: user._id, gender: 'female' });
  expect(setUser.user.status).not.toBe('prospect');
});

it('deletes an account with a small balance through the whole road', async () => {
  const email = 'lowbalance@velmora.test';
  const { token, user } = await signIn(email);
  const signedIn = { _id: user._id, name: 'Leo', status: 'active', token };

  const settings = renderScreen(AccountSettings, { user: signedIn });
  fireEvent.press(screen.getByText('Delete account'));
  await waitFor(() =>
    expect(settings.navigation.navigate).toHaveBeenCalledWith('accountDeletion', undefined, { pop: true }),
  );
  // Each screen is unmounted before the next is rendered, so that queries such as the button
  // lookup match one screen only.
  settings.unmount();

  const deletion = renderScreen(AccountDeletion, { user: signedIn });
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  await waitFor(() => expect(deletion.navigation.navigate).toHaveBeenCalled());
  // The params of the recorded call are kept because they name the address the deletion code is
  // verified for.
  const [route, params] = deletion.navigation.navigate.mock.calls[0];
  expect(route).toBe('verifyUserBeforeDelete');
  deletion.unmount();

  // What the code screen does with the e-mailed code.
  const code = await server.lastCode(email, 'delete-account');
  const verified = await verifyCode({ validationParam: params.validationParam, code, locale: 'en' });
  expect(verified.auth).toBe(true);

  // The survey receives the token from the deletion code as authToken, while the signed-in user
  // still carries the session token.
  const survey = renderScreen(WhyYouLeave, {
    user: signedIn,
    params: { user: verified.user, authToken: verified.token },
  });
  fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
  fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  await screen.findByTestId('why-you-leave-farewell');
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  // LOG_OUT proves only that the app forgot the session; the request below, sent with the old
  // token, checks the server's side.
  expect(survey.actions.map((action) => action.type)).toContain(actionTypes.LOG_OUT);

  // The session ended with the deactivation.
  const balance = await fetch(`${server.apiEntryPoint}/api/wallet/accountBalance`, {
    headers: { 'X-Auth-Token': token },
  });
  expect(balance.status).toBe(401);
});
