import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { InterfaceLanguage } from '../../locales/types';

dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

/** A date-time in a localised format ("L LT", "LL LT") of the interface language; "" when there is none. */
export function formatDate(value: string | number | undefined, format: string, locale: InterfaceLanguage): string {
  if (value === undefined || value === null || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale(locale).format(format) : '';
}

/** The time elapsed since a date-time, in words of the interface language ("2 hours ago"). */
export function timeAgo(value: string | number | undefined, locale: InterfaceLanguage): string {
  if (value === undefined || value === null || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale(locale).fromNow() : '';
}
