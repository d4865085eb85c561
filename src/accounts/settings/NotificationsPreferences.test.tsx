/*
 * Runs the notification preferences screen inside a real store and navigator, with the push
 * platform, the alert and the network replaced. Switch events go in, and the tests compare three
 * things: what the switches show, what the store holds and which requests left. The main concerns
 * are timing, such as grouped saves and repeated taps during a permission prompt, and a master
 * switch that hides the stored choices without losing them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import { rootReducer } from '../../app/rootReducer';
import { PUSH_TYPES, type PushPreferences, type SessionUser } from '../../core/types';
import * as push from '../../platform/push';
import { showAlert } from '../../components/alert';
import { NotificationsPreferences } from './NotificationsPreferences';
import type { AppParamList } from '../../navigation/routeTypes';
import { stubFetch, type FetchCall } from '../../testing/rest';
import { UNTIMED } from '../../testing/storeChecks';

// The delays the behaviour promises, pinned here rather than read from the code.
const SAVE_DELAY = 1000; // before the preferences are saved

jest.mock('../../platform/push');
// The factory stands for the whole module, so `AlertHost` has to be listed beside `showAlert`; it
// renders nothing.
jest.mock('../../components/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * The same module object under the type of its manual mock, which makes methods such as
 * `mockImplementationOnce` available to the compiler.
 */
const pushMock = push as unknown as typeof import('../../platform/__mocks__/push');
const alertMock = showAlert as jest.Mock;

const allOn = Object.fromEntries(PUSH_TYPES.map((type) => [type, true])) as PushPreferences;
/**
 * Two types are off, so that a screen showing the stored values cannot be confused with one
 * showing everything on or everything off.
 */
const stored = { ...allOn, likePost: false, follow: false };

const Stack = createNativeStackNavigator<AppParamList>();

let calls: FetchCall[];

// `clearAllMocks` forgets calls but keeps implementations, so a permission answer set with
// `mockResolvedValue` would carry over into the next test. `calls` is replaced here, and `sentTo`
// reads it at the time of the call.
beforeEach(() => {
  jest.clearAllMocks();
  calls = stubFetch(() => ({ body: 'ok' }));
});

/** The bodies of the requests sent to `path`, in order. */
const sentTo = (path: string) =>
  calls.filter((call) => call.url.replace(/^.*\/v_1-3-0/, '') === path).map((call) => call.body);

// Done here rather than at the end of a test, so the real clock returns even when an assertion
// fails midway.
afterEach(() => {
  jest.useRealTimers();
});

function renderScreen(user: Partial<SessionUser>) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (m) => m({ serializableCheck: false, immutableCheck: UNTIMED }),
  });
  // The spread comes last, so a test can override any default. An explicit `undefined` counts as
  // well, which is how the last test gets a record without preferences.
  store.dispatch({
    type: actionTypes.SET_USER,
    user: { _id: 'u1', status: 'active', token: 'session-1', pushTokenSetted: true, ...user },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="notificationsPreferences" component={NotificationsPreferences} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const shown = (name: string) => screen.getByTestId(`switch-${name}`).props.value;
const savesSent = () => sentTo('/api/notifications/updatePushNotificationPreferences');

describe('NotificationsPreferences', () => {
  it('with notifications off every preference shows off and cannot be toggled; on shows the stored values', async () => {
    const store = renderScreen({ pushNotifications: false, pushPreferences: stored });
    await screen.findByTestId('notifications-preferences');
    for (const type of PUSH_TYPES) {
      expect(shown(type)).toBe(false);
      expect(screen.getByTestId(`switch-${type}`).props.disabled).toBe(true);
    }

    // Changes the store directly, without the master switch, to show that the switches follow the
    // store and that the stored choices survived being shown as off.
    act(() => {
      store.dispatch({ type: actionTypes.USER_ENABLE_PUSH_NOTIFICATIONS });
    });

    for (const type of PUSH_TYPES) expect(shown(type)).toBe(stored[type]);
  });

  it('three quick changes show at once and send one request carrying all three', async () => {
    // Faked before rendering, so that the timer behind the save runs on the clock the test
    // controls.
    jest.useFakeTimers();
    const store = renderScreen({ pushNotifications: true, pushPreferences: stored });
    await screen.findByTestId('notifications-preferences');

    fireEvent(screen.getByTestId('switch-likePost'), 'valueChange', true);
    // Stops 100 ms short of the save, at 900 ms. The next two changes must restart the wait.
    act(() => jest.advanceTimersByTime(SAVE_DELAY - 100));
    fireEvent(screen.getByTestId('switch-follow'), 'valueChange', true);
    fireEvent(screen.getByTestId('switch-fundsAvailable'), 'valueChange', false);
    expect([shown('likePost'), shown('follow'), shown('fundsAvailable')]).toEqual([true, true, false]);
    // Now at 1899 ms, 999 after the last change. A delay counted from the first change would have
    // sent a request at 1000 ms.
    act(() => jest.advanceTimersByTime(SAVE_DELAY - 1));
    expect(savesSent()).toHaveLength(0);

    // The last millisecond: 1900 ms in total, a full second after the last change.
    act(() => jest.advanceTimersByTime(1));

    const expected = { ...stored, likePost: true, follow: true, fundsAvailable: false };
    // The request carries the complete set of preferences, not just the three that changed.
    expect(savesSent()).toEqual([{ preferences: expected, OS: 'ios' }]);
    expect(store.getState().user.pushPreferences).toEqual(expected);
  });

  it('two taps on the master switch while the permission prompt is open make one attempt', async () => {
    // Holds the promise's `resolve`, captured when the screen asks for permission. Until the test
    // calls it the prompt counts as open, which leaves room for the second tap.
    let answer: (status: string) => void = () => undefined;
    pushMock.requestPermission.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const store = renderScreen({ pushNotifications: false, pushPreferences: stored });
    await screen.findByTestId('notifications-preferences');

    fireEvent(screen.getByTestId('switch-pushNotifications'), 'valueChange', true);
    fireEvent(screen.getByTestId('switch-pushNotifications'), 'valueChange', true);
    await act(async () => answer('granted'));

    expect(pushMock.requestPermission).toHaveBeenCalledTimes(1);
    // Enabling goes on asynchronously after the permission is granted, so the store is polled
    // until it changes.
    await waitFor(() => expect(store.getState().user.pushNotifications).toBe(true));
    expect(sentTo('/api/notifications/enablePushNotifications')).toHaveLength(1);
  });

  it('a refused permission shows the alert and changes nothing; a later tap tries again', async () => {
    pushMock.requestPermission.mockResolvedValue('denied');
    const store = renderScreen({ pushNotifications: false, pushPreferences: stored });
    await screen.findByTestId('notifications-preferences');

    // Each tap is awaited to its end. Two taps during one open prompt would count as a single
    // attempt and give one alert, not two.
    await act(async () => fireEvent(screen.getByTestId('switch-pushNotifications'), 'valueChange', true));
    await act(async () => fireEvent(screen.getByTestId('switch-pushNotifications'), 'valueChange', true));

    expect(alertMock).toHaveBeenCalledTimes(2);
    expect(alertMock.mock.calls[0][0]).toBe('Allow Notifications');
    expect(store.getState().user.pushNotifications).toBe(false);
    // Puts the granted answer back, because the clearing before each test does not remove the
    // denied one.
    pushMock.requestPermission.mockResolvedValue('granted');
  });

  it('switching off disables the preferences at once and tells the server', async () => {
    const store = renderScreen({ pushNotifications: true, pushPreferences: stored });
    await screen.findByTestId('notifications-preferences');

    fireEvent(screen.getByTestId('switch-pushNotifications'), 'valueChange', false);

    // Checked right after the event with nothing awaited, so the switch must not wait for the
    // server's answer.
    expect(store.getState().user.pushNotifications).toBe(false);
    expect(screen.getByTestId('switch-newAuthorPost').props.disabled).toBe(true);
    expect(sentTo('/api/notifications/disablePushNotifications')).toEqual([{ OS: 'ios' }]);
  });

  it('a record without push preferences is signed out through the server, showing only the header', async () => {
    const store = renderScreen({ pushNotifications: true, pushPreferences: undefined, locale: 'es' });
    // The header is checked at once, before the sign-out has had time to finish.
    expect(screen.getByTestId('main-header')).toBeTruthy();
    expect(screen.queryByTestId('switch-pushNotifications')).toBeNull();
    await waitFor(() => expect(store.getState().user._id).toBeUndefined());
    // One entry that is `undefined` means exactly one logout request, sent without a body.
    expect(sentTo('/api/logout')).toEqual([undefined]);
  });
});
