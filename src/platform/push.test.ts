/*
 * Checks the phone's push functions against a mocked expo-notifications: the Android channel, the
 * permission request, the presentation in front and the launch tap. The first groups share one
 * copy of the module, with calls cleared and the platform set to iOS after each test. The launch
 * tap depends on state the module keeps for a whole run, so those cases load a fresh copy each.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { ensureAndroidChannel, requestPermission, setForegroundPresentation } from './push';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Redefines Platform.OS in place; configurable lets the next call define it again.
 */
function onPlatform(os: string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

// Clearing keeps the mocks' implementations, so the permission still reads "undetermined" by
// default in the next test.
afterEach(() => {
  jest.clearAllMocks();
  onPlatform('ios');
});

describe('ensureAndroidChannel', () => {
  it('on Android creates the "default" channel', async () => {
    onPlatform('android');
    await ensureAndroidChannel();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it('on iOS creates none', async () => {
    onPlatform('ios');
    await ensureAndroidChannel();
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});

describe('requestPermission', () => {
  it('asks for alerts, badge and sound when not granted yet', async () => {
    await expect(requestPermission()).resolves.toBe('granted');
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it('does not ask again once granted', async () => {
    // Replaces the "undetermined" answer for this one read only.
    mocked.getPermissionsAsync.mockResolvedValueOnce({ status: 'granted' } as never);
    await expect(requestPermission()).resolves.toBe('granted');
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

it('notifications in front show an alert, play the sound and set the badge', async () => {
  setForegroundPresentation();
  // The handler is never called by the mock, so the test takes it from the recorded call and runs
  // it itself.
  const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0]!;
  await expect(handleNotification({} as never)).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

describe('takeLaunchTap', () => {
  const response = (identifier: string, data: Record<string, unknown>) => ({
    notification: { request: { identifier, content: { data } } },
  });

  // Each case loads the module afresh: the launch tap is taken once per run.
  function freshPush(last: unknown) {
    // The "!" tells TypeScript these are set before use: isolateModules runs its callback
    // synchronously.
    let loaded!: typeof import('./push');
    let notifications!: Record<string, jest.Mock>;
    // Inside the isolated registry the mock is fetched and completed first; the push module then
    // loads and imports that same mock object, with its own unset launch flag and empty set of
    // delivered taps.
    jest.isolateModules(() => {
      notifications = jest.requireMock('expo-notifications');
      notifications.getLastNotificationResponse = jest.fn(() => last);
      notifications.clearLastNotificationResponse = jest.fn();
      notifications.addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
      loaded = jest.requireActual('./push');
    });
    return { push: loaded, notifications };
  }

  it('gives the data of the launch tap the first time only, and clears it', () => {
    const { push, notifications } = freshPush(response('n1', { type: 'follow', eventUser: 'u2' }));
    expect(push.takeLaunchTap()).toEqual({ type: 'follow', eventUser: 'u2' });
    expect(notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    // The mock would still return the same response, so undefined here comes from the module's own
    // flag, not from the clearing.
    expect(push.takeLaunchTap()).toBeUndefined();
  });

  it('gives nothing for a tap a listener already received', () => {
    const last = response('n2', { type: 'fundsAvailable' });
    const { push, notifications } = freshPush(last);
    const listener = jest.fn();
    push.onNotificationTapped(listener);
    // Plays the part of the system: the callback registered by onNotificationTapped gets the tap,
    // which records "n2" as delivered. takeLaunchTap then finds the same identifier and gives
    // nothing.
    notifications.addNotificationResponseReceivedListener.mock.calls[0][0](last);

    expect(listener).toHaveBeenCalledWith({ type: 'fundsAvailable' });
    expect(push.takeLaunchTap()).toBeUndefined();
  });

  it.each([
    ['no tap at all', () => null],
    [
      'a build without the native call',
      () => {
        // Thrown when the last response is read; takeLaunchTap catches it and treats it as no tap.
        throw new Error('unavailable');
      },
    ],
  ])('gives nothing with %s', (_label, last) => {
    const { push, notifications } = freshPush(undefined);
    notifications.getLastNotificationResponse.mockImplementation(last);
    expect(push.takeLaunchTap()).toBeUndefined();
  });
});
