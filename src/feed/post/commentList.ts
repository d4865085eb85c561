import type { CommentRecord, SessionUser } from '../../core/types';
import { sameRecord } from '../../core/uniqueObjects';

/** A comment as the post screen lists it: with its position as `key`. */
export type ListedComment = CommentRecord & {
  key: string;
  /** Added on this device after publishing; never the cursor of the next page. */
  fromDevice?: boolean;
};

/** The server pages comments only while more than this many are listed. */
export const PAGING_THRESHOLD = 15;

/**
 * Each comment with its position as text for `key`. A comment already listed at the same
 * position stays the same object, so that its row's memoised parts are not drawn again.
 */
export function commentsIndexing(list: (CommentRecord | ListedComment)[]): ListedComment[] {
  return list.map((comment, index) =>
    'key' in comment && comment.key === String(index) ? comment : { ...comment, key: String(index) },
  );
}

/** The comments that came from the server. */
export const fromServer = (list: ListedComment[]) => list.filter((comment) => !comment.fromDevice);

/** The cursor of the next page: the last comment that came from the server. */
export function nextPageCursor(list: ListedComment[]): string | undefined {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (!list[index].fromDevice) return list[index]._id;
  }
  return undefined;
}

// A listed comment's own marks, which say nothing of the comment itself.
const recordOf = ({ key: _key, fromDevice: _fromDevice, ...record }: ListedComment) => record;

/**
 * The held comment of that `_id` with the newer copy's fields; the held object itself when the
 * newer copy brings nothing new, so that its row is not drawn again.
 */
function newerCopy(held: ListedComment, newer: ListedComment): ListedComment {
  return sameRecord(recordOf(held), recordOf(newer)) && held.fromDevice === newer.fromDevice
    ? held
    : { ...newer, key: held.key };
}

/**
 * `incoming` merged into `list` by `_id` in one pass: a comment already listed keeps its place
 * and takes the newer copy's fields, a new one goes after the rest. A comment arrives twice
 * on a slow link (the publish answer and a page or reload that already holds it), and the
 * list must still show it once.
 */
function mergedById(list: ListedComment[], incoming: ListedComment[]): ListedComment[] {
  const byId = new Map<string, ListedComment>();
  for (const comment of list) byId.set(comment._id, comment);
  for (const comment of incoming) {
    const held = byId.get(comment._id);
    byId.set(comment._id, held ? newerCopy(held, comment) : comment);
  }
  return commentsIndexing(Array.from(byId.values()));
}

/** A comment from a server page: the server lists it, so it is a cursor from now on. */
const listedFromServer = (comment: CommentRecord): ListedComment => {
  const { fromDevice: _fromDevice, ...record } = comment as ListedComment;
  return { ...record, key: '' };
};

/**
 * The list with a next page appended after the server's comments. The comments added on the
 * device stay last, unless the page brings them, in which case the server's copy takes their place.
 */
export function appendPage(list: ListedComment[], page: CommentRecord[]): ListedComment[] {
  const paged = new Set(page.map((comment) => comment._id));
  const server = list.filter((comment) => !comment.fromDevice);
  const device = list.filter((comment) => comment.fromDevice && !paged.has(comment._id));
  return mergedById([...server, ...page.map(listedFromServer)], device);
}

/** The list put back to a reloaded first page: the page, one row per `_id`. */
export function reloadedPage(page: CommentRecord[]): ListedComment[] {
  return mergedById([], page.map(listedFromServer));
}

/**
 * The list with a comment just published from this device (`added`, its device record). It
 * goes at the end, unless a page or reload already brought it; then it stays in its place,
 * listed by the server, with the fields of the publish answer.
 */
export function withPublished(list: ListedComment[], answer: CommentRecord, added: ListedComment): ListedComment[] {
  const held = list.find((comment) => comment._id === added._id);
  const newer = held && !held.fromDevice ? { ...held, ...listedFromServer(answer), key: held.key } : added;
  return mergedById(list, [newer]);
}

/** The record of a comment just published from this device, by the signed-in user. */
export function deviceComment(answer: Pick<CommentRecord, '_id' | 'comment'>, user: SessionUser): ListedComment {
  const avatar = user.avatar;
  return {
    _id: answer._id,
    comment: answer.comment,
    author: {
      _id: user._id ?? '',
      avatar: { url: avatar?.url ?? undefined, thumbnailUrl: avatar?.thumbnailUrl ?? undefined },
      name: user.name,
      lastname: user.lastname,
      username: user.username,
      verified: user.verified,
    },
    likes: 0,
    dislikes: 0,
    iLike: false,
    iDislike: false,
    postedAt: new Date().toISOString(),
    key: '',
    fromDevice: true,
  };
}
