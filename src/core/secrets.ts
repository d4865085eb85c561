// The one list of the fields that never leave the device, nor enter its saved state or an
// address: session and code-check tokens, passwords, typed codes, push tokens and the
// request headers that carry them. Error reports, the saved navigation history and the
// addresses of linked screens all remove them through `withoutSecrets`.

const SECRET_KEYS = new Set([
  'token',
  'authtoken',
  'sessiontoken',
  'pushtoken',
  'password',
  'passwordcheck',
  'newpassword',
  'code',
  'x-auth-token',
  'authorization',
]);

const MAX_DEPTH = 8;

// A country record ({code, name}) keeps its ISO 3166 code: two or three capitals. A
// verification code has six characters, so it never passes for one.
const isCountryCode = (record: Record<string, unknown>, value: unknown) =>
  typeof value === 'string' && /^[A-Z]{2,3}$/.test(value) && typeof record.name === 'string';

/** Whether the field `key` of `record` holds a secret. */
export function isSecretField(key: string, record: Record<string, unknown>): boolean {
  const name = key.toLowerCase();
  if (!SECRET_KEYS.has(name)) return false;
  return !(name === 'code' && isCountryCode(record, record[key]));
}

function errorRecord(error: Error): Record<string, unknown> {
  const record: Record<string, unknown> = { name: error.name, message: error.message };
  if (error.stack) record.stack = error.stack;
  const extra = error as Error & { status?: unknown; data?: unknown };
  if (extra.status !== undefined) record.status = extra.status;
  if (extra.data !== undefined) record.data = extra.data;
  return record;
}

/**
 * A plain copy of `value` without its secret fields at any depth: Error objects become
 * records, functions are left out, a cycle shows as "[Circular]" and anything deeper than
 * eight levels as "[Truncated]".
 */
export function withoutSecrets(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? undefined : value;
  }
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  const source = value instanceof Error ? errorRecord(value) : value;
  if (Array.isArray(source)) {
    return source.map((item) => withoutSecrets(item, depth + 1, seen));
  }
  const record = source as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(record)) {
    if (isSecretField(key, record)) continue;
    const clean = withoutSecrets(item, depth + 1, seen);
    if (clean !== undefined) out[key] = clean;
  }
  return out;
}
