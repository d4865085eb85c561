// The secrets that must never leave the app, for the canaries of the screen tests and of
// the browser journeys: their kinds, where each is learnt from (the field names of
// requests and answers), and the search that names a leak without showing the secret.
// Plain TypeScript with no imports, so that the journeys (Node) can use it too.

export type SecretKind = 'session token' | 'code-check token' | 'password' | 'e-mailed code' | 'push token';

/** A field of a request or an answer that carries a secret, by its lower-case name. */
export const SECRET_FIELDS: Record<string, SecretKind> = {
  sessiontoken: 'session token',
  'x-auth-token': 'session token',
  token: 'code-check token',
  authtoken: 'code-check token',
  password: 'password',
  newpassword: 'password',
  passwordcheck: 'password',
  code: 'e-mailed code',
  pushtoken: 'push token',
};

/** Values shorter than this are too common to search for (a code has 6 characters). */
const SHORTEST = 6;

export type Secret = { kind: SecretKind; value: string };

/** The secrets one test or journey used, each value once. */
export class SecretSet {
  private readonly byValue = new Map<string, SecretKind>();

  add(kind: SecretKind, value: unknown): void {
    if (typeof value !== 'string' || value.length < SHORTEST || this.byValue.has(value)) return;
    this.byValue.set(value, kind);
  }

  /** Every secret field below `value` (a record, a list or JSON text), at any depth. */
  addFrom(value: unknown, depth = 0): void {
    if (typeof value === 'string' && depth === 0) {
      try {
        this.addFrom(JSON.parse(value), 1);
      } catch {
        // Not JSON: nothing to learn.
      }
      return;
    }
    if (value === null || typeof value !== 'object' || depth > 10) return;
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      const kind = SECRET_FIELDS[key.toLowerCase()];
      if (kind && typeof item === 'string') {
        this.add(kind, item);
      } else {
        this.addFrom(item, depth + 1);
      }
    }
  }

  list(): Secret[] {
    return [...this.byValue].map(([value, kind]) => ({ kind, value }));
  }

  clear(): void {
    this.byValue.clear();
  }
}

/** A place something was written to or shown in, with its text. */
export type Recorded = { where: string; text: string };

/** The leaks, one line each: the kind of secret and the place, never the secret. */
export function leaks(secrets: Secret[], places: Recorded[], allowed: (secret: Secret, where: string) => boolean) {
  const found: string[] = [];
  for (const place of places) {
    for (const secret of secrets) {
      if (!place.text.includes(secret.value) || allowed(secret, place.where)) continue;
      const line = `the ${secret.kind} appeared in ${place.where}`;
      if (!found.includes(line)) found.push(line);
    }
  }
  return found;
}

/** Any value as searchable text: strings as they are, the rest as JSON (or its string form). */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
