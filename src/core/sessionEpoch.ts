import type { Middleware } from '@reduxjs/toolkit';

import { actionTypes } from './actionTypes';

// Every answer belongs to the session it was asked in. The session is a number that grows
// each time a session ends (a sign-out, or a user record of another person): a request
// remembers the number it was made under, and an answer, a debounced call or a guarded
// dispatch that finds a newer number is dropped instead of reaching the store.

let epoch = 0;

/** The number of the session now running; compare it later with `isCurrentSession`. */
export function currentSession(): number {
  return epoch;
}

/** Whether the session numbered `session` is still the one running. */
export function isCurrentSession(session: number): boolean {
  return session === epoch;
}

/** Ends the running session: whatever was asked under it is dropped from now on. */
export function endSession(): void {
  epoch += 1;
}

/** The failure of a request whose session ended before it was sent or before it was answered. */
export class SessionEndedError extends Error {
  constructor() {
    super('session-ended');
    this.name = 'SessionEndedError';
  }
}

/**
 * Whether `error` only says that the session of a request ended: nothing failed that the
 * person should hear of, and nothing is to be shown or reported for it.
 */
export function isSessionEnded(error: unknown): error is SessionEndedError {
  return error instanceof SessionEndedError;
}

type UserHolder = { user?: { _id?: unknown } | null } | null | undefined;

/**
 * Ends the session before the store hears of a sign-out, or of a user record that names
 * another person than the one signed in. Any other action passes straight through.
 */
export const sessionMiddleware: Middleware = (api) => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  if (type === actionTypes.LOG_OUT) endSession();
  else if (type === actionTypes.SET_USER) {
    const incoming = (action as { user?: { _id?: unknown } | null }).user?._id;
    const held = (api.getState() as UserHolder)?.user?._id;
    if (typeof incoming === 'string' && typeof held === 'string' && held !== '' && incoming !== held) endSession();
  }
  return next(action);
};
