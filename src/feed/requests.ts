import { uploadImage, type ImageInfo } from '../components/cdn';
import { actionTypes } from '../core/actionTypes';
import { asList, asRecord, hasTextId, listAnswer } from '../core/answers';
import { Fetch, FetchError } from '../core/fetch';
import type { ImageRecord, PostRecord, SessionUser } from '../core/types';

// Requests of the feed and of posts. Each takes one record of named arguments, builds a fresh
// client with the caller's token and language, and leaves every failure to its caller, except
// the reactions, which answer at once and never reject.

type Locale = string | null | undefined;
type Token = string | null | undefined;

/** The platform name the server records with a post ("android" or "ios"). */
export type PlatformName = string;

type Session = { token: Token; locale: Locale };

export type ActivityFeedRefreshAction = {
  type: typeof actionTypes.ACTIVITY_FEED_REFRESH;
  newFeed: PostRecord[];
  /** The feed held when the page was asked for: what changed here since then is newer than the page. */
  heldWhenAsked?: PostRecord[];
};
export type ActivityFeedLoadMoreAction = { type: typeof actionTypes.ACTIVITY_FEED_LOAD_MORE; morePosts: PostRecord[] };
export type PostLoadAction = { type: typeof actionTypes.POST_LOAD; post: PostRecord };
export type ReactionType =
  | typeof actionTypes.POST_LIKE
  | typeof actionTypes.POST_UNLIKE
  | typeof actionTypes.POST_DISLIKE
  | typeof actionTypes.POST_UNDISLIKE;
export type PostReactionAction = { type: ReactionType; postId: string };
export type PostPublishedAction = { type: typeof actionTypes.POST_PUBLISHED; newPost: PostRecord };
export type PostUpdatedAction = {
  type: typeof actionTypes.POST_UPDATED;
  updatedPost: Pick<PostRecord, '_id' | 'body'> & Partial<PostRecord>;
};
export type PostRemovedAction = { type: typeof actionTypes.POST_REMOVED; postId: string };

// ---------------------------------------------------------------- feed

/** The first page of the feed; `heldWhenAsked` is the feed held as it is asked for. */
export async function getActivity({
  token,
  locale,
  heldWhenAsked,
}: Session & { heldWhenAsked?: PostRecord[] }): Promise<ActivityFeedRefreshAction> {
  const api = new Fetch({ token, locale });
  const answer = await api.get({ uri: '/api/posts' });
  const newFeed = listAnswer<PostRecord>(answer, 'feed-answer');
  return { type: actionTypes.ACTIVITY_FEED_REFRESH, newFeed, ...(heldWhenAsked ? { heldWhenAsked } : {}) };
}

/** The page after the post `lastPostId`. */
export async function loadMoreActivity({
  lastPostId,
  token,
  locale,
}: Session & { lastPostId: string }): Promise<ActivityFeedLoadMoreAction> {
  const api = new Fetch({ token, locale });
  const answer = await api.get({ uri: `/api/posts?lastPostId=${encodeURIComponent(lastPostId)}` });
  return { type: actionTypes.ACTIVITY_FEED_LOAD_MORE, morePosts: listAnswer<PostRecord>(answer, 'feed-answer') };
}

/** One post; null when the server knows no post of that id. */
export async function getPost({
  targetPost,
  token,
  locale,
}: Session & { targetPost: string }): Promise<PostLoadAction | null> {
  const api = new Fetch({ token, locale });
  const answer = await api.get({ uri: `/api/posts?postId=${encodeURIComponent(targetPost)}` });
  const post = answer.data;
  if (hasTextId(post)) return { type: actionTypes.POST_LOAD, post: post as PostRecord };
  return null;
}

// ---------------------------------------------------------------- reactions

// The reaction requests of one post (or of one comment) go out one after another, each once the
// previous one has answered, so that the server ends in the state of the last press however fast
// they come.
function requestQueues() {
  const queues = new Map<string, Promise<void>>();
  return {
    queue(key: string, send: () => Promise<unknown>): void {
      const previous = queues.get(key) ?? Promise.resolve();
      const next = previous.then(send).then(
        () => undefined,
        // A failed reaction is neither reported nor rolled back: the screen keeps the press.
        () => undefined,
      );
      queues.set(key, next);
      void next.then(() => {
        if (queues.get(key) === next) queues.delete(key);
      });
    },
    settled(): Promise<void> {
      return Promise.all([...queues.values()]).then(() => undefined);
    },
  };
}

const postReactions = requestQueues();

/** Resolves once every reaction request sent so far has answered (or failed). */
export function reactionsSettled(): Promise<void> {
  return postReactions.settled();
}

function reaction(type: ReactionType, path: string) {
  return ({ postId, token, locale }: Session & { postId: string }): PostReactionAction => {
    const api = new Fetch({ token, locale });
    postReactions.queue(postId, () => api.post({ uri: path, data: { postId } }));
    return { type, postId };
  };
}

export const likePost = reaction(actionTypes.POST_LIKE, '/api/posts/like');
export const unlikePost = reaction(actionTypes.POST_UNLIKE, '/api/posts/unlike');
export const dislikePost = reaction(actionTypes.POST_DISLIKE, '/api/posts/dislike');
export const undislikePost = reaction(actionTypes.POST_UNDISLIKE, '/api/posts/undislike');

// ---------------------------------------------------------------- publishing

type PublishArgs = Session & { body: string; image: ImageRecord | null | undefined; platform: PlatformName };

/** Publishes a post, then fetches it as the feed shows it. */
export async function publishPost({ body, image, platform, token, locale }: PublishArgs): Promise<PostPublishedAction> {
  const api = new Fetch({ token, locale });
  const published = await api.post({
    uri: '/api/posts/publish',
    data: { body, imageId: image?._id ?? null, OS: platform },
  });
  if (!hasTextId(published.data)) throw new FetchError('publish-answer-without-post', published.status);
  const fetched = await api.get({ uri: `/api/posts?postId=${encodeURIComponent(published.data._id)}` });
  if (!hasTextId(fetched.data)) throw new FetchError('published-post-not-found', fetched.status);
  return { type: actionTypes.POST_PUBLISHED, newPost: fetched.data as PostRecord };
}

export async function updatePost({
  postId,
  body,
  platform,
  token,
  locale,
}: Session & { postId: string; body: string; platform: PlatformName }): Promise<PostUpdatedAction> {
  const api = new Fetch({ token, locale });
  const answer = await api.post({
    uri: '/api/posts/update',
    data: { postId, body, OS: platform },
  });
  if (!hasTextId(answer.data)) throw new FetchError('update-answer-without-post', answer.status);
  const updated = answer.data as PostUpdatedAction['updatedPost'];
  // An answer without the text keeps the text that was sent.
  const text = typeof updated.body === 'string' ? updated.body : body;
  return { type: actionTypes.POST_UPDATED, updatedPost: { ...updated, body: text } };
}

export async function deletePost({
  postId,
  platform,
  token,
  locale,
}: Session & { postId: string; platform: PlatformName }): Promise<PostRemovedAction> {
  const api = new Fetch({ token, locale });
  await api.post({ uri: '/api/posts/delete', data: { postId, OS: platform } });
  return { type: actionTypes.POST_REMOVED, postId };
}

/** Uploads the first picture with the post's text as its description; null when there is none. */
export async function sendImagesToServer({
  author,
  images = [],
  body = '',
}: {
  author: Pick<SessionUser, 'token'> | null | undefined;
  images?: ImageInfo[];
  body?: string;
}): Promise<ImageRecord | null> {
  if (!author || !author.token) throw new Error('author-required');
  if (!images.length) return null;
  const imageInfo: ImageInfo = { ...images[0], description: body };
  return uploadImage({ user: author, imageInfo });
}

// ---------------------------------------------------------------- comments, search and reports

type Comment = import('../core/types').CommentRecord;
type Person = import('../core/types').PersonSummary;

export type CommentDeletedAction = { type: typeof actionTypes.POST_COMMENT_DELETED; postId: string };

/** One page of a post's comments: the first one, or the one after the comment `lastComment`. */
export async function getComments({
  postId,
  lastComment,
  token,
  locale,
}: Session & { postId: string; lastComment?: string }): Promise<Comment[]> {
  const cursor = lastComment ? `&lastComment=${encodeURIComponent(lastComment)}` : '';
  const api = new Fetch({ token, locale });
  const answer = await api.get({
    uri: `/api/comments/getPostComments?postId=${encodeURIComponent(postId)}${cursor}`,
  });
  // Any answer that is no list reads as no comments.
  return asList<Comment>(answer.data);
}

/** Sends the deletion without waiting for it; the post's count drops at once. */
export function deleteComment({
  postId,
  commentId,
  platform,
  token,
  locale,
}: Session & { postId: string; commentId: string; platform: PlatformName }): CommentDeletedAction {
  const api = new Fetch({ token, locale });
  // Neither reported nor undone when it fails: the comment is gone from the screen.
  api.post({ uri: '/api/comments/delete', data: { commentId, OS: platform } }).catch(() => undefined);
  return { type: actionTypes.POST_COMMENT_DELETED, postId };
}

/** The stored comment; an empty answer (null, false, "") when the server refuses it. */
export async function publishComment({
  postId,
  comment,
  platform,
  token,
  locale,
}: Session & { postId: string; comment: string; platform: PlatformName }): Promise<Comment | null | false | ''> {
  const api = new Fetch({ token, locale });
  const answer = await api.post<Comment | null | false | ''>({
    uri: '/api/comments/publish',
    data: { postId, comment, OS: platform },
  });
  return answer.data;
}

export async function updateComment({
  commentId,
  comment,
  platform,
  token,
  locale,
}: Session & { commentId: string; comment: string; platform: PlatformName }): Promise<unknown> {
  const api = new Fetch({ token, locale });
  const answer = await api.post({ uri: '/api/comments/update', data: { commentId, comment, OS: platform } });
  return answer.data;
}

const commentReactions = requestQueues();

function commentReaction(path: string) {
  return ({ commentId, token, locale }: Session & { commentId: string }): void => {
    const api = new Fetch({ token, locale });
    commentReactions.queue(commentId, () => api.post({ uri: path, data: { commentId } }));
  };
}

/** Resolves once every comment reaction sent so far has answered (or failed). */
export function commentReactionsSettled(): Promise<void> {
  return commentReactions.settled();
}

export const likeComment = commentReaction('/api/comments/like');
export const unlikeComment = commentReaction('/api/comments/unlike');
export const dislikeComment = commentReaction('/api/comments/dislike');
export const undislikeComment = commentReaction('/api/comments/undislike');

export type SearchAnswer = { posts: PostRecord[]; people: Person[]; totalPosts: number; totalPeople: number };
export type SearchResultsAction = { type: typeof actionTypes.SEARCH_LOAD_RESULTS; searchValue: string } & SearchAnswer;
export type SearchMoreAction = { type: typeof actionTypes.SEARCH_LOAD_MORE } & SearchAnswer;

const countIn = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Posts and people matching `searchValue`, sent as typed. Without a cursor, the first page of
 * both lists (which replaces the results held); with `lastPost` or `lastPerson`, the next page
 * of that list (appended to it).
 */
export async function search({
  searchValue,
  lastPost,
  lastPerson,
  token,
  locale,
}: Session & { searchValue: string; lastPost?: string; lastPerson?: string }): Promise<
  SearchResultsAction | SearchMoreAction
> {
  const api = new Fetch({ token, locale });
  const data: Record<string, string> = { searchValue };
  if (lastPost !== undefined) data.lastPost = lastPost;
  if (lastPerson !== undefined) data.lastPerson = lastPerson;
  const answer = await api.post({ uri: '/api/search', data });
  const body = asRecord<Partial<SearchAnswer>>(answer.data) ?? {};
  const results: SearchAnswer = {
    posts: asList<PostRecord>(body.posts),
    people: asList<Person>(body.people),
    totalPosts: countIn(body.totalPosts),
    totalPeople: countIn(body.totalPeople),
  };
  if (lastPost === undefined && lastPerson === undefined) {
    return { type: actionTypes.SEARCH_LOAD_RESULTS, searchValue, ...results };
  }
  return { type: actionTypes.SEARCH_LOAD_MORE, ...results };
}

type ReportArgs = Session & { motive: string; details: string; OS: PlatformName };

export async function reportUser({
  targetUserId,
  motive,
  details,
  blockUser: blockIt,
  OS,
  token,
  locale,
}: ReportArgs & { targetUserId: string; blockUser: boolean }): Promise<unknown> {
  const api = new Fetch({ token, locale });
  const data = { targetUserId, motive, details, blockUser: blockIt, OS };
  return (await api.post({ uri: '/api/user/report', data })).data;
}

export async function reportPost({
  postId,
  motive,
  details,
  blockAuthor,
  OS,
  token,
  locale,
}: ReportArgs & { postId: string; blockAuthor: boolean }): Promise<unknown> {
  const api = new Fetch({ token, locale });
  const data = { postId, motive, details, blockAuthor, OS };
  return (await api.post({ uri: '/api/posts/report', data })).data;
}

export async function reportComment({
  commentId,
  motive,
  details,
  blockAuthor,
  OS,
  token,
  locale,
}: ReportArgs & { commentId: string; blockAuthor: boolean }): Promise<unknown> {
  const api = new Fetch({ token, locale });
  const data = { commentId, motive, details, blockAuthor, OS };
  return (await api.post({ uri: '/api/comments/report', data })).data;
}

export type UserBlockedAction = {
  type: typeof actionTypes.USER_BLOCKED;
  userId: string;
  iFollow?: boolean;
  followsMe?: boolean;
};

/** No request: the block itself travels with the report. */
export function blockUser({ targetUser }: { targetUser: Person }): UserBlockedAction {
  return {
    type: actionTypes.USER_BLOCKED,
    userId: targetUser._id,
    iFollow: targetUser.iFollow,
    followsMe: targetUser.followsMe,
  };
}
