/*
 * Gets the device's push token, sends notification settings to the server and turns a tapped
 * notification into a screen. The request functions check their arguments before sending anything,
 * and those that change the user's state return an action for the caller to dispatch. Taps take a
 * separate path: the payload is mapped to a route, which then goes through the recorded kind of
 * navigation.
 */
import { actionTypes } from '../core/actionTypes';
import { Fetch } from '../core/fetch';
import { platformName, requireSession } from '../core/session';
import type { PushPreferences } from '../core/types';
import { devicePushToken, ensureAndroidChannel, pushProjectId, requestPermission } from '../platform/push';
import { navigateTo } from './navigationFunctions';
import type { AppNavigation, AppRoute } from './routeTypes';

type Dispatch = (action: { type: string; [field: string]: unknown }) => unknown;

/** The device's push token, or false when the user does not allow notifications. */
export async function getPushNotificationsToken(): Promise<string | false> {
  // Started, not awaited: the channel must exist before the first notification, not before the token.
  ensureAndroidChannel().catch(() => undefined);
  // Permission comes first: a refusal returns false before the project id is looked at, so a
  // missing id raises an error only once notifications are allowed.
  const status = await requestPermission();
  if (status !== 'granted') return false;
  const projectId = pushProjectId();
  if (!projectId) throw new Error('Project ID not found');
  return devicePushToken(projectId);
}

type PushTokenArgs = { pushToken?: string | false | null; sessionToken?: string | null; locale?: string | null };

/**
 * Throws plain strings, not Error objects, so a caller has to compare the caught value itself and
 * will find no `message` on it.
 */
function requirePushToken({ pushToken, sessionToken }: PushTokenArgs): void {
  if (!pushToken) throw 'push-token-required';
  if (!sessionToken) throw 'session-token-required';
}

export async function setPushNotificationToken({ pushToken, sessionToken, locale }: PushTokenArgs) {
  requirePushToken({ pushToken, sessionToken });
  // Awaited, so a failed request rejects and the caller gets no action to dispatch.
  await new Fetch({ token: sessionToken, locale }).post({
    uri: '/api/notifications/setPushNotificationToken',
    data: { pushToken, OS: platformName() },
  });
  return { type: actionTypes.USER_PUSH_TOKEN_SETTED };
}

// Switching is shown at once; a request that fails afterwards changes nothing back.
const ignore = () => undefined;

export function enableNotifications({ pushToken, sessionToken, locale }: PushTokenArgs) {
  // Missing tokens throw here at once, before the request starts; only failures of the request
  // itself are ignored.
  requirePushToken({ pushToken, sessionToken });
  new Fetch({ token: sessionToken, locale })
    .post({ uri: '/api/notifications/enablePushNotifications', data: { pushToken, OS: platformName() } })
    .catch(ignore);
  return { type: actionTypes.USER_ENABLE_PUSH_NOTIFICATIONS };
}

/**
 * Needs no push token: the request carries the session and the platform name only.
 */
export function disableNotifications({ token, locale }: { token?: string | null; locale?: string | null }) {
  requireSession({ token, locale });
  new Fetch({ token, locale })
    .post({ uri: '/api/notifications/disablePushNotifications', data: { OS: platformName() } })
    .catch(ignore);
  return { type: actionTypes.USER_DISABLE_PUSH_NOTIFICATIONS };
}

export async function updateNotificationsPreferences({
  preferences,
  token,
  locale,
}: {
  preferences?: PushPreferences | null;
  token?: string | null;
  locale?: string | null;
}): Promise<void> {
  // Returns no action, so success shows only as the promise resolving, and a failed request
  // rejects.
  if (!preferences) throw 'preferences-required';
  requireSession({ token, locale });
  await new Fetch({ token, locale }).post({
    uri: '/api/notifications/updatePushNotificationPreferences',
    data: { preferences, OS: platformName() },
  });
}

type PushData = Record<string, unknown> | null | undefined;

// The ids come from outside: anything but a text or a number is taken as missing.
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The screen a tapped notification is about, or null. */
export function routeForPush(data: PushData): AppRoute | null {
  if (!data || typeof data !== 'object') return null;
  // Types that share a target are grouped. For example, `follow` with `eventUser` 42 opens profile
  // with `targetUser` "42", since ids are passed on as text.
  switch (data.type) {
    case 'follow':
      return { name: 'profile', params: { targetUser: text(data.eventUser) } };
    case 'likePost':
    case 'dislikePost':
    case 'newComment':
    case 'newAuthorPost':
      return { name: 'post', params: { targetPost: text(data.targetPost) } };
    case 'likeComment':
    case 'dislikeComment':
    case 'newAuthorComment':
      // A missing comment id becomes undefined, so the post opens without a target comment.
      return {
        name: 'post',
        params: { targetPost: text(data.targetPost), targetComment: text(data.targetComment) || undefined },
      };
    case 'transferReceived':
    case 'depositReceived':
      return { name: 'walletTxDetails', params: { txid: text(data.txid) } };
    case 'fundsAvailable':
      return { name: 'wallet' };
    // An unknown type leads to no screen, so a new kind of notification needs a case here before a
    // tap can open anything.
    default:
      return null;
  }
}

/** Opens the screen of a tapped notification and records it in the history. */
export function pushEventManager({
  navigation,
  dispatch,
  data,
}: {
  navigation: AppNavigation;
  dispatch: Dispatch;
  data: PushData;
}): void {
  const route = routeForPush(data);
  // With no route, the tap neither moves nor adds a history record.
  if (route) navigateTo({ dispatch, navigation, route });
}
