// The device's push service, mocked under Jest. Tests steer it through the jest.fn()s
// and `tap()`, which delivers a tapped notification's data to the current listeners.
import type { PushSubscription, TappedData } from '../push';

const tapListeners = new Set<(data: TappedData) => void>();

export const setForegroundPresentation = jest.fn();
export const ensureAndroidChannel = jest.fn(async () => null);
export const requestPermission = jest.fn(async () => 'granted');
export const pushProjectId = jest.fn((): string | undefined => 'test-project');
export const devicePushToken = jest.fn(async () => 'ExponentPushToken[test]');
export const setBadgeCount = jest.fn(async () => true);

export const onNotificationReceived = jest.fn((): PushSubscription => ({ remove: jest.fn() }));

export const onNotificationTapped = jest.fn((listener: (data: TappedData) => void): PushSubscription => {
  tapListeners.add(listener);
  return { remove: jest.fn(() => tapListeners.delete(listener)) };
});

export const takeLaunchTap = jest.fn((): TappedData => undefined);

export function tap(data: TappedData): void {
  tapListeners.forEach((listener) => listener(data));
}
