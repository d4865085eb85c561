/*
 * Sends user-related requests to the server and turns their outcome into plain redux actions,
 * which the caller has to dispatch. Following, unblocking and logging out check the session first;
 * a failed request rejects and yields no action. `sendVerificationCode` needs only a locale and
 * returns the server's answer instead of an action.
 */
import { actionTypes } from '../core/actionTypes';
import { asText } from '../core/answers';
import { Fetch, type FetchAnswer } from '../core/fetch';
import { requireSession } from '../core/session';

/**
 * Both fields may be absent or null, so their presence is checked at run time and not by the
 * compiler.
 */
type Session = { token?: string | null; locale?: string | null };

export async function followUser({
  targetUserId,
  token,
  locale,
  isOwner = false,
}: Session & { targetUserId: string; isOwner?: boolean }) {
  requireSession({ token, locale });
  const answer = await new Fetch({ token, locale }).post({ uri: '/api/user/follow', data: { targetUserId } });
  // A block arrives as an ordinary answer with the text "blocked", not as an error; without this
  // line the user would be recorded as followed.
  if (asText(answer.data) === 'blocked') return { type: actionTypes.USER_RESTRICTED, userId: targetUserId };
  return { type: actionTypes.FOLLOW_USER, userId: targetUserId, isOwner };
}

export async function unblockUser({ targetUserId, token, locale }: Session & { targetUserId: string }) {
  requireSession({ token, locale });
  await new Fetch({ token, locale }).post({ uri: '/api/user/unblock', data: { targetUserId } });
  return { type: actionTypes.USER_UNBLOCKED, userId: targetUserId };
}

/** Ends the session on the server; the caller dispatches the `LOG_OUT` it returns. */
export async function logout({ token, locale }: Session) {
  requireSession({ token, locale });
  await new Fetch({ token, locale }).get({ uri: '/api/logout' });
  return { type: actionTypes.LOG_OUT };
}

/** Asks the server to e-mail a first code; sent without a session token. */
export async function sendVerificationCode({
  validationParam,
  keyword,
  locale,
}: {
  validationParam: string;
  keyword: string;
  locale?: string | null;
}): Promise<FetchAnswer> {
  // Thrown inside an async function, the string reaches the caller as a rejection, before a
  // request is built.
  if (!locale) throw 'locale-required';
  return new Fetch({ locale }).post({ uri: '/api/newVerificationCode', data: { validationParam, keyword } });
}

export const authenticateUser = () => ({ type: actionTypes.AUTHENTICATE_USER });

export const notDeauthenticateUser = () => ({ type: actionTypes.NOT_DEAUTHENTICATE_USER });
