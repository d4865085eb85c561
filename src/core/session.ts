import { Platform } from 'react-native';

type Session = { token?: string | null; locale?: string | null };

/**
 * Refuses a request that needs the signed-in session before anything is sent: a missing
 * token or language is thrown as the plain text "token-required" or "locale-required".
 */
export function requireSession({ token, locale }: Session): void {
  if (!token) throw 'token-required';
  if (!locale) throw 'locale-required';
}

/** The platform names the server knows. */
export type PlatformName = 'android' | 'ios';

/** The platform name sent to the server: every platform but iOS counts as Android. */
export function platformName(os: string = Platform.OS): PlatformName {
  return os === 'ios' ? 'ios' : 'android';
}
