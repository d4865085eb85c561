import { Linking } from 'react-native';

/** Opens an outside address when the device can; resolves to whether it was opened. */
export async function openUrl(url: string): Promise<boolean> {
  const canOpen = await Linking.canOpenURL(url);
  if (!canOpen) return false;
  await Linking.openURL(url);
  return true;
}
