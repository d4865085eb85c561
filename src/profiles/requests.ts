/*
 * Turns profile, follow and block operations into server requests, and their answers into Redux
 * actions or plain values. A call builds a Fetch from the session's token and locale, awaits one
 * request, and passes the answer through the shared answer helpers so that callers get lists and
 * records of a known shape. Nothing is dispatched here; the caller dispatches the action it
 * receives. Values placed in an address are encoded with q, and profile edits pass through a fixed
 * list of fields before they are sent.
 */
import { Platform } from 'react-native';

import { platformName } from '../core/session';
import { actionTypes } from '../core/actionTypes';
import { asList, asRecord, listAnswer, recordAnswer } from '../core/answers';
import { Fetch, FetchError, type FetchAnswer } from '../core/fetch';
import type { PersonSummary, PostRecord, ProfileInfo, SessionUser } from '../core/types';

/**
 * Both values may be null or absent so that callers can pass on what they hold; whether they are
 * present is checked at run time by requireSession.
 */
type Session = { token?: string | null; locale?: string | null };

// Refusals are plain texts, thrown before any request is made; the token is tested first.
function requireSession({ token, locale }: Session): void {
  // An empty string is refused like a missing value. With both missing the caller sees
  // "token-required". Inside the async functions the throw becomes a rejection whose reason is the
  // bare string.
  if (!token) throw 'token-required';
  if (!locale) throw 'locale-required';
}

const q = encodeURIComponent;

/** The failure handed on: its message and status only, never the answer it came with. */
const refusal = (error: unknown) =>
  new FetchError(
    error instanceof Error ? error.message : String(error),
    error instanceof FetchError ? error.status : undefined,
  );

// ---------------------------------------------------------------- profile

/**
 * The form of a profile target that the server is asked for: the viewer's own `_id` as it
 * is, anything else in lower case without its first "@" (wherever it stands).
 */
export function profileTarget(targetUser: string, viewerId?: string | null): string {
  // This comparison has to come before the lowering: an id such as "u1AbC" is case-sensitive here
  // and would no longer match as "u1abc". Without a viewer id the target takes the path below.
  if (viewerId && targetUser === viewerId) return targetUser;
  return targetUser.toLowerCase().replace('@', '');
}

export const clearProfile = () => ({ type: actionTypes.USER_PROFILE_CLEAR_USER_DATA });

type ProfileAnswer = { userInfo?: ProfileInfo; userPosts?: PostRecord[] };

export async function getUserProfile({ targetUser, token, locale }: Session & { targetUser: string }) {
  requireSession({ token, locale });
  // The target is sent as given, only encoded; profileTarget is not applied here, so normalising
  // is up to the caller.
  const answer = await new Fetch({ token, locale }).get({
    uri: `/api/user/getUserProfile?targetUser=${q(targetUser)}`,
  });
  const profile = recordAnswer<ProfileAnswer>(answer, 'getUserProfile() : empty-answer');
  // Turns a null into undefined, so the action's userInfo is either a record or undefined and a
  // reducer need not tell two kinds of nothing apart.
  const userInfo = asRecord<ProfileInfo>(profile.userInfo) ?? undefined;
  return { type: actionTypes.USER_PROFILE_LOAD_USER_DATA, userInfo, userPosts: asList<PostRecord>(profile.userPosts) };
}

export async function getMoreUserPosts({
  targetUser,
  lastPostId,
  token,
  locale,
}: Session & { targetUser: string; lastPostId: string }) {
  requireSession({ token, locale });
  // lastPostId is the last post the caller already holds; the server is asked for what follows it.
  const answer = await new Fetch({ token, locale }).get({
    uri: `/api/posts/userPosts?targetUser=${q(targetUser)}&lastPostId=${q(lastPostId)}`,
  });
  return {
    type: actionTypes.USER_PROFILE_LOAD_MORE_POSTS,
    moreUserPosts: listAnswer<PostRecord>(answer, 'user-posts'),
  };
}

/** The fields of the signed-in user record that the profile editor may change. */
export const EDITABLE_FIELDS = [
  'name',
  'lastname',
  'username',
  'title',
  'about',
  'country',
  'avatar',
  'coverImage',
] as const;

/**
 * Derived from the list above, so adding a field there changes this type and what editableFields
 * copies together. That needs the "as const", without which the names would widen to string.
 */
export type EditableProfile = Pick<SessionUser, (typeof EDITABLE_FIELDS)[number]>;

/** Only the editable fields of `record`: never the session token, flags, status or badge. */
export function editableFields(record: Partial<SessionUser>): EditableProfile {
  const out: Record<string, unknown> = {};
  for (const field of EDITABLE_FIELDS) {
    // Only undefined is skipped. An empty string, false or null is copied, so clearing a text does
    // reach the server: { name: 'A', about: '' } sends both fields.
    if (record[field] !== undefined) out[field] = record[field];
  }
  // The cast hides that fields may be absent: a partial record gives a partial result, whatever
  // the type says.
  return out as EditableProfile;
}

/** Stores the edited profile; resolves to the server's answer, "success" when it was stored. */
export async function updateUserProfile({
  userInfo,
  token,
  locale,
}: Session & { userInfo: Partial<SessionUser> }): Promise<unknown> {
  // Stands outside the try so that the plain refusal text reaches the caller as it is; inside, it
  // would be wrapped in a FetchError and comparisons with "token-required" would fail.
  requireSession({ token, locale });
  try {
    const answer = await new Fetch({ token, locale }).post({
      uri: '/api/user/updateProfile',
      data: { ...editableFields(userInfo), OS: platformName(Platform.OS) },
    });
    // Handed on without a check: an answer other than "success", such as a list of field names,
    // resolves too, and the caller has to tell them apart.
    return answer.data;
  } catch (error) {
    throw refusal(error);
  }
}

export async function removeCoverImage({ token, locale }: Session): Promise<true> {
  requireSession({ token, locale });
  try {
    await new Fetch({ token, locale }).post({
      uri: '/api/user/removeCoverProfile',
      data: { OS: platformName(Platform.OS) },
    });
    // The answer is not examined; true means that the post completed without throwing.
    return true;
  } catch (error) {
    throw refusal(error);
  }
}

// ---------------------------------------------------------------- follows

type FollowsAnswer = { followers?: PersonSummary[]; following?: PersonSummary[] };

/** Both lists of a follows answer, each read as empty when absent. */
function followsOf(answer: FetchAnswer) {
  const lists = recordAnswer<FollowsAnswer>(answer, 'follows');
  return { followers: asList<PersonSummary>(lists.followers), following: asList<PersonSummary>(lists.following) };
}

export async function getFollows({ targetUser, token, locale }: Session & { targetUser: string }) {
  const answer = await new Fetch({ token, locale }).get({
    uri: `/api/user/follows?targetUserId=${q(targetUser)}`,
  });
  return { type: actionTypes.FOLLOWS_LOAD, ...followsOf(answer) };
}

export async function getMoreFollows({
  targetUser,
  followers,
  following,
  token,
  locale,
}: Session & { targetUser: string; followers?: PersonSummary[]; following?: PersonSummary[] }) {
  // A missing list is an error of the caller, while an empty one is a valid state. Both checks run
  // before anything is sent.
  if (!followers) throw new Error('followers required');
  if (!following) throw new Error('following required');
  let query = `targetUserId=${q(targetUser)}`;
  // For an empty list the index is -1, which gives undefined, and the parameter is then skipped.
  // Followers [a, b] with no following give targetUserId=u2&lastFollowerId=b.
  const lastFollower = followers[followers.length - 1];
  const lastFollowing = following[following.length - 1];
  if (lastFollower) query += `&lastFollowerId=${q(lastFollower._id)}`;
  if (lastFollowing) query += `&lastFollowingId=${q(lastFollowing._id)}`;
  const answer = await new Fetch({ token, locale }).get({ uri: `/api/user/follows?${query}` });
  return { type: actionTypes.FOLLOWS_LOAD_MORE, ...followsOf(answer) };
}

export const clearFollowsLists = () => ({ type: actionTypes.FOLLOWS_UNLOAD });

export async function unfollowUser({
  targetUserId,
  token,
  locale,
  isOwner = false,
}: Session & { targetUserId: string; isOwner?: boolean }) {
  requireSession({ token, locale });
  // A failed post rejects here, so the action exists only after the request went through. isOwner
  // takes no part in the request; it is passed on to the action.
  await new Fetch({ token, locale }).post({ uri: '/api/user/unfollow', data: { targetUserId } });
  return { type: actionTypes.UNFOLLOW_USER, userId: targetUserId, isOwner };
}

// ---------------------------------------------------------------- blocked users

export async function getBlockedUsers({ lastElement, token, locale }: Session & { lastElement?: string }) {
  // A missing or empty lastElement leaves the query out, which asks for the first page.
  const query = lastElement ? `?lastElement=${q(lastElement)}` : '';
  const answer = await new Fetch({ token, locale }).get({ uri: `/api/user/blockedUsers${query}` });
  return listAnswer<PersonSummary>(answer, 'blocked-users');
}
