import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/ru';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { InterfaceLanguage } from './types';

// Relative times ("2 hours ago"), "L", "LL" and "LT" all follow the interface language.
export function setDateLocale(language: InterfaceLanguage): void {
  dayjs.extend(localizedFormat);
  dayjs.extend(relativeTime);
  dayjs.locale(language);
}
