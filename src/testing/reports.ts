import * as Sentry from '@sentry/react-native';

import type { LogReference } from '../core/logger';

export type SentReport = { message: string; level: string; reference: LogReference; data: Record<string, unknown> };

/**
 * The reports that left the device, oldest first: what the logger handed the reporting
 * client (mocked in the Jest set-up), after it removed the secrets. A file that mocks the
 * logger to count its calls keeps them going through: `logger: jest.fn(actual.logger)`.
 */
export function sentReports(): SentReport[] {
  return (Sentry.captureMessage as jest.Mock).mock.calls.map(([message, { level, extra }]) => ({
    message,
    level,
    reference: extra.reference,
    data: extra.data,
  }));
}

/** The newest report that left the device; fails the test when there is none. */
export function lastSentReport(): SentReport {
  const reports = sentReports();
  if (reports.length === 0) throw new Error('no report was sent');
  return reports[reports.length - 1];
}

/**
 * A `core/logger` module whose `logger` is a `jest.fn` that still runs, so a test can count
 * the calls and read what left the device: `jest.mock(path, countedLoggerModule)`.
 */
export function countedLoggerModule() {
  const actual = jest.requireActual('../core/logger');
  return { ...actual, logger: jest.fn(actual.logger) };
}
