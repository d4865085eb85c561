import type { Context } from './context.ts';
import { newId } from './ids.ts';
import { readPushPreferences, type PushType, type UserRow } from './users.ts';

/**
 * Push notifications. There is no push service here: a notice that the user
 * wants (notifications on, that type allowed) is kept in the push outbox with
 * the number of device tokens it would reach, and printed on the console.
 */
export class Push {
  constructor(private readonly ctx: Context) {}

  notify(userId: string, type: PushType, data: Record<string, string>): void {
    const user = this.ctx.sql.get<UserRow>(`SELECT * FROM users WHERE _id = @userId`, { userId });
    if (!user || user.deleted_at || user.status !== 'active' || !user.push_enabled) return;
    if (!readPushPreferences(user.push_preferences)[type]) return;
    const tokens = this.ctx.sql.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM push_tokens WHERE user_id = @userId AND enabled = 1`,
      { userId },
    )!.n;
    const payload = { type, ...data };
    this.ctx.sql.run(
      `INSERT INTO push_outbox (_id, user_id, type, data, tokens, created_at) VALUES (@id, @userId, @type, @data, @tokens, @now)`,
      { id: newId(), userId, type, data: JSON.stringify(payload), tokens, now: new Date().toISOString() },
    );
    this.ctx.log(`[push] to=${userId} type=${type} devices=${tokens}`);
  }

  list(userId?: string) {
    return this.ctx.sql
      .all<{ user_id: string; type: string; data: string; tokens: number; created_at: string }>(
        `SELECT * FROM push_outbox WHERE (@userId IS NULL OR user_id = @userId) ORDER BY _id DESC LIMIT 200`,
        { userId: userId ?? null },
      )
      .map((r) => ({
        userId: r.user_id,
        type: r.type,
        data: JSON.parse(r.data),
        devices: r.tokens,
        createdAt: r.created_at,
      }));
  }
}
