/*
 * Checks the root module's side effects: the order of its calls at load time, and the saving of
 * state when the app goes to the background. The module is loaded inside each test, not imported
 * at the top, so its load-time calls happen when the test wants them.
 */
import * as Sentry from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AppState, type AppStateStatus } from 'react-native';

import { flushSavedState } from '../core/store';
import * as push from '../platform/push';

jest.mock('../platform/push');
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('../core/store', () => ({
  ...jest.requireActual('../core/store'),
  flushSavedState: jest.fn(async () => undefined),
}));

/**
 * Jest numbers calls with one counter shared by all mocks, so the values of different functions
 * can be compared. A mock that was not called gives undefined, which toBeLessThan refuses.
 */
const firstCall = (fn: unknown) => (fn as jest.Mock).mock.invocationCallOrder[0];

it('loading the root module configures reporting first, then the notification rule, then holds the splash', () => {
  jest.isolateModules(() => {
    jest.requireActual('./App');
  });
  const reporting = firstCall(Sentry.init);
  const notificationRule = firstCall(push.setForegroundPresentation);
  const splash = firstCall(SplashScreen.preventAutoHideAsync);
  expect(reporting).toBeLessThan(notificationRule);
  expect(notificationRule).toBeLessThan(splash);
});

it('what is not saved yet is written when the app goes to the background, not on other changes', async () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  // App subscribes in an effect on mount, so the spy must be in place before render.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, listener: (s: AppStateStatus) => void) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  }) as never);
  const App = jest.requireActual('./App').default as () => React.JSX.Element;
  render(<App />);
  // The login form sits behind the font check and the restoration gate, so finding it means both
  // have passed.
  await screen.findByTestId('login-form-closed');

  listeners.forEach((listener) => listener('inactive'));
  expect(flushSavedState).not.toHaveBeenCalled();
  listeners.forEach((listener) => listener('background'));
  expect(flushSavedState).toHaveBeenCalledTimes(1);
});
