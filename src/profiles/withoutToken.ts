import type { SessionUser } from '../core/types';

/** A user record fit for an error report: everything but the session token. */
export function withoutToken<T extends Partial<SessionUser>>(user: T | null | undefined): Omit<T, 'token'> {
  const copy = { ...(user ?? {}) } as T;
  delete copy.token;
  return copy;
}
