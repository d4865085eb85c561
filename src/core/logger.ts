import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';

import { SENTRY_API_KEY } from './config';

export type LogLevel = 'error' | 'warning';

export type LogReference = {
  component: string;
  onEvent: string;
  referenceCode: string;
};

// Fields that must never leave the device in an error report, at any depth.
const SECRET_KEYS = new Set([
  'token',
  'sessiontoken',
  'authtoken',
  'password',
  'passwordcheck',
  'newpassword',
  'code',
  'pushtoken',
  'x-auth-token',
  'authorization',
]);

const MAX_DEPTH = 8;

let installed = false;

export function installReporting(): void {
  if (installed) return;
  installed = true;
  try {
    Sentry.init({ dsn: SENTRY_API_KEY || undefined, enabled: SENTRY_API_KEY !== '' });
  } catch {
    // Reporting is best effort: a client that cannot start must not stop the app.
  }
}

function errorRecord(error: Error): Record<string, unknown> {
  const record: Record<string, unknown> = { name: error.name, message: error.message };
  if (error.stack) record.stack = error.stack;
  const extra = error as Error & { status?: unknown; data?: unknown };
  if (extra.status !== undefined) record.status = extra.status;
  if (extra.data !== undefined) record.data = extra.data;
  return record;
}

/** Returns a plain copy of `value` without secrets, Error objects turned into records. */
export function scrub(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? undefined : value;
  }
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  const source = value instanceof Error ? errorRecord(value) : value;
  if (Array.isArray(source)) {
    return source.map((item) => scrub(item, depth + 1, seen));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(source as Record<string, unknown>)) {
    if (SECRET_KEYS.has(key.toLowerCase())) continue;
    const clean = scrub(item, depth + 1, seen);
    if (clean !== undefined) out[key] = clean;
  }
  return out;
}

/** The one way to report a failure. Never throws and never waits. */
export function logger(
  message: string,
  level: LogLevel,
  reference: LogReference,
  data: Record<string, unknown> = {},
): void {
  try {
    installReporting();
    const extra = { reference, data: scrub({ platform: Platform.OS, ...data }) };
    Sentry.captureMessage(typeof message === 'string' ? message : String(message ?? ''), {
      level,
      extra,
    });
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
