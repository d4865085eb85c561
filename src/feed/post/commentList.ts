import type { CommentRecord, SessionUser } from '../../core/types';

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

/**
 * The list with a next page appended after the server's comments. The comments added on the
 * device stay last, unless the page brings them, in which case the server's copy takes their place.
 */
export function appendPage(list: ListedComment[], page: CommentRecord[]): ListedComment[] {
  const serverHeld = new Set(fromServer(list).map((comment) => comment._id));
  const fresh = page.filter((comment) => !serverHeld.has(comment._id));
  const paged = new Set(fresh.map((comment) => comment._id));
  const server = list.filter((comment) => !comment.fromDevice);
  const device = list.filter((comment) => comment.fromDevice && !paged.has(comment._id));
  return commentsIndexing([...server, ...fresh, ...device]);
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
