import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type PushSubscription = { remove: () => void };

/** The data record a tapped notification carries. */
export type TappedData = Record<string, unknown> | undefined;

/** Notifications that arrive while the app is in front show an alert, play a sound and set the badge. */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

/** Creates or updates the Android channel "default"; elsewhere nothing. Not awaited by callers. */
export function ensureAndroidChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve(null);
  return Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    // The notification light's colour is the platform's, outside the app's theme.
    lightColor: '#FF231F7C',
  });
}

/** Reads the notification permission and asks for it when not granted; resolves to the final status. */
export async function requestPermission(): Promise<string> {
  const current = await Notifications.getPermissionsAsync();
  if (current.status === 'granted') return current.status;
  const asked = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return asked.status;
}

/** The push project id from the build configuration, or undefined. */
export function pushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? undefined;
}

/** The device's push token for the project. */
export async function devicePushToken(projectId: string): Promise<string> {
  const answer = await Notifications.getExpoPushTokenAsync({ projectId });
  return answer.data;
}

export function onNotificationReceived(listener: () => void): PushSubscription {
  return Notifications.addNotificationReceivedListener(() => listener());
}

// Taps already handed to a listener, by notification: the launch tap is never opened twice.
const deliveredTaps = new Set<string>();
let launchTapTaken = false;

type Response = Notifications.NotificationResponse | null | undefined;

const tapId = (response: Response) => response?.notification?.request?.identifier ?? '';
const tapData = (response: Response) => response?.notification?.request?.content?.data as TappedData;

export function onNotificationTapped(listener: (data: TappedData) => void): PushSubscription {
  return Notifications.addNotificationResponseReceivedListener((response) => {
    deliveredTaps.add(tapId(response));
    listener(tapData(response));
  });
}

/**
 * The data of the notification whose tap launched the app, the first time it is asked for
 * in a run; afterwards, or when that tap was already delivered to a listener, undefined.
 */
export function takeLaunchTap(): TappedData {
  if (launchTapTaken) return undefined;
  launchTapTaken = true;
  let response: Response;
  try {
    response = Notifications.getLastNotificationResponse();
  } catch {
    // A build without the native call: no launch tap to open.
    return undefined;
  }
  if (!response || deliveredTaps.has(tapId(response))) return undefined;
  deliveredTaps.add(tapId(response));
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // Already taken for this run: a remaining record is not read again.
  }
  return tapData(response) ?? undefined;
}

export function setBadgeCount(count: number): Promise<unknown> {
  return Notifications.setBadgeCountAsync(count).catch(() => false);
}
