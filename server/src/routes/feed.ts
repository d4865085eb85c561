/*
 * Registers the endpoints for the feed, posts, comments, reactions, reports and search, all of
 * which need a session. Handlers that act on a post or comment first load it through a visibility
 * lookup for the viewer, so hidden and missing records look the same from outside. Changes then go
 * to the database directly or through the shared social helpers, notifications follow the write,
 * and a View built for the viewer turns rows into answers. Lists page by record id with strict
 * comparisons, which works as a time order only because ids grow over time.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { afterCursor, beforeCursor, likePattern } from '../db.ts';
import { apiRoutes, badRequest, forbidden, notFound, S } from '../http.ts';
import { RULES } from '../config.ts';
import { isId, newId } from '../ids.ts';
import { View, type CommentRow, type ImageRow, type PostRow } from '../records.ts';
import { unblockedSql, visibleSql } from '../users.ts';
import { addComment, block, createPost, deleteComment, setReaction, type Reaction } from '../social.ts';
import { textFault } from '../textRules.ts';

/**
 * An absent or malformed cursor becomes null, which means the first page.
 */
const cursorOf = (value: unknown) => (isId(value) ? value : null);

/** The post as the viewer may see it: its author active and no block between them. */
export function visiblePost(ctx: Context, viewerId: string, postId: unknown): PostRow | undefined {
  if (!isId(postId)) return undefined;
  // The viewer's own posts skip both conditions. For other authors, a block or an inactive account
  // gives undefined, exactly as a missing post does, and callers build their 404 or empty answers
  // on that.
  return ctx.sql.get<PostRow>(
    `SELECT p.* FROM posts p JOIN users a ON a._id = p.author_id
     WHERE p._id = @postId AND (a._id = @viewer OR (${visibleSql('a')} AND ${unblockedSql('a')}))`,
    { postId, viewer: viewerId },
  );
}

/**
 * Applies two gates: the comment's author must be visible to the viewer, and so must the post it
 * hangs on. A comment by a friend under the post of someone who blocked the viewer is therefore
 * undefined.
 */
function visibleComment(ctx: Context, viewerId: string, commentId: unknown): CommentRow | undefined {
  if (!isId(commentId)) return undefined;
  const comment = ctx.sql.get<CommentRow>(
    `SELECT c.* FROM comments c JOIN users a ON a._id = c.author_id
     WHERE c._id = @commentId AND (a._id = @viewer OR (${visibleSql('a')} AND ${unblockedSql('a')}))`,
    { commentId, viewer: viewerId },
  );
  return comment && visiblePost(ctx, viewerId, comment.post_id) ? comment : undefined;
}

/** Posts of one author after a cursor, newest first. */
export function authorPosts(ctx: Context, authorId: string, cursor: string | null, limit: number): PostRow[] {
  // Nothing here looks at the viewer, so the caller has to settle whether this author may be
  // shown. The strict comparison keeps the cursor's own post from appearing again on the next
  // page.
  return ctx.sql.all<PostRow>(
    `SELECT p.* FROM posts p WHERE p.author_id = @authorId AND p._id < @before ORDER BY p._id DESC LIMIT @limit`,
    { authorId, before: beforeCursor(cursor), limit },
  );
}

function checkBody(body: unknown, hasPhoto: boolean): string {
  // An attached picture makes an empty text acceptable; without one, a blank text is refused. The
  // length limit is the one in RULES, and a fault ends the request with a 400 that names the body.
  if (textFault(body, RULES.postMaxLength, hasPhoto)) throw badRequest('body');
  return body as string;
}

/** Records a report; with `blockIt` the reporter also blocks the person concerned. */
export function report(
  ctx: Context,
  reporterId: string,
  kind: 'user' | 'post' | 'comment',
  targetId: string,
  targetUserId: string,
  body: { motive: string; details?: string; OS?: string },
  blockIt: boolean,
): string {
  // Whitespace alone is no motive. Throwing before the insert means a refused report leaves no row
  // and sets no block.
  if (body.motive.trim() === '') throw badRequest('motive');
  // Each call adds a row, also for a repeated report. Details are cut to the allowed length, not
  // refused, and become an empty text when absent. The block column keeps what was asked for, even
  // if the block itself is skipped below.
  ctx.sql.run(
    `INSERT INTO reports (_id, reporter_id, target_kind, target_id, target_user_id, motive, details, block, os, created_at)
     VALUES (@id, @reporterId, @kind, @targetId, @targetUserId, @motive, @details, @block, @os, @now)`,
    {
      id: newId(),
      reporterId,
      kind,
      targetId,
      targetUserId,
      motive: body.motive,
      details: (body.details ?? '').slice(0, RULES.detailsMaxLength),
      block: blockIt ? 1 : 0,
      os: body.OS ?? null,
      now: new Date().toISOString(),
    },
  );
  // Reporting one's own content must not make a person block themselves.
  if (blockIt && targetUserId !== reporterId) block(ctx, reporterId, targetUserId);
  return 'success';
}

/**
 * The names of the target and flag fields vary by route, so they are passed in as computed keys.
 * With "postId" and "blockAuthor", the body must carry postId and motive, while details,
 * blockAuthor and OS may be left out.
 */
export const reportBody = (target: string, blockFlag: string) =>
  S.object(
    { [target]: S.id, motive: S.text(200), details: S.text(RULES.detailsMaxLength * 2), [blockFlag]: S.bool, OS: S.os },
    [target, 'motive'],
  );

export function feedRoutes(app: FastifyInstance, ctx: Context): void {
  const api = apiRoutes(app, ctx);

  // --- posts ---

  api.get(
    '/api/posts',
    { auth: 'session', query: S.object({ lastPostId: S.id, postId: S.id }) },
    ({ query, session }) => {
      const viewer = session.user._id;
      const view = new View(ctx, viewer);
      // A postId takes precedence over any cursor. A missing or hidden post gives an empty object,
      // so clients test for _id and not for an error status.
      if (query.postId !== undefined) {
        const post = visiblePost(ctx, viewer, query.postId);
        return post ? view.post(post) : {};
      }
      // Following an author is not enough: the visibility conditions apply to followed authors
      // too, while the viewer's own posts pass without a follow row. With ids 9, 8, 7 and a limit
      // of 2, the first page is 9 and 8, and the cursor 8 then yields 7.
      const rows = ctx.sql.all<PostRow>(
        `SELECT p.* FROM posts p JOIN users a ON a._id = p.author_id
         WHERE (p.author_id = @viewer OR p.author_id IN (SELECT followee_id FROM follows WHERE follower_id = @viewer))
           AND (a._id = @viewer OR (${visibleSql('a')} AND ${unblockedSql('a')}))
           AND p._id < @before
         ORDER BY p._id DESC LIMIT @limit`,
        { viewer, before: beforeCursor(cursorOf(query.lastPostId)), limit: RULES.pageSizes.feed },
      );
      return view.posts(rows);
    },
  );

  api.post(
    '/api/posts/publish',
    {
      auth: 'session',
      body: S.object({ body: S.text(2000), imageId: { type: ['string', 'null'], maxLength: 64 }, OS: S.os }),
    },
    ({ body, session }) => {
      const viewer = session.user._id;
      let photoId: string | null = null;
      if (body.imageId) {
        // The picture must belong to the viewer, be meant for posts and not be used by another
        // post. That last condition keeps one picture to one post, which the delete route relies
        // on when it removes the image together with the post.
        const image = ctx.sql.get<ImageRow>(
          `SELECT * FROM images WHERE _id = @id AND user_id = @viewer AND kind = 'post'
             AND NOT EXISTS (SELECT 1 FROM posts WHERE photo_id = images._id)`,
          { id: body.imageId, viewer },
        );
        if (!image) throw badRequest('imageId');
        photoId = image._id;
      }
      // The text check runs while the arguments are evaluated, so a refused text throws before
      // anything is written.
      const post = createPost(ctx, viewer, checkBody(body.body ?? '', !!photoId), photoId);
      const followers = ctx.sql.all<{ follower_id: string }>(
        `SELECT follower_id FROM follows WHERE followee_id = @viewer`,
        { viewer },
      );
      // Runs after the post exists, since the notification carries its id.
      for (const { follower_id } of followers) ctx.push.notify(follower_id, 'newAuthorPost', { targetPost: post._id });
      return new View(ctx, viewer).post(post);
    },
  );

  api.post(
    '/api/posts/update',
    { auth: 'session', body: S.object({ postId: S.id, body: S.text(2000), OS: S.os }, ['postId', 'body']) },
    ({ body, session }) => {
      // Visibility is checked before ownership: a hidden post gives 404, and only a post the
      // viewer can see gives 403.
      const post = visiblePost(ctx, session.user._id, body.postId);
      if (!post) throw notFound();
      if (post.author_id !== session.user._id) throw forbidden('author');
      // The picture already on the post counts, so the text of a photo post may be emptied by an
      // edit.
      const text = checkBody(body.body, !!post.photo_id);
      ctx.sql.run(`UPDATE posts SET body = @text, updated_at = @now WHERE _id = @id`, {
        text,
        id: post._id,
        now: new Date().toISOString(),
      });
      // The row was read before the UPDATE, so the new text is laid over it to avoid a second
      // read.
      return new View(ctx, session.user._id).post({ ...post, body: text });
    },
  );

  api.post(
    '/api/posts/delete',
    { auth: 'session', body: S.object({ postId: S.id, OS: S.os }, ['postId']) },
    ({ body, session }) => {
      const post = visiblePost(ctx, session.user._id, body.postId);
      if (!post) throw notFound();
      if (post.author_id !== session.user._id) throw forbidden('author');
      // The image row has to be read first, because the transaction below deletes it and the file
      // names with it.
      const photo = post.photo_id
        ? ctx.sql.get<ImageRow>(`SELECT * FROM images WHERE _id = @id`, { id: post.photo_id })
        : undefined;
      // Both rows go or neither does, so no image row is left behind without its post.
      ctx.sql.transaction(() => {
        ctx.sql.run(`DELETE FROM posts WHERE _id = @id`, { id: post._id });
        if (photo) ctx.sql.run(`DELETE FROM images WHERE _id = @id`, { id: photo._id });
      });
      // Files cannot be rolled back, so they are removed only once the transaction has succeeded.
      // The force option makes an already missing file no error.
      if (photo) {
        for (const file of [photo.url, photo.thumbnail_url]) fs.rmSync(path.join(ctx.imagesDir, file), { force: true });
      }
      return 'success';
    },
  );

  // Builds the four reaction routes from one handler. The reaction is the state to store, with
  // null clearing it, and "only" limits the clearing to that kind: unlike passes null and "like",
  // so a stored dislike stays.
  const postReaction = (url: string, reaction: Reaction | null, only?: Reaction) =>
    api.post(url, { auth: 'session', body: S.object({ postId: S.id }, ['postId']) }, ({ body, session }) => {
      const viewer = session.user._id;
      const post = visiblePost(ctx, viewer, body.postId);
      if (!post) throw notFound();
      const changed = setReaction(ctx, 'post', post._id, viewer, reaction, only);
      // Notifies only when the stored state changed, so repeating a like sends nothing.
      // Withdrawing a reaction and reacting to one's own post are silent as well.
      if (changed && reaction && post.author_id !== viewer) {
        ctx.push.notify(post.author_id, reaction === 'like' ? 'likePost' : 'dislikePost', { targetPost: post._id });
      }
      return 'success';
    });
  postReaction('/api/posts/like', 'like');
  postReaction('/api/posts/unlike', null, 'like');
  postReaction('/api/posts/dislike', 'dislike');
  postReaction('/api/posts/undislike', null, 'dislike');

  api.post('/api/posts/report', { auth: 'session', body: reportBody('postId', 'blockAuthor') }, ({ body, session }) => {
    const post = visiblePost(ctx, session.user._id, body.postId);
    if (!post) throw notFound();
    // The flag is optional in the body, so a missing one is turned into false.
    return report(ctx, session.user._id, 'post', post._id, post.author_id, body, !!body.blockAuthor);
  });

  // --- comments ---

  api.get(
    '/api/comments/getPostComments',
    { auth: 'session', query: S.object({ postId: S.id, lastComment: S.id }, ['postId']) },
    ({ query, session }) => {
      const viewer = session.user._id;
      const post = visiblePost(ctx, viewer, query.postId);
      // A hidden or missing post looks like a post without comments, not like an error.
      if (!post) return [];
      // Oldest first, so the cursor works the other way round from the feed: with ids 3, 5, 8 and
      // a limit of 2, the cursor 5 leads to 8. Comments by authors the viewer may not see are left
      // out.
      const rows = ctx.sql.all<CommentRow>(
        `SELECT c.* FROM comments c JOIN users a ON a._id = c.author_id
         WHERE c.post_id = @postId AND c._id > @after
           AND (a._id = @viewer OR (${visibleSql('a')} AND ${unblockedSql('a')}))
         ORDER BY c._id ASC LIMIT @limit`,
        { postId: post._id, viewer, after: afterCursor(cursorOf(query.lastComment)), limit: RULES.pageSizes.comments },
      );
      const view = new View(ctx, viewer);
      return rows.map((row) => view.comment(row));
    },
  );

  api.post(
    '/api/comments/publish',
    {
      auth: 'session',
      body: S.object({ postId: S.id, comment: S.text(RULES.commentMaxLength * 2), OS: S.os }, ['postId', 'comment']),
    },
    ({ body, session }) => {
      const viewer = session.user._id;
      // The schema admits twice the allowed comment length, so a somewhat overlong text reaches
      // the handler and gets the same null as a hidden post.
      const post = visiblePost(ctx, viewer, body.postId);
      // A refused comment is answered with an empty body.
      if (!post || textFault(body.comment, RULES.commentMaxLength)) return null;
      const comment = addComment(ctx, post._id, viewer, body.comment);
      const target = { targetPost: post._id, targetComment: comment._id };
      // Someone else's comment notifies the post's author alone. When the author comments,
      // everyone else who has commented there is told, once each: two comments by one person and
      // one by another make two notifications.
      if (post.author_id !== viewer) {
        ctx.push.notify(post.author_id, 'newComment', target);
      } else {
        const others = ctx.sql.all<{ author_id: string }>(
          `SELECT DISTINCT author_id FROM comments WHERE post_id = @postId AND author_id <> @viewer`,
          { postId: post._id, viewer },
        );
        for (const { author_id } of others) ctx.push.notify(author_id, 'newAuthorComment', target);
      }
      return new View(ctx, viewer).comment(comment);
    },
  );

  api.post(
    '/api/comments/update',
    {
      auth: 'session',
      body: S.object({ commentId: S.id, comment: S.text(RULES.commentMaxLength * 2), OS: S.os }, [
        'commentId',
        'comment',
      ]),
    },
    ({ body, session }) => {
      const comment = visibleComment(ctx, session.user._id, body.commentId);
      if (!comment) throw notFound();
      // Stricter than deletion: the post's author may remove a comment but not reword it.
      if (comment.author_id !== session.user._id) throw forbidden('author');
      // An edit with a faulty text is answered with 400, unlike publishing, which answers null.
      if (textFault(body.comment, RULES.commentMaxLength)) throw badRequest('comment');
      ctx.sql.run(`UPDATE comments SET body = @text, updated_at = @now WHERE _id = @id`, {
        text: body.comment,
        id: comment._id,
        now: new Date().toISOString(),
      });
      return new View(ctx, session.user._id).comment({ ...comment, body: body.comment });
    },
  );

  api.post(
    '/api/comments/delete',
    { auth: 'session', body: S.object({ commentId: S.id, OS: S.os }, ['commentId']) },
    ({ body, session }) => {
      const viewer = session.user._id;
      const comment = visibleComment(ctx, viewer, body.commentId);
      if (!comment) throw notFound();
      // The assertion holds because visibleComment has just found this same post visible to this
      // same viewer.
      const post = visiblePost(ctx, viewer, comment.post_id)!;
      // Either the writer of the comment or the owner of the post may delete it.
      if (comment.author_id !== viewer && post.author_id !== viewer) throw forbidden('author');
      deleteComment(ctx, comment);
      return 'success';
    },
  );

  // Works like postReaction, with the same meaning of null and "only", but its notifications carry
  // both the post and the comment.
  const commentReaction = (url: string, reaction: Reaction | null, only?: Reaction) =>
    api.post(url, { auth: 'session', body: S.object({ commentId: S.id }, ['commentId']) }, ({ body, session }) => {
      const viewer = session.user._id;
      const comment = visibleComment(ctx, viewer, body.commentId);
      if (!comment) throw notFound();
      const changed = setReaction(ctx, 'comment', comment._id, viewer, reaction, only);
      if (changed && reaction && comment.author_id !== viewer) {
        ctx.push.notify(comment.author_id, reaction === 'like' ? 'likeComment' : 'dislikeComment', {
          targetPost: comment.post_id,
          targetComment: comment._id,
        });
      }
      return 'success';
    });
  commentReaction('/api/comments/like', 'like');
  commentReaction('/api/comments/unlike', null, 'like');
  commentReaction('/api/comments/dislike', 'dislike');
  commentReaction('/api/comments/undislike', null, 'dislike');

  api.post(
    '/api/comments/report',
    { auth: 'session', body: reportBody('commentId', 'blockAuthor') },
    ({ body, session }) => {
      const comment = visibleComment(ctx, session.user._id, body.commentId);
      if (!comment) throw notFound();
      // The person recorded, and blocked on request, is the comment's author, not the author of
      // the post.
      return report(ctx, session.user._id, 'comment', comment._id, comment.author_id, body, !!body.blockAuthor);
    },
  );

  // --- search ---

  api.post(
    '/api/search',
    { auth: 'session', body: S.object({ searchValue: S.text(200), lastPost: S.id, lastPerson: S.id }) },
    ({ body, session }) => {
      const viewer = session.user._id;
      const text = (body.searchValue ?? '').trim().replace(/^@/, '').toLocaleLowerCase('en');
      const pattern = likePattern(text);
      // Passed to SQL as a number, so one statement can serve both the empty search and the text
      // search.
      const empty = text === '' ? 1 : 0;
      const firstPage = body.lastPost === undefined && body.lastPerson === undefined;
      const view = new View(ctx, viewer);
      // Starts at FROM so that the page query and the count share the same conditions and cannot
      // drift apart. An empty search keeps posts with a picture; otherwise the lower-cased body is
      // matched, with a backslash escaping wildcards.
      const postWhere = `FROM posts p JOIN users a ON a._id = p.author_id
        WHERE (a._id = @viewer OR (${visibleSql('a')} AND ${unblockedSql('a')}))
          AND (CASE WHEN @empty = 1 THEN p.photo_id IS NOT NULL ELSE ulower(p.body) LIKE @pattern ESCAPE '\\' END)`;
      // People who blocked the viewer stay hidden; people the viewer blocked show with their badge.
      const personWhere = `FROM users u
        WHERE u._id <> @viewer AND ${visibleSql('u')}
          AND NOT EXISTS (SELECT 1 FROM blocks bl WHERE bl.blocker_id = u._id AND bl.blocked_id = @viewer)
          AND (@empty = 1 OR u.fullname_key LIKE @pattern ESCAPE '\\' OR ulower(u.username) LIKE @pattern ESCAPE '\\')`;
      const params = { viewer, pattern, empty };
      // No cursor asks for both lists, a single cursor only for its own list, and two cursors for
      // the next page of each.
      const wantPosts = firstPage || body.lastPost !== undefined;
      const wantPeople = firstPage || body.lastPerson !== undefined;
      const posts = wantPosts
        ? ctx.sql.all<PostRow>(`SELECT p.* ${postWhere} AND p._id < @before ORDER BY p._id DESC LIMIT @limit`, {
            ...params,
            before: beforeCursor(cursorOf(body.lastPost)),
            limit: RULES.pageSizes.searchPosts,
          })
        : [];
      // Only ids are selected here; the view turns them into person records for this viewer.
      const people = wantPeople
        ? ctx.sql.all<{ _id: string }>(
            `SELECT u._id ${personWhere} AND u._id < @before ORDER BY u._id DESC LIMIT @limit`,
            {
              ...params,
              before: beforeCursor(cursorOf(body.lastPerson)),
              limit: RULES.pageSizes.searchPeople,
            },
          )
        : [];
      // Both totals are counted on every request, even for a list that was not asked for, and
      // ignore the cursor: 45 matches stay 45 on the third page. COUNT always yields one row, so
      // the assertions hold.
      return {
        posts: view.posts(posts),
        people: view.personList(people.map((p) => p._id)),
        totalPosts: ctx.sql.get<{ n: number }>(`SELECT COUNT(*) AS n ${postWhere}`, params)!.n,
        totalPeople: ctx.sql.get<{ n: number }>(`SELECT COUNT(*) AS n ${personWhere}`, params)!.n,
      };
    },
  );
}
