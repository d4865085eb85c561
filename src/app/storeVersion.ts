import { Platform } from 'react-native';

import { asText } from '../core/answers';
import { APP_VERSION, STORE_PAGES } from '../core/config';
import { Fetch } from '../core/fetch';
import { logger } from '../core/logger';
import { chosenLanguage, translate } from '../locales/i18n';
import { showAlert } from '../components/alert';
import { openUrl } from '../platform/openUrl';

const VERSION_TEXT = /^\d+(\.\d+)*$/;

/**
 * Whether `candidate` is a newer version than `current`: compared part by part from the left,
 * each part a whole number, the first differing part decides; a missing part counts as 0.
 * A text that is not whole numbers joined by "." is never newer.
 */
export function isNewerVersion(candidate: unknown, current: string = APP_VERSION): boolean {
  if (typeof candidate !== 'string') return false;
  const value = candidate.trim();
  if (!VERSION_TEXT.test(value) || !VERSION_TEXT.test(current)) return false;
  const theirs = value.split('.').map(Number);
  const ours = current.split('.').map(Number);
  for (let index = 0; index < Math.max(theirs.length, ours.length); index += 1) {
    const a = theirs[index] ?? 0;
    const b = ours[index] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

/** The store page of the platform; the iOS page carries the language as its first path segment. */
export function storePage(platform: string = Platform.OS, language: string = chosenLanguage): string {
  if (platform !== 'ios') return STORE_PAGES.android;
  const page = STORE_PAGES.ios;
  const segment = encodeURIComponent(language);
  if (page.includes('{lang}')) return page.replace('{lang}', segment);
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/]+)(\/.*)?$/i.exec(page);
  return match ? `${match[1]}/${segment}${match[2] ?? ''}` : page;
}

/** Opens the store page, or reports that it cannot be opened. */
export async function openStorePage(): Promise<void> {
  const storeUrl = storePage();
  const reference = { component: 'version-check', onEvent: 'update()', referenceCode: '#R-UPDATE' };
  try {
    const opened = await openUrl(storeUrl);
    if (opened) return;
    logger('Store URL cannot be openned', 'error', reference, { storeUrl });
  } catch (error) {
    logger('Store URL cannot be openned', 'error', reference, { storeUrl, error });
  }
}

/** Asks the server for its version and offers the store page when it is newer. */
export async function checkVersion(): Promise<boolean> {
  let serverVersion: string | null;
  try {
    serverVersion = asText(await new Fetch({}).getVersion());
  } catch {
    // No answer: nothing to say; the next return from the background asks again.
    return false;
  }
  if (!isNewerVersion(serverVersion)) return false;
  showAlert(translate('versionCheck', 'title'), translate('versionCheck', 'description'), [
    { text: translate('versionCheck', 'updateBtn'), onPress: () => void openStorePage() },
  ]);
  return true;
}
