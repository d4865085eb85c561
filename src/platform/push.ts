import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type PushSubscription = { remove: () => void };

/** The data record a tapped notification carries. */
export type TappedData = Record<string, unknown> | undefined;

/** Whether the device can receive push notifications at all. */
export const pushSupported = true;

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

export function onNotificationTapped(listener: (data: TappedData) => void): PushSubscription {
  return Notifications.addNotificationResponseReceivedListener((response) =>
    listener(response?.notification?.request?.content?.data as TappedData),
  );
}

export function setBadgeCount(count: number): Promise<unknown> {
  return Notifications.setBadgeCountAsync(count).catch(() => false);
}
