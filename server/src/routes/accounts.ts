/*
 * Registers the account endpoints, from sign-up and sign-in to profile activation, password reset
 * and deletion, and supplies the purge that removes accounts once their grace period is over.
 * Sign-in, sign-up and deletion each work in two steps: one request issues a code, and a later one
 * presents the token gained by verifying it. Login, password reset and deletion check that token
 * first and spend it only when the remaining checks have passed. Faults in the sign-in and sign-up
 * forms come back as ordinary answers, while refused states and exhausted codes are thrown as
 * HttpError. Deletion only marks the row, so signing in again can undo it until the purge runs.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import type { Context } from '../context.ts';
import { getSetting } from '../context.ts';
import { apiRoutes, formAnswer, HttpError, S, type RouteOptions } from '../http.ts';
import { checkAuthToken, createSession, endAllSessions, headerToken, spendAuthToken } from '../auth.ts';
import { issueCode, PURPOSES, resendCode, verifyCode } from '../codes.ts';
import { isEmail, isName, isPassword } from '../formats.ts';
import { createUser, findUserByEmail, findUserById, type UserRow } from '../users.ts';
import { hashPassword, verifyPassword } from '../security.ts';
import { userRecord } from '../records.ts';
import { isCountryCode } from '../countries.ts';
import { RULES } from '../config.ts';
import { newId } from '../ids.ts';
import type { Purpose } from '../auth.ts';
import { guardsOf } from '../limits.ts';
import { awaitConfirmation, dropExpiredSignups } from '../expiry.ts';

/**
 * Entries must be two lower-case letters, because requestLocale cuts the header down to that form
 * before comparing.
 */
const LOCALES = ['en', 'es', 'ru'];

/** The interface language the request names, when it is one of the app's. */
export function requestLocale(request: FastifyRequest): string | undefined {
  const header = request.headers['accept-language'];
  // Only the first language listed counts and weights are ignored: 'es-MX,en;q=0.9' gives 'es',
  // while 'fr,en' gives undefined although English is in the list.
  const first = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.trim().slice(0, 2).toLowerCase();
  return first && LOCALES.includes(first) ? first : undefined;
}

/**
 * Always throws, so callers never go on to answer 'sent' when issueCode has refused.
 */
function tooManyCodes(): never {
  throw new HttpError(429, 'too-many-codes');
}

/** How far the earliest time zone runs ahead of UTC. */
const EARLIEST_ZONE_MS = 14 * 3600 * 1000;

/**
 * The birthday as the app sends it (midnight UTC of the day), checked against the age
 * limit. The app offers the days up to today less the limit in the device's own
 * calendar, and a device east of UTC may already be on the next day.
 */
function validBirthday(text: string): string | null {
  const date = new Date(text);
  // An invalid date has to stop here: both range comparisons below would be false for NaN, and
  // toISOString would then throw.
  if (Number.isNaN(date.getTime())) return null;
  // With a limit of 18 years, 11:00 UTC on 1 May 2024 moves to 01:00 on 2 May and then back to
  // 2006, so a birthday of 2 May 2006 passes and 3 May 2006 does not.
  const latest = new Date(Date.now() + EARLIEST_ZONE_MS);
  latest.setUTCFullYear(latest.getUTCFullYear() - RULES.ageLimitYears);
  if (date.getTime() > latest.getTime() || date.getTime() < Date.UTC(1920, 0, 1)) return null;
  return date.toISOString();
}

/** Sign-in wants the token of a verified sign-in or sign-up code. */
const loginOptions: RouteOptions = { auth: 'public', codeToken: ['login', 'signup'], body: S.object({ OS: S.os }) };

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const api = apiRoutes(app, ctx);

  // A version stored through setSetting, as /dev/version does, takes precedence over the default
  // from RULES.
  api.get(
    '/api/version',
    { auth: 'public' },
    () => getSetting(ctx, 'announcedVersion') ?? RULES.defaultAnnouncedVersion,
  );

  api.post(
    '/api/loginValidation',
    { auth: 'public', body: S.object({ email: S.text(320), password: S.text(256) }) },
    async ({ body, request, reply }) => {
      guardsOf(ctx).codeRequest(request, reply);
      const user = isEmail(body.email) ? findUserByEmail(ctx, body.email) : undefined;
      const faults: string[] = [];
      if (!user) faults.push('email');
      if (!isPassword(body.password)) faults.push('password');
      // A missing user has already added 'email' to the faults; the second condition is there so
      // that the compiler knows user is defined below.
      if (faults.length > 0 || !user) return formAnswer(faults);
      // This guard is keyed by account, not by request, so it can only run once the address has
      // led to a user.
      guardsOf(ctx).passwordTry(user._id, reply);
      if (!(await verifyPassword(body.password, user.password_hash))) return 'wrong-password';
      guardsOf(ctx).rightPassword(user._id);
      // A right password opens no session by itself. It only earns a 'login' code, whose verified
      // token /api/login asks for.
      if (!issueCode(ctx, user, 'login')) tooManyCodes();
      return 'sent';
    },
  );

  api.post(
    '/api/signup',
    {
      auth: 'public',
      body: S.object({ name: S.text(200), lastname: S.text(200), email: S.text(320), password: S.text(256), OS: S.os }),
    },
    async ({ body, request, reply }) => {
      guardsOf(ctx).codeRequest(request, reply);
      // Has to run before the address lookup below, or an address held by a lapsed sign-up would
      // still be reported as taken.
      dropExpiredSignups(ctx);
      const faults: string[] = [];
      if (!isName(body.name)) faults.push('name');
      if (!isName(body.lastname)) faults.push('lastname');
      // A malformed address and a taken one give the same 'email' fault, and the lookup is skipped
      // for a malformed one.
      if (!isEmail(body.email) || findUserByEmail(ctx, body.email)) faults.push('email');
      if (!isPassword(body.password)) faults.push('password');
      if (faults.length > 0) return formAnswer(faults);
      let user: UserRow;
      try {
        user = await createUser(ctx, {
          email: body.email,
          password: body.password,
          name: body.name,
          lastname: body.lastname,
          status: 'prospect',
          locale: requestLocale(request),
        });
      } catch (err) {
        // Two sign-ups of one address at the same moment: the second one finds it taken.
        if (err instanceof Error && /UNIQUE/.test(err.message)) return 'email';
        throw err;
      }
      // Comes before the code is issued, so it has already run for the new row even if
      // tooManyCodes throws.
      awaitConfirmation(ctx, user._id);
      if (!issueCode(ctx, user, 'signup')) tooManyCodes();
      return 'sent';
    },
  );

  api.post(
    '/api/secondPassValidation',
    { auth: 'public', body: S.object({ validationParam: S.text(320), code: S.text(64) }, ['validationParam', 'code']) },
    ({ body }) => verifyCode(ctx, body.validationParam.trim(), body.code),
  );

  api.post(
    '/api/newVerificationCode',
    {
      auth: 'public',
      body: S.object({ validationParam: S.text(320), keyword: S.text(40), data: { type: 'object' } }, [
        'validationParam',
        'keyword',
      ]),
    },
    ({ body, request, reply }) => {
      guardsOf(ctx).codeRequest(request, reply);
      // The cast checks nothing at run time; the PURPOSES test on the next line is what rejects
      // unknown keywords.
      const keyword = body.keyword as Purpose;
      if (!PURPOSES.includes(keyword)) return 'error';
      const param = body.validationParam.trim();
      // Only recovery insists on an email address here; for the other purposes the trimmed
      // parameter goes to resendCode as it came.
      if (keyword === 'recovery' && !isEmail(param)) return 'email';
      return resendCode(ctx, param, keyword);
    },
  );

  api.post('/api/login', loginOptions, ({ body, request }) => {
    const token = checkAuthToken(ctx, headerToken(request), ['login', 'signup']);
    const user = findUserById(ctx, token.user_id);
    // The account can disappear between verifying the code and signing in, for instance through
    // the purge.
    if (!user) throw new HttpError(401, 'unauthorized');
    spendAuthToken(ctx, token._id);
    // Signing in during the grace period stops the deletion of the account.
    ctx.sql.run(
      `UPDATE users SET deleted_at = NULL, deletion_due = NULL, locale = COALESCE(@locale, locale) WHERE _id = @id`,
      { id: user._id, locale: requestLocale(request) ?? null },
    );
    return { auth: true, sessionToken: createSession(ctx, user._id, body.OS) };
  });

  api.post(
    '/api/resetPassword',
    { auth: 'public', codeToken: ['recovery'], body: S.object({ newPassword: S.text(256) }, ['newPassword']) },
    async ({ body, request }) => {
      const token = checkAuthToken(ctx, headerToken(request), ['recovery']);
      // A password of the wrong form is answered before the token is spent, so the same token can
      // be used for another attempt.
      if (!isPassword(body.newPassword)) return 'password';
      const hash = await hashPassword(body.newPassword);
      spendAuthToken(ctx, token._id);
      ctx.sql.run(`UPDATE users SET password_hash = @hash WHERE _id = @id`, { hash, id: token.user_id });
      // Sessions opened under the old password end too, and none is created here, so the user has
      // to sign in again.
      endAllSessions(ctx, token.user_id);
      return 'success';
    },
  );

  api.post(
    '/api/checkemailexists',
    { auth: 'public', body: S.object({ email: S.text(320) }, ['email']) },
    ({ body, request, reply }) => {
      guardsOf(ctx).availabilityCheck(request, reply);
      return isEmail(body.email) ? !!findUserByEmail(ctx, body.email) : false;
    },
  );

  api.post(
    '/api/checkusernameexists',
    { auth: 'session-any', body: S.object({ username: S.text(200), userId: S.id }, ['username']) },
    ({ body, session, request, reply }) => {
      guardsOf(ctx).availabilityCheck(request, reply);
      return !!ctx.sql.get(`SELECT 1 FROM users WHERE username = @username AND _id <> @self`, {
        username: body.username.trim().replace(/^@/, '').toLowerCase(),
        self: session.user._id,
      });
    },
  );

  api.post(
    '/api/user/activate',
    { auth: 'session-any', body: S.object({ birthday: S.text(64), gender: S.text(20), countryCode: S.text(8) }) },
    ({ body, session }) => {
      // Only a prospect may activate, so a banned account cannot make itself active here, and an
      // active one cannot change these fields this way.
      if (session.user.status !== 'prospect') throw new HttpError(409, 'status');
      const birthday = typeof body.birthday === 'string' ? validBirthday(body.birthday) : null;
      const faults: string[] = [];
      if (!birthday) faults.push('birthday');
      if (body.gender !== 'male' && body.gender !== 'female') faults.push('gender');
      if (!isCountryCode(body.countryCode)) faults.push('countryCode');
      if (faults.length > 0) throw new HttpError(400, formAnswer(faults));
      ctx.sql.run(
        `UPDATE users SET status = 'active', birthday = @birthday, gender = @gender, country_code = @country WHERE _id = @id`,
        { birthday, gender: body.gender, country: body.countryCode, id: session.user._id },
      );
      // The session's user was loaded before the update, so the row is read again to answer with
      // the new values.
      return userRecord(ctx, findUserById(ctx, session.user._id)!);
    },
  );

  api.get('/api/logout', { auth: 'session-any' }, ({ session }) => {
    ctx.sql.run(`DELETE FROM sessions WHERE _id = @id`, { id: session.sessionId });
    // Deleting the row does not close an open realtime connection, so that is done separately. The
    // user's other sessions are untouched.
    ctx.realtime.disconnectSession(session.sessionId);
    return 'success';
  });

  api.post('/api/user/sendAccountDeletionCode', { auth: 'session', body: S.object({}) }, ({ session }) => {
    if (!issueCode(ctx, session.user, 'delete-account')) tooManyCodes();
    return 'sent';
  });

  api.post(
    '/api/user/deleteAccount',
    {
      auth: 'session',
      body: S.object(
        { motive: S.text(200), details: S.text(RULES.detailsMaxLength * 2), authToken: S.text(200), OS: S.os },
        ['authToken'],
      ),
    },
    ({ body, session }) => {
      const token = checkAuthToken(ctx, body.authToken, ['delete-account']);
      // A valid deletion token is not enough; it must belong to the signed-in account.
      if (token.user_id !== session.user._id) throw new HttpError(401, 'unauthorized');
      const { availableCents, pendingCents } = ctx.chain.balances(session.user._id);
      // Pending money counts as well, and reaching the limit already blocks: with a limit of 100
      // cents, 60 + 40 is refused and 60 + 39 passes. The token is still unspent at this point.
      if (availableCents + pendingCents >= RULES.deletionBalanceLimitCents) {
        return { deleted: false, details: 'available-balance' };
      }
      const now = new Date();
      const due = new Date(now.getTime() + RULES.deletionGraceDays * 24 * 3600 * 1000);
      // Spending the token, marking the account and storing the survey succeed or fail together,
      // so a failed insert does not use up the token.
      ctx.sql.transaction(() => {
        spendAuthToken(ctx, token._id);
        ctx.sql.run(`UPDATE users SET deleted_at = @now, deletion_due = @due WHERE _id = @id`, {
          id: session.user._id,
          now: now.toISOString(),
          due: due.toISOString(),
        });
        // The schema admits details of up to twice the limit; the excess is cut off here instead
        // of failing the request.
        ctx.sql.run(
          `INSERT INTO deletion_surveys (_id, user_id, motive, details, os, created_at) VALUES (@id, @userId, @motive, @details, @os, @now)`,
          {
            id: newId(now),
            userId: session.user._id,
            motive: body.motive ?? '',
            details: (body.details ?? '').slice(0, RULES.detailsMaxLength),
            os: body.OS ?? null,
            now: now.toISOString(),
          },
        );
      });
      endAllSessions(ctx, session.user._id);
      return { deleted: true, lastDay: due.toISOString() };
    },
  );
}

/** Removes for good the accounts whose grace period has ended, with their stored pictures. */
export function purgeDeletedAccounts(ctx: Context, now = new Date()): number {
  // Both sides are toISOString texts in UTC with a fixed layout, so comparing them as text follows
  // time order. An account due exactly now is included.
  const due = ctx.sql.all<{ _id: string }>(
    `SELECT _id FROM users WHERE deletion_due IS NOT NULL AND deletion_due <= @now`,
    {
      now: now.toISOString(),
    },
  );
  // Each account gets its own transaction, so an error stops the run but keeps the removals
  // already finished.
  for (const { _id } of due) {
    ctx.sql.transaction(() => {
      // Counters of other people's posts and comments lose this account's reactions and comments.
      ctx.sql.run(
        `UPDATE posts SET
           likes = likes - (SELECT COUNT(*) FROM post_reactions r WHERE r.post_id = posts._id AND r.user_id = @id AND r.kind = 'like'),
           dislikes = dislikes - (SELECT COUNT(*) FROM post_reactions r WHERE r.post_id = posts._id AND r.user_id = @id AND r.kind = 'dislike'),
           comments = comments - (SELECT COUNT(*) FROM comments c WHERE c.post_id = posts._id AND c.author_id = @id)
         WHERE author_id <> @id`,
        { id: _id },
      );
      // These counts read the reaction rows, so both updates must come before the user is deleted.
      // A comment with 5 likes, one of them from this account, ends at 4.
      ctx.sql.run(
        `UPDATE comments SET
           likes = likes - (SELECT COUNT(*) FROM comment_reactions r WHERE r.comment_id = comments._id AND r.user_id = @id AND r.kind = 'like'),
           dislikes = dislikes - (SELECT COUNT(*) FROM comment_reactions r WHERE r.comment_id = comments._id AND r.user_id = @id AND r.kind = 'dislike')
         WHERE author_id <> @id`,
        { id: _id },
      );
      ctx.sql.run(`DELETE FROM users WHERE _id = @id`, { id: _id });
    });
    // Files cannot be rolled back, so they go only after the transaction has committed. With
    // force, an account without a picture folder causes no error.
    fs.rmSync(path.join(ctx.imagesDir, _id), { recursive: true, force: true });
  }
  return due.length;
}
