/*
 * Sample data for the feed tests: one signed-in user and a builder of posts. Post ids come from a
 * counter shared by the whole module, so posts built in one test run of the module differ in `_id`
 * unless the caller sets it.
 */
import type { PostRecord, SessionUser } from '../../core/types';

export const viewer: SessionUser = {
  _id: 'me',
  name: 'Ana',
  lastname: 'Ruiz',
  username: 'ana',
  token: 'session-token',
  connected: true,
  authenticated: true,
  stayAuthenticated: true,
  status: 'active',
};

/**
 * Not reset anywhere here, so an id depends on how many posts were built before it. Tests should
 * read `post._id` instead of expecting a fixed "p1".
 */
let counter = 0;

/** A post by `authorId` (another person by default). */
export function makePost(extra: Partial<PostRecord> = {}, authorId = 'other'): PostRecord {
  // Raised before it is used: the first post is "p1" with the body "post 1", the second "p2" with
  // "post 2".
  counter += 1;
  // `extra` is spread last, so its fields win over the defaults. The spread is shallow: an
  // `author` in `extra` replaces the whole author object, and `authorId` then has no effect.
  return {
    _id: `p${counter}`,
    author: { _id: authorId, name: 'Bruno', lastname: 'Diaz', username: 'bruno', iFollow: false },
    body: `post ${counter}`,
    postedAt: '2026-12-31T10:00:00.000Z',
    likes: 3,
    dislikes: 2,
    comments: 1,
    iLike: false,
    iDislike: false,
    ...extra,
  };
}

/**
 * Written by the same id as `viewer` ("me"), which is what makes it the viewer's own; the author's
 * shown name stays that of the default author. An `author` in `extra` would undo this.
 */
export const ownPost = (extra: Partial<PostRecord> = {}) => makePost(extra, viewer._id);
