// The web build has no push service: the permission is refused and no token exists.
export type PushSubscription = { remove: () => void };
export type TappedData = Record<string, unknown> | undefined;

/**
 * One object serves both listeners below; its remove does nothing, so calling it repeatedly has no
 * effect.
 */
const noSubscription: PushSubscription = { remove: () => undefined };

export function setForegroundPresentation(): void {}

export function ensureAndroidChannel(): Promise<unknown> {
  return Promise.resolve(null);
}

export async function requestPermission(): Promise<string> {
  return 'denied';
}

export function pushProjectId(): string | undefined {
  return undefined;
}

/**
 * Being async, it rejects its promise rather than throwing at the call, so callers handle it like
 * a failed request.
 */
export async function devicePushToken(): Promise<string> {
  throw new Error('push-unavailable');
}

export function onNotificationReceived(): PushSubscription {
  return noSubscription;
}

export function onNotificationTapped(): PushSubscription {
  return noSubscription;
}

export function takeLaunchTap(): TappedData {
  return undefined;
}

/**
 * Resolves to false, the value the phone's version gives when setting the badge fails.
 */
export function setBadgeCount(): Promise<unknown> {
  return Promise.resolve(false);
}
