/*
 * Answers profiles, posts, follow lists and block lists as one viewer may see them, and takes
 * follows, unblocks, reports and profile edits. Most routes that name another user first find that
 * user through targetUser(), then check for a block, and only then read or write. Lists are read
 * as ids in SQL and handed to a View made for the viewer, which builds the records. Follow and
 * block lists share one paging scheme, in which the client names the last person it holds and
 * personCursor() turns that into SQL parameters.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { apiRoutes, badRequest, formAnswer, notFound, S } from '../http.ts';
import { RULES } from '../config.ts';
import { isId } from '../ids.ts';
import { View } from '../records.ts';
import { blockedEitherWay, findUserById, fullnameKey, isVisible, visibleSql, type UserRow } from '../users.ts';
import { follow, unblock, unfollow } from '../social.ts';
import { authorPosts, report, reportBody } from './feed.ts';
import { isName, textFormat, TITLE_MAX_LENGTH, usernameFormat } from '../formats.ts';
import { isCountryCode } from '../countries.ts';

/** A user by `_id`, or by username with or without "@", whom the viewer may look at. */
function targetUser(ctx: Context, viewerId: string, target: string): UserRow | undefined {
  const username = target.replace(/^@/, '').toLowerCase();
  // Text that passes isId() is looked up as an id only, with no second try as a username.
  const user = isId(target)
    ? findUserById(ctx, target)
    : ctx.sql.get<UserRow>(`SELECT * FROM users WHERE username = @username`, { username });
  // Viewers find themselves even when isVisible() would hide them from others.
  return user && (user._id === viewerId || isVisible(user)) ? user : undefined;
}

type FollowList = 'followers' | 'following';

/**
 * Lists of people page by the list row of the last person held: no cursor starts at
 * the top, a person who is no longer in the list ends it.
 */
function personCursor(cursor: unknown) {
  // The values feed COALESCE(row of the cursor person, top) in the queries. Without a cursor no
  // row is found and "~" is used, which sorts after letters and digits, so each row id is below
  // it. With a person who has left the list, the empty string is used and no id is below that.
  return cursor === undefined ? { cursor: null, top: '~' } : { cursor: isId(cursor) ? cursor : '', top: '' };
}

/**
 * Gives one page of the people on the other side of the user's follow rows, newest follow first.
 * The same query serves both lists with the two columns swapped; the names come from fixed pairs,
 * which is why they can stand in the SQL text.
 */
function followsPage(
  ctx: Context,
  viewerId: string,
  userId: string,
  list: FollowList,
  cursorPerson: string | undefined,
) {
  // followers: rows that point at the user; following: rows that start from the user.
  const [own, other] = list === 'followers' ? ['followee_id', 'follower_id'] : ['follower_id', 'followee_id'];
  // The NOT EXISTS part drops people who have blocked the viewer. People whom the viewer has
  // blocked stay in the list.
  const rows = ctx.sql.all<{ person: string }>(
    `SELECT f.${other} AS person FROM follows f JOIN users u ON u._id = f.${other}
     WHERE f.${own} = @userId AND ${visibleSql('u')}
       AND NOT EXISTS (SELECT 1 FROM blocks bl WHERE bl.blocker_id = u._id AND bl.blocked_id = @viewer)
       AND f._id < COALESCE((SELECT _id FROM follows WHERE ${own} = @userId AND ${other} = @cursor), @top)
     ORDER BY f._id DESC LIMIT @limit`,
    { userId, viewer: viewerId, ...personCursor(cursorPerson), limit: RULES.pageSizes.follows },
  );
  return new View(ctx, viewerId).personList(rows.map((r) => r.person));
}

/**
 * The fields updateProfile reads from the body. They are unknown because the route's schema asks
 * for nothing more than an object, so each must be checked before use.
 */
interface ProfileUpdate {
  name?: unknown;
  lastname?: unknown;
  username?: unknown;
  title?: unknown;
  about?: unknown;
  country?: { code?: unknown } | null;
  avatar?: { _id?: unknown } | null;
  coverImage?: { _id?: unknown } | null;
}

export function profileRoutes(app: FastifyInstance, ctx: Context): void {
  const api = apiRoutes(app, ctx);

  api.get(
    '/api/user/getUserProfile',
    { auth: 'session', query: S.object({ targetUser: S.text(100) }, ['targetUser']) },
    ({ query, session }) => {
      const viewer = session.user._id;
      const user = targetUser(ctx, viewer, query.targetUser.trim());
      // An unknown user and one who may not be seen give the same empty answer with status 200,
      // not an error.
      if (!user) return { userInfo: {}, userPosts: [] };
      const view = new View(ctx, viewer);
      const userInfo = view.profile(user._id);
      // After a block in either direction the profile is still sent, with its flags, but the posts
      // are held back.
      const hidden = userInfo.iBlocked || userInfo.restricted;
      return {
        userInfo,
        userPosts: hidden ? [] : view.posts(authorPosts(ctx, user._id, null, RULES.pageSizes.userPosts)),
      };
    },
  );

  api.get(
    '/api/posts/userPosts',
    { auth: 'session', query: S.object({ targetUser: S.text(100), lastPostId: S.id }, ['targetUser']) },
    ({ query, session }) => {
      const viewer = session.user._id;
      const user = targetUser(ctx, viewer, query.targetUser.trim());
      // There is no profile in this answer to carry the flags, so the block is looked up here and
      // simply gives an empty list.
      if (!user || (user._id !== viewer && blockedEitherWay(ctx, viewer, user._id))) return [];
      const cursor = isId(query.lastPostId) ? query.lastPostId : null;
      return new View(ctx, viewer).posts(authorPosts(ctx, user._id, cursor, RULES.pageSizes.userPosts));
    },
  );

  api.get(
    '/api/user/follows',
    {
      auth: 'session',
      query: S.object({ targetUserId: S.id, lastFollowerId: S.id, lastFollowingId: S.id }, ['targetUserId']),
    },
    ({ query, session }) => {
      const viewer = session.user._id;
      const user = targetUser(ctx, viewer, query.targetUserId);
      if (!user || (user._id !== viewer && blockedEitherWay(ctx, viewer, user._id)))
        return { followers: [], following: [] };
      // Each list has its own cursor. A request that sends only one gets the first page of the
      // other list again.
      return {
        followers: followsPage(ctx, viewer, user._id, 'followers', query.lastFollowerId),
        following: followsPage(ctx, viewer, user._id, 'following', query.lastFollowingId),
      };
    },
  );

  api.post(
    '/api/user/follow',
    { auth: 'session', body: S.object({ targetUserId: S.id }, ['targetUserId']) },
    ({ body, session }) => {
      const viewer = session.user._id;
      const user = targetUser(ctx, viewer, body.targetUserId);
      // The order decides the answer: an unknown user is a 404 and oneself a 400, both before the
      // block check, which answers normally.
      if (!user) throw notFound('user');
      if (user._id === viewer) throw badRequest('targetUserId');
      if (blockedEitherWay(ctx, viewer, user._id)) return 'blocked';
      // The push goes out only when follow() returns a truthy value; the answer is "success"
      // either way.
      if (follow(ctx, viewer, user._id)) ctx.push.notify(user._id, 'follow', { eventUser: viewer });
      return 'success';
    },
  );

  api.post(
    '/api/user/unfollow',
    { auth: 'session', body: S.object({ targetUserId: S.id }, ['targetUserId']) },
    ({ body, session }) => {
      // The target is not looked up first, so the call also goes through for a user targetUser()
      // would no longer return.
      unfollow(ctx, session.user._id, body.targetUserId);
      return 'success';
    },
  );

  api.post(
    '/api/user/unblock',
    { auth: 'session', body: S.object({ targetUserId: S.id }, ['targetUserId']) },
    ({ body, session }) => {
      unblock(ctx, session.user._id, body.targetUserId);
      return 'success';
    },
  );

  api.get(
    '/api/user/blockedUsers',
    { auth: 'session', query: S.object({ lastElement: S.id }) },
    ({ query, session }) => {
      const viewer = session.user._id;
      // Pages like followsPage(), but over the viewer's own block rows, newest first. Blocked
      // users who are not visible are left out of the list, though their block rows remain.
      const rows = ctx.sql.all<{ blocked_id: string }>(
        `SELECT b.blocked_id FROM blocks b JOIN users u ON u._id = b.blocked_id
       WHERE b.blocker_id = @viewer AND ${visibleSql('u')}
         AND b._id < COALESCE((SELECT _id FROM blocks WHERE blocker_id = @viewer AND blocked_id = @cursor), @top)
       ORDER BY b._id DESC LIMIT @limit`,
        { viewer, ...personCursor(query.lastElement), limit: RULES.pageSizes.blocked },
      );
      return new View(ctx, viewer).personList(rows.map((r) => r.blocked_id));
    },
  );

  api.post(
    '/api/user/report',
    { auth: 'session', body: reportBody('targetUserId', 'blockUser') },
    ({ body, session }) => {
      // Uses the plain lookup instead of targetUser(), so a user who is no longer visible can
      // still be reported. Reporting oneself is answered like an unknown user.
      const user = findUserById(ctx, body.targetUserId);
      if (!user || user._id === session.user._id) throw notFound('user');
      return report(ctx, session.user._id, 'user', user._id, user._id, body, !!body.blockUser);
    },
  );

  // The body is the whole signed-in user record plus OS; only the editable fields are read.
  api.post('/api/user/updateProfile', { auth: 'session', body: { type: 'object' } }, ({ body, session }) => {
    const input = body as ProfileUpdate;
    const me = session.user;
    // Faults are gathered instead of stopping at the first, and their order here is the order in
    // the answer.
    const faults: string[] = [];
    if (!isName(input.name)) faults.push('name');
    if (!isName(input.lastname)) faults.push('lastname');
    // A missing, null or wrongly typed username becomes empty text here; the next check sorts out
    // the wrong type.
    const username = typeof input.username === 'string' ? input.username.trim().replace(/^@/, '').toLowerCase() : '';
    // The chain adds at most one username fault. The search for another owner comes last, skips an
    // empty name and leaves out the user's own row, so saving an unchanged username works.
    if (input.username !== undefined && input.username !== null && typeof input.username !== 'string')
      faults.push('username');
    else if (!usernameFormat.test(username)) faults.push('username');
    else if (
      username &&
      ctx.sql.get(`SELECT 1 FROM users WHERE username = @username AND _id <> @id`, { username, id: me._id })
    ) {
      faults.push('username');
    }
    // Missing or null text counts as empty, while null as the result marks a wrong type, such as a
    // number. The title is trimmed; the text of "about" below keeps its spaces.
    const title = typeof input.title === 'string' ? input.title.trim() : input.title == null ? '' : null;
    if (title === null || title.length > TITLE_MAX_LENGTH || !textFormat.test(title)) faults.push('title');
    const about = typeof input.about === 'string' ? input.about : input.about == null ? '' : null;
    if (about === null || about.length > RULES.aboutMaxLength) faults.push('about');
    const countryCode = input.country?.code;
    if (!isCountryCode(countryCode)) faults.push('country');
    // Returns the id of an image that belongs to the user and has the right kind, so an own cover
    // cannot be set as avatar. No image sent and a refused image both return undefined, but only
    // the second adds a fault.
    const ownImage = (record: { _id?: unknown } | null | undefined, kind: string) => {
      if (!record || record._id === undefined || record._id === null) return undefined;
      const found = isId(record._id)
        ? ctx.sql.get<{ _id: string }>(
            `SELECT _id FROM images WHERE _id = @id AND user_id = @userId AND kind = @kind`,
            {
              id: record._id,
              userId: me._id,
              kind,
            },
          )
        : undefined;
      if (!found) faults.push(kind === 'avatar' ? 'avatar' : 'coverImage');
      return found?._id;
    };
    const avatarId = ownImage(input.avatar, 'avatar');
    const coverId = ownImage(input.coverImage, 'cover');
    // Nothing has been written up to here, so one fault leaves the whole profile as it was. The
    // casts below rest on isName() having passed both names.
    if (faults.length > 0) return formAnswer(faults);
    const name = (input.name as string).trim();
    const lastname = (input.lastname as string).trim();
    // COALESCE keeps the current avatar or cover when none was sent, so this route can change a
    // cover but not take it away. An empty username is stored as NULL, and the full-name key is
    // worked out again from the new names.
    ctx.sql.run(
      `UPDATE users SET name = @name, lastname = @lastname, fullname_key = @key, username = @username, title = @title,
         about = @about, country_code = @country, avatar_id = COALESCE(@avatarId, avatar_id), cover_id = COALESCE(@coverId, cover_id)
       WHERE _id = @id`,
      {
        id: me._id,
        name,
        lastname,
        key: fullnameKey(name, lastname),
        username: username || null,
        title,
        about,
        country: countryCode,
        avatarId: avatarId ?? null,
        coverId: coverId ?? null,
      },
    );
    return 'success';
  });

  api.post('/api/user/removeCoverProfile', { auth: 'session', body: S.object({ OS: S.os }) }, ({ session }) => {
    // Only the link from the user is cleared; the image row and its files stay.
    ctx.sql.run(`UPDATE users SET cover_id = NULL WHERE _id = @id`, { id: session.user._id });
    return 'success';
  });
}
