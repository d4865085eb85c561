import type { SessionUser } from '../../core/types';

/** A user record fit for an error report: everything but the session token. */
export function withoutToken(user: SessionUser): Omit<SessionUser, 'token'> {
  const copy = { ...user };
  delete copy.token;
  return copy;
}
