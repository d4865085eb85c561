import { actionTypes } from '../actionTypes';
import type { AnyAction, PersonSummary, PostRecord } from '../types';
import { firstIndexOf, keepIndex, refreshedObjects, uniqueObjects } from '../uniqueObjects';

// Changes that several slices apply to their copies of posts and of people. Each returns the
// very list (or record) it was given when nothing matched, and otherwise a new one in which
// only the changed elements are new records.

const count = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** A counter one lower, never below 0 (a second "unlike" or a stale list must not show -1). */
const less = (value: unknown): number => Math.max(0, count(value) - 1);

type Reaction = { flag: 'iLike' | 'iDislike'; counter: 'likes' | 'dislikes' };

const LIKE: Reaction = { flag: 'iLike', counter: 'likes' };
const DISLIKE: Reaction = { flag: 'iDislike', counter: 'dislikes' };

/** The reaction set, its counter up by one; the opposite one, when it was set, cleared and down by one. */
function react(post: PostRecord, on: Reaction, opposite: Reaction): PostRecord {
  return {
    ...post,
    [on.flag]: true,
    [on.counter]: count(post[on.counter]) + 1,
    ...(post[opposite.flag] ? { [opposite.flag]: false, [opposite.counter]: less(post[opposite.counter]) } : {}),
  };
}

/** The reaction cleared and its counter down by one, whatever the flag was. */
function unreact(post: PostRecord, off: Reaction): PostRecord {
  return { ...post, [off.flag]: false, [off.counter]: less(post[off.counter]) };
}

/** The post after one reaction or comment-count action; only the counters the action moves change. */
export function reactedPost(post: PostRecord, action: AnyAction): PostRecord {
  switch (action.type) {
    case actionTypes.POST_LIKE:
      return react(post, LIKE, DISLIKE);
    case actionTypes.POST_UNLIKE:
      return unreact(post, LIKE);
    case actionTypes.POST_DISLIKE:
      return react(post, DISLIKE, LIKE);
    case actionTypes.POST_UNDISLIKE:
      return unreact(post, DISLIKE);
    case actionTypes.POST_NEW_COMMENT:
      return { ...post, comments: count(post.comments) + 1 };
    case actionTypes.POST_COMMENT_DELETED:
      return { ...post, comments: less(post.comments) };
    default:
      return post;
  }
}

/** The types that move a post's counters. */
export const POST_COUNTER_TYPES = [
  actionTypes.POST_LIKE,
  actionTypes.POST_UNLIKE,
  actionTypes.POST_DISLIKE,
  actionTypes.POST_UNDISLIKE,
  actionTypes.POST_NEW_COMMENT,
  actionTypes.POST_COMMENT_DELETED,
] as const;

/** The list with its first element of `_id` `id` replaced by `change` of it, in the same place. */
export function changeFirst<T extends { _id: string }>(list: T[], id: unknown, change: (item: T) => T): T[] {
  // An action without an id names no element, not the first one that lacks an id too.
  if (typeof id !== 'string') return list;
  const index = firstIndexOf(list, id);
  if (index < 0) return list;
  const changed = change(list[index]);
  if (changed === list[index]) return list;
  const next = list.slice();
  next[index] = changed;
  if (changed?._id === list[index]?._id) keepIndex(list, next);
  return next;
}

/** The list with every element changed by `change`; the same list when no element changed. */
export function changeEach<T>(list: T[], change: (item: T) => T): T[] {
  let next: T[] | null = null;
  let sameIds = true;
  list.forEach((item, index) => {
    const changed = change(item);
    if (changed !== item) {
      next ??= list.slice();
      next[index] = changed;
      sameIds &&= (changed as { _id?: unknown })?._id === (item as { _id?: unknown })?._id;
    }
  });
  if (next && sameIds) keepIndex(list as never[], next);
  return next ?? list;
}

/** The list without the elements `drop` picks; the same list when none is dropped. */
export function dropWhere<T>(list: T[], drop: (item: T) => boolean): T[] {
  const next = list.filter((item) => !drop(item));
  return next.length === list.length ? list : next;
}

/** A post list after a counter action: the first post with the action's `postId` changed. */
export function reactInList(list: PostRecord[], action: AnyAction): PostRecord[] {
  return changeFirst(list, action.postId, (post) => reactedPost(post, action));
}

/**
 * The feed after a first page that was asked for while `heldWhenAsked` was held. The server read
 * the page before any change made here since then, so such a change is newer than the page: a
 * post whose held record is no longer the one held at the asking keeps the held record, and the
 * posts published since (the run at the top that was not held at the asking) stay on top when
 * the page lacks them. Without such changes the page replaces the feed, as it always did.
 */
export function refreshedFeed(
  held: PostRecord[],
  page: PostRecord[] | undefined,
  heldWhenAsked: PostRecord[] | undefined,
): PostRecord[] {
  const next = refreshedObjects(held, page);
  if (!heldWhenAsked || heldWhenAsked === held || next === held) return next;
  const publishedSince: PostRecord[] = [];
  for (const post of held) {
    if (firstIndexOf(heldWhenAsked, post?._id) >= 0) break;
    if (firstIndexOf(next, post?._id) < 0) publishedSince.push(post);
  }
  // `next` is a new list here; a record put in its place keeps its `_id`, so its index holds.
  for (let i = 0; i < next.length; i += 1) {
    const asked = heldWhenAsked[firstIndexOf(heldWhenAsked, next[i]?._id)];
    const mine = asked && held[firstIndexOf(held, next[i]?._id)];
    if (mine && mine !== asked) next[i] = mine;
  }
  return publishedSince.length > 0 ? uniqueObjects([...publishedSince, ...next]) : next;
}

/** A post list after `POST_UPDATED`: the post's `body` from the update, its other fields as held. */
export function updateInList(list: PostRecord[], action: AnyAction): PostRecord[] {
  const updated = action.updatedPost as Pick<PostRecord, '_id' | 'body'>;
  return changeFirst(list, updated._id, (post) => ({ ...post, body: updated.body }));
}

/** A post list after `POST_REMOVED`. */
export function removeFromList(list: PostRecord[], action: AnyAction): PostRecord[] {
  const { postId } = action;
  return typeof postId === 'string' ? dropWhere(list, (post) => post._id === postId) : list;
}

/**
 * The author's id, or undefined for a post without an author (or no record at all): such a post
 * matches no user and is skipped, so that one odd post does not keep a follow from the others.
 */
export function authorId(post: PostRecord): string | undefined {
  return (post as Partial<PostRecord> | null | undefined)?.author?._id;
}

/** Whether `post` is by `userId`; an action without a user id names no author, not the missing ones. */
export function isByAuthor(post: PostRecord, userId: unknown): boolean {
  return typeof userId === 'string' && authorId(post) === userId;
}

/** The post with its author's follow flag set to `iFollow`; the same post when it is set already. */
export function withAuthorFollow<P extends Partial<PostRecord>>(post: P, iFollow: boolean): P {
  return post.author?.iFollow === iFollow ? post : { ...post, author: { ...post.author, iFollow } };
}

/** Every post by `userId` with its author's follow flag set to `iFollow`. */
export function markAuthorFollowed(list: PostRecord[], userId: unknown, iFollow: boolean): PostRecord[] {
  return changeEach(list, (post) => (isByAuthor(post, userId) ? withAuthorFollow(post, iFollow) : post));
}

/** Every post by `userId` taken out. */
export function dropAuthor(list: PostRecord[], userId: unknown): PostRecord[] {
  return dropWhere(list, (post) => isByAuthor(post, userId));
}

/** A person after a follow (+1) or an unfollow (-1): the follower count moved and the flag set. */
export function followedPerson<P extends PersonSummary>(person: P, step: 1 | -1): P {
  return {
    ...person,
    iFollow: step === 1,
    ...(typeof person.followersNumber === 'number'
      ? { followersNumber: Math.max(0, person.followersNumber + step) }
      : {}),
  };
}

/** Reducer cases by action type, as `sliceReducer` takes them. */
export type CaseStepMap<S> = Partial<Record<string, (draft: S, action: AnyAction) => S>>;

/** One case for every type that moves a post's counters. */
export function forCounterTypes<S>(step: (draft: S, action: AnyAction) => S): CaseStepMap<S> {
  return Object.fromEntries(POST_COUNTER_TYPES.map((type) => [type, step]));
}

export type PostListChange = (posts: PostRecord[], action: AnyAction) => PostRecord[];

/** A change of the post list that a slice record holds in `field`; the same slice when the list stays. */
export function inPostList<S extends Record<K, PostRecord[]>, K extends string>(field: K, change: PostListChange) {
  return (state: S, action: AnyAction): S => {
    const posts = change(state[field], action);
    return posts === state[field] ? state : { ...state, [field]: posts };
  };
}
