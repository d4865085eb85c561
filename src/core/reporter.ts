import { startSentry } from './sentryClient';

/** One report as it leaves the device: the logger has removed the secrets. */
export type Report = { message: string; level: 'error' | 'warning'; extra: Record<string, unknown> };

export type Reporter = { send: (report: Report) => void };

/**
 * The reporting client. On the phone it starts at once, with the app: its code is part of the
 * bundle, and a failure during start-up is caught by it (the web twin reads it later).
 */
export function startReporter(dsn: string): Reporter {
  return startSentry(dsn);
}
