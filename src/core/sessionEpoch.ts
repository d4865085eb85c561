import type { Middleware } from '@reduxjs/toolkit';

import { actionTypes } from './actionTypes';

// Every answer belongs to the session it was asked in. The session is a number that grows
// each time a session ends (a sign-out, or a user record of another person): a request
// remembers the number it was made under, and an answer, a debounced call or a guarded
// dispatch that finds a newer number is dropped instead of reaching the store.

let epoch = 0;
// The tokens of the sessions ended last: a client built later with one of them (a screen
// that still holds it) belongs to no running session either.
const ENDED_TOKENS = 8;
const endedTokens: string[] = [];

/** The number of the session now running; compare it later with `isCurrentSession`. */
export function currentSession(): number {
  return epoch;
}

/** Whether the session numbered `session` is still the one running. */
export function isCurrentSession(session: number): boolean {
  return session === epoch;
}

/** Ends the running session: whatever was asked under it, or is asked with its `token`, is dropped from now on. */
export function endSession(token?: unknown): void {
  epoch += 1;
  if (typeof token !== 'string' || token === '' || endedTokens.includes(token)) return;
  if (endedTokens.length >= ENDED_TOKENS) endedTokens.shift();
  endedTokens.push(token);
}

/** The session a client with `token` belongs to: the running one, or none (-1) for the token of an ended one. */
export function sessionOfToken(token: string): number {
  return endedTokens.includes(token) ? -1 : epoch;
}

function reopen(token: unknown): void {
  const at = typeof token === 'string' ? endedTokens.indexOf(token) : -1;
  if (at >= 0) endedTokens.splice(at, 1);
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

type HeldUser = { _id?: unknown; token?: unknown } | null | undefined;
type UserHolder = { user?: HeldUser } | null | undefined;

/**
 * Ends the session before the store hears of a sign-out, or of a user record that names
 * another person than the one signed in. Any other action passes straight through.
 */
export const sessionMiddleware: Middleware = (api) => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  if (type === actionTypes.LOG_OUT) endSession((api.getState() as UserHolder)?.user?.token);
  else if (type === actionTypes.SET_USER) {
    const incoming = (action as { user?: HeldUser }).user;
    const held = (api.getState() as UserHolder)?.user;
    const id = held?._id;
    if (typeof incoming?._id === 'string' && typeof id === 'string' && id !== '' && incoming._id !== id) {
      endSession(held?.token);
    }
    // A session opened with a token makes it a live one again.
    reopen(incoming?.token);
  }
  return next(action);
};
