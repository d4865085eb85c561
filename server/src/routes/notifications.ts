/*
 * Keeps which devices get push notifications for a user and which types the user wants. Device
 * tokens live in push_tokens with an enabled mark of their own, while the users row holds the
 * overall switch and the preferences as JSON. Registering and disabling change both tables in one
 * transaction, so the switch and the tokens move together.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { apiRoutes, S } from '../http.ts';
import { PUSH_TYPES, readPushPreferences } from '../users.ts';

const pushTokenBody = S.object({ pushToken: S.text(500), OS: S.os }, ['pushToken']);

export function notificationRoutes(app: FastifyInstance, ctx: Context): void {
  const api = apiRoutes(app, ctx);

  /** Registers the device's push token for the user (moving it from whoever had it) and turns notifications on. */
  const registerToken = (userId: string, token: string, os: string | undefined) => {
    ctx.sql.transaction(() => {
      // The token is the conflict key, so sending it again refreshes its row instead of adding
      // one. A call without OS sets the stored os to null.
      ctx.sql.run(
        `INSERT INTO push_tokens (token, user_id, os, enabled, updated_at) VALUES (@token, @userId, @os, 1, @now)
         ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, os = excluded.os, enabled = 1, updated_at = excluded.updated_at`,
        { token, userId, os: os ?? null, now: new Date().toISOString() },
      );
      ctx.sql.run(`UPDATE users SET push_enabled = 1 WHERE _id = @userId`, { userId });
    });
    return 'success';
  };

  api.post(
    '/api/notifications/setPushNotificationToken',
    { auth: 'session-any', body: pushTokenBody },
    ({ body, session }) => registerToken(session.user._id, body.pushToken, body.OS),
  );

  // Does the same as the route above, so enabling needs the device's token as well.
  api.post(
    '/api/notifications/enablePushNotifications',
    { auth: 'session-any', body: pushTokenBody },
    ({ body, session }) => registerToken(session.user._id, body.pushToken, body.OS),
  );

  api.post(
    '/api/notifications/disablePushNotifications',
    { auth: 'session-any', body: S.object({ OS: S.os }) },
    ({ session }) => {
      ctx.sql.transaction(() => {
        // Disables the tokens of all the user's devices, not just the calling one. The rows stay,
        // and registering a token later enables that one alone.
        ctx.sql.run(`UPDATE push_tokens SET enabled = 0 WHERE user_id = @userId`, { userId: session.user._id });
        ctx.sql.run(`UPDATE users SET push_enabled = 0 WHERE _id = @userId`, { userId: session.user._id });
      });
      return 'success';
    },
  );

  // The body accepts one optional boolean per entry of PUSH_TYPES, so a new type there is accepted
  // here without a change.
  api.post(
    '/api/notifications/updatePushNotificationPreferences',
    {
      auth: 'session-any',
      body: S.object({ preferences: S.object(Object.fromEntries(PUSH_TYPES.map((t) => [t, S.bool]))), OS: S.os }, [
        'preferences',
      ]),
    },
    ({ body, session }) => {
      // Sent values override stored ones and the rest stay: stored {a: true, b: true} with {b:
      // false} sent becomes {a: true, b: false}.
      const preferences = { ...readPushPreferences(session.user.push_preferences), ...body.preferences };
      ctx.sql.run(`UPDATE users SET push_preferences = @prefs WHERE _id = @userId`, {
        prefs: JSON.stringify(preferences),
        userId: session.user._id,
      });
      return 'success';
    },
  );
}
