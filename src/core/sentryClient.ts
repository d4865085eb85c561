import * as Sentry from '@sentry/react-native';

import type { Report, Reporter } from './reporter';

/** Starts the reporting client with `dsn` (none: the client stays off) and hands reports to it. */
export function startSentry(dsn: string): Reporter {
  Sentry.init({ dsn: dsn || undefined, enabled: dsn !== '' });
  return {
    send: ({ message, level, extra }: Report) => {
      Sentry.captureMessage(message, { level, extra });
    },
  };
}
