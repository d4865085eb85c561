import type { PostRecord, SessionUser } from '../../core/types';

/** Whether the post is the viewer's own: both present and the author's `_id` is the viewer's. */
export function isOwnPost(user: Pick<SessionUser, '_id'> | null | undefined, post: PostRecord | null | undefined) {
  return !!user && !!post && !!post.author && !!user._id && user._id === post.author._id;
}
