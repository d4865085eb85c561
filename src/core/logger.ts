import { Platform } from 'react-native';

import { SENTRY_API_KEY } from './config';
import { startReporter, type Reporter } from './reporter';
import { withoutSecrets } from './secrets';
import { isSessionEnded } from './sessionEpoch';

export type LogLevel = 'error' | 'warning';

export type LogReference = {
  component: string;
  onEvent: string;
  referenceCode: string;
};

let reporter: Reporter | null = null;

export function installReporting(): void {
  if (reporter) return;
  try {
    reporter = startReporter(SENTRY_API_KEY);
  } catch {
    // Reporting is best effort: a client that cannot start must not stop the app.
    reporter = { send: () => undefined };
  }
}

/** Returns a plain copy of `value` without secrets, Error objects turned into records. */
export const scrub = (value: unknown): unknown => withoutSecrets(value);

/** Whether a report is about a request whose session ended: nothing failed, nothing to report. */
const aboutEndedSession = (message: unknown, data: Record<string, unknown>) =>
  isSessionEnded(message) || Object.values(data).some(isSessionEnded);

/**
 * The one way to report a failure. Never throws and never waits. A report that carries a
 * `SessionEndedError` (the answer of a session that ended) is not sent.
 */
export function logger(
  message: string,
  level: LogLevel,
  reference: LogReference,
  data: Record<string, unknown> = {},
): void {
  try {
    if (aboutEndedSession(message, data)) return;
    installReporting();
    const extra = { reference, data: scrub({ platform: Platform.OS, ...data }) };
    reporter?.send({ message: typeof message === 'string' ? message : String(message ?? ''), level, extra });
    // A browser test may collect the reports in the page (nothing is collected otherwise).
    const collected = Platform.OS === 'web' ? (globalThis as { __velmoraReports?: unknown }).__velmoraReports : null;
    if (Array.isArray(collected)) collected.push({ message, level, extra });
    if (__DEV__ && process.env.NODE_ENV !== 'test') {
      console.warn(`[${level}] ${reference.referenceCode} ${message}`);
    }
  } catch {
    // Nothing a caller can do about a failed report.
  }
}

/** The message of whatever was thrown, or the empty text. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return '';
}
