/*
 * Writes posts, comments, reactions, follows and blocks through the SQL handle of the context it
 * is given, and keeps no state of its own. Where one action needs several statements, they run
 * inside `ctx.sql.transaction`, so a row and its counter move together. The creating functions,
 * reactions aside, derive both the id and the timestamp from one `at`, which defaults to now and
 * lets a caller date a row otherwise.
 */
import type { Context } from './context.ts';
import { newId } from './ids.ts';
import type { CommentRow, PostRow } from './records.ts';

// The social operations shared by the requests and the seed: each keeps the
// counters of posts and comments in step with the rows they count.

export type Reaction = 'like' | 'dislike';

export function createPost(
  ctx: Context,
  authorId: string,
  body: string,
  photoId: string | null,
  at = new Date(),
): PostRow {
  const row: PostRow = {
    _id: newId(at),
    author_id: authorId,
    body,
    photo_id: photoId,
    likes: 0,
    dislikes: 0,
    comments: 0,
    created_at: at.toISOString(),
    updated_at: null,
  };
  // The counters and `updated_at` are not in the INSERT, so the table's column defaults fill them;
  // those must agree with the values in the returned row.
  ctx.sql.run(
    `INSERT INTO posts (_id, author_id, body, photo_id, created_at) VALUES (@_id, @author_id, @body, @photo_id, @created_at)`,
    row as unknown as Record<string, unknown>,
  );
  return row;
}

/**
 * Sets or clears the viewer's reaction on a post or a comment; a like replaces
 * a dislike and the reverse. Returns whether anything changed.
 */
export function setReaction(
  ctx: Context,
  target: 'post' | 'comment',
  targetId: string,
  userId: string,
  reaction: Reaction | null,
  only?: Reaction,
): boolean {
  // SQL parameters can carry values but not table or column names, so the names come from these
  // fixed literals while ids stay bound.
  const table = target === 'post' ? 'post_reactions' : 'comment_reactions';
  const column = target === 'post' ? 'post_id' : 'comment_id';
  const counted = target === 'post' ? 'posts' : 'comments';
  return ctx.sql.transaction(() => {
    const current = ctx.sql.get<{ kind: Reaction }>(
      `SELECT kind FROM ${table} WHERE ${column} = @id AND user_id = @userId`,
      {
        id: targetId,
        userId,
      },
    )?.kind;
    // Undoing one kind leaves the other kind alone ("unlike" on a disliked post changes nothing).
    if (reaction === null && only && current !== only) return false;
    // Repeating the same reaction stops here, so a second like neither adds a row nor counts
    // twice.
    if (current === reaction) return false;
    if (current) {
      ctx.sql.run(`DELETE FROM ${table} WHERE ${column} = @id AND user_id = @userId`, { id: targetId, userId });
      // The column name is the kind plus "s". Turning a dislike into a like on a post with 3 likes
      // and 1 dislike first gives 3 and 0 here, then 4 and 0 below. MAX keeps the counter from
      // going below zero.
      ctx.sql.run(`UPDATE ${counted} SET ${current}s = MAX(0, ${current}s - 1) WHERE _id = @id`, { id: targetId });
    }
    if (reaction) {
      ctx.sql.run(`INSERT INTO ${table} (${column}, user_id, kind) VALUES (@id, @userId, @kind)`, {
        id: targetId,
        userId,
        kind: reaction,
      });
      ctx.sql.run(`UPDATE ${counted} SET ${reaction}s = ${reaction}s + 1 WHERE _id = @id`, { id: targetId });
    }
    return true;
  });
}

export function addComment(ctx: Context, postId: string, authorId: string, body: string, at = new Date()): CommentRow {
  const row: CommentRow = {
    _id: newId(at),
    post_id: postId,
    author_id: authorId,
    body,
    likes: 0,
    dislikes: 0,
    created_at: at.toISOString(),
  };
  ctx.sql.transaction(() => {
    ctx.sql.run(
      `INSERT INTO comments (_id, post_id, author_id, body, created_at) VALUES (@_id, @post_id, @author_id, @body, @created_at)`,
      row as unknown as Record<string, unknown>,
    );
    ctx.sql.run(`UPDATE posts SET comments = comments + 1 WHERE _id = @postId`, { postId });
  });
  return row;
}

/**
 * Takes the whole row because the post's counter is found through `post_id`.
 */
export function deleteComment(ctx: Context, comment: CommentRow): void {
  ctx.sql.transaction(() => {
    ctx.sql.run(`DELETE FROM comments WHERE _id = @id`, { id: comment._id });
    ctx.sql.run(`UPDATE posts SET comments = MAX(0, comments - 1) WHERE _id = @postId`, { postId: comment.post_id });
  });
}

/**
 * Returns true only when a row was added: a repeated follow hits the conflict clause, changes 0
 * rows and gives false. The clause needs a unique index on the pair, or SQLite rejects the
 * statement.
 */
export function follow(ctx: Context, followerId: string, followeeId: string, at = new Date()): boolean {
  const result = ctx.sql.run(
    `INSERT INTO follows (_id, follower_id, followee_id, created_at) VALUES (@id, @followerId, @followeeId, @at)
     ON CONFLICT (follower_id, followee_id) DO NOTHING`,
    { id: newId(at), followerId, followeeId, at: at.toISOString() },
  );
  return result.changes === 1;
}

export function unfollow(ctx: Context, followerId: string, followeeId: string): void {
  ctx.sql.run(`DELETE FROM follows WHERE follower_id = @followerId AND followee_id = @followeeId`, {
    followerId,
    followeeId,
  });
}

/** Blocking also ends the following in both directions. */
export function block(ctx: Context, blockerId: string, blockedId: string, at = new Date()): void {
  ctx.sql.transaction(() => {
    ctx.sql.run(
      `INSERT INTO blocks (_id, blocker_id, blocked_id, created_at) VALUES (@id, @blockerId, @blockedId, @at)
       ON CONFLICT (blocker_id, blocked_id) DO NOTHING`,
      { id: newId(at), blockerId, blockedId, at: at.toISOString() },
    );
    // These run even if the block already existed, and a missing follow is simply a delete of no
    // rows.
    unfollow(ctx, blockerId, blockedId);
    unfollow(ctx, blockedId, blockerId);
  });
}

/**
 * Removes the block alone; follows ended by `block` are not restored.
 */
export function unblock(ctx: Context, blockerId: string, blockedId: string): void {
  ctx.sql.run(`DELETE FROM blocks WHERE blocker_id = @blockerId AND blocked_id = @blockedId`, { blockerId, blockedId });
}
