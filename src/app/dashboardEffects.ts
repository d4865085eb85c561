import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import type { Socket } from 'socket.io-client';

import { actionTypes } from '../core/actionTypes';
import { onSessionRefused } from '../core/fetch';
import { useAppStateChange } from '../core/hooks/useAppStateChange';
import { logger } from '../core/logger';
import type { SessionUser } from '../core/types';
import {
  onNotificationReceived,
  onNotificationTapped,
  setBadgeCount,
  takeLaunchTap,
  type TappedData,
} from '../platform/push';
import type { AppNavigation } from '../navigation/routeTypes';
import {
  getPushNotificationsToken,
  pushEventManager,
  setPushNotificationToken,
} from '../navigation/pushNotificationActions';
import { whenNavigationReady } from '../navigation/rootNavigation';
import type { ShellDispatch, ShellState } from '../navigation/shellState';
import { userEvents, walletEvents, webSocket } from './socket';

/**
 * Going to the background marks the user unauthenticated (the slice keeps the mark while a
 * screen asked to stay authenticated); coming back marks them authenticated again. A dashboard
 * shown while the app is active marks the user authenticated at once, so that a user restored
 * at a cold start gets the real-time channel too.
 */
export function useAppStateRules(dispatch: ShellDispatch, authenticatedAtMount: boolean): void {
  const authenticatedRef = useRef(authenticatedAtMount);

  useEffect(() => {
    if (AppState.currentState === 'active' && !authenticatedRef.current) {
      dispatch({ type: actionTypes.AUTHENTICATE_USER });
    }
  }, [dispatch]);

  useAppStateChange(({ toFront, toBackground }) => {
    if (toBackground) dispatch({ type: actionTypes.DEAUTHENTICATE_USER });
    else if (toFront) dispatch({ type: actionTypes.AUTHENTICATE_USER });
  });
}

const sameSession = (a: Pick<SessionUser, '_id' | 'token'>, b: Pick<SessionUser, '_id' | 'token'>) =>
  Boolean(a._id) && a._id === b._id && a.token === b.token;

/**
 * Registers the device's push token once per sign-in. The outcome is dropped when the user
 * signed out, or another user signed in, while it ran.
 */
export async function registerPushToken({
  getState,
  dispatch,
  locale,
}: {
  getState: () => ShellState;
  dispatch: ShellDispatch;
  locale: string;
}): Promise<void> {
  const started = getState().user;
  const stillCurrent = () => sameSession(started, getState().user);
  try {
    const pushToken = await getPushNotificationsToken();
    if (!stillCurrent()) return;
    if (pushToken && started.token) {
      const action = await setPushNotificationToken({ pushToken, sessionToken: started.token, locale });
      if (stillCurrent()) dispatch(action);
    } else {
      dispatch({ type: actionTypes.USER_PUSH_TOKEN_NOT_SETTED });
    }
  } catch (error) {
    logger(
      'Push notifications could not be enabled',
      'error',
      { component: 'dashboard', onEvent: 'enablePushNotifications()', referenceCode: '#DS-ENABLE-PUSH-NOTIFICATIONS' },
      { error },
    );
  }
}

export function usePushRegistration({
  pushTokenSetted,
  enabled,
  getState,
  dispatch,
  locale,
}: {
  pushTokenSetted: boolean | undefined;
  enabled: boolean;
  getState: () => ShellState;
  dispatch: ShellDispatch;
  locale: string;
}): void {
  const running = useRef(false);
  useEffect(() => {
    if (pushTokenSetted || !enabled || running.current) return;
    running.current = true;
    // void: the registration reports its own failure and never rejects.
    void registerPushToken({ getState, dispatch, locale }).finally(() => {
      running.current = false;
    });
  }, [pushTokenSetted, enabled, getState, dispatch, locale]);
}

/**
 * Taps on notifications open their screen; the badge is cleared on a tap and when the dashboard
 * goes. The tap that launched the app is opened too, once the navigation can take it.
 */
export function useNotificationTaps(navigation: AppNavigation, dispatch: ShellDispatch): void {
  useEffect(() => {
    const open = (data: TappedData) => {
      void setBadgeCount(0); // void: a badge the device refuses to clear is no fault
      pushEventManager({ navigation, dispatch, data });
    };
    const received = onNotificationReceived(() => undefined);
    const tapped = onNotificationTapped(open);
    const launchTap = takeLaunchTap();
    const cancelLaunchTap = launchTap ? whenNavigationReady(() => open(launchTap)) : () => undefined;
    return () => {
      cancelLaunchTap();
      void setBadgeCount(0); // void: as above
      received.remove();
      tapped.remove();
    };
  }, [navigation, dispatch]);
}

const socketReference = {
  component: 'dashboard',
  onEvent: 'Socket Connection',
  referenceCode: '#DS-SOCKET-CONNECTION',
};

/** One connection while the user is authenticated and holds a token; replaced, never shared. */
export function useRealtimeChannel({
  authenticated,
  token,
  locale,
  dispatch,
}: {
  authenticated: boolean;
  token: string | undefined;
  locale: string;
  dispatch: ShellDispatch;
}): void {
  useEffect(() => {
    if (!authenticated || !token) return undefined;
    let socket: Socket;
    try {
      socket = webSocket({ token, locale });
      userEvents({ socket, dispatch });
      walletEvents({ socket, dispatch });
    } catch (error) {
      logger('Socket connection failed', 'error', socketReference, { error });
      return undefined;
    }
    return () => {
      try {
        socket.close();
      } catch (error) {
        logger('Socket connection failed', 'error', socketReference, { error });
      }
    };
  }, [authenticated, token, locale, dispatch]);
}

/**
 * A 401 to a request made with this session's token means the server has ended the session
 * (signed out elsewhere, expired, deleted): the app signs out cleanly. A 401 for any other
 * token (a refused code check, a spent transfer token) is that request's own failure.
 */
export function useSessionRefusal(getState: () => ShellState, dispatch: ShellDispatch): void {
  useEffect(
    () =>
      onSessionRefused((token) => {
        const { user } = getState();
        if (user._id && user.token && user.token === token) dispatch({ type: actionTypes.LOG_OUT });
      }),
    [getState, dispatch],
  );
}
