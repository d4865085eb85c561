import dayjs from 'dayjs';

import { DELETION_ACCOUNT_GRACE_TIME_IN_DAYS } from '../../core/config';
import { Fetch } from '../../core/fetch';
import { setDateLocale } from '../../locales/dates';
import type { InterfaceLanguage } from '../../locales/types';
import type { PlatformName } from '../../core/session';

type Locale = string | null | undefined;

export type DeletionAnswer = { deleted?: boolean; details?: string; lastDay?: string };

/** Has the server e-mail the code that confirms an account deletion. */
export async function sendAccountDeletionCode({ token, locale }: { token: string | null | undefined; locale: Locale }) {
  const api = new Fetch({ token, locale });
  const answer = await api.post({ uri: '/api/user/sendAccountDeletionCode', data: {} });
  return answer.data;
}

export type DeletionRequest = {
  motive: string;
  details: string;
  /** The token the deletion code's check returned. */
  authToken: string;
  OS: PlatformName;
  sessionToken: string | null | undefined;
  locale: Locale;
};

/** Asks the server to deactivate the account now and delete it after the grace period. */
export async function deleteUserAccount({ motive, details, authToken, OS, sessionToken, locale }: DeletionRequest) {
  const api = new Fetch({ token: sessionToken, locale });
  const answer = await api.post<DeletionAnswer>({
    uri: '/api/user/deleteAccount',
    data: { motive, details, authToken, OS },
  });
  return answer.data;
}

/** The last day on which a deletion can still be stopped, as a long date in `locale`. */
export function getLastDay({ locale }: { locale?: Locale }): string {
  setDateLocale((locale || 'en') as InterfaceLanguage);
  return dayjs().add(DELETION_ACCOUNT_GRACE_TIME_IN_DAYS, 'day').format('LL');
}
