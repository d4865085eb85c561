import type { Context } from './context.ts';
import type { Db } from './db.ts';

// What expires by itself: a sign-up whose address was never confirmed, and a
// session left idle for a long time.

/** A sign-up not confirmed within this time is removed, and its e-mail address is free again. */
export const SIGNUP_CONFIRMATION_MS = 24 * 3600 * 1000;
/** A session not used for this long is refused and removed. */
export const SESSION_IDLE_MS = 90 * 24 * 3600 * 1000;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS unconfirmed_signups (
  user_id TEXT PRIMARY KEY REFERENCES users (_id) ON DELETE CASCADE,
  expires_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS unconfirmed_signups_expiry ON unconfirmed_signups (expires_at);
`;

export function createExpiryTables(db: Db): void {
  db.exec(SCHEMA);
}

/** A new sign-up waits for its address to be confirmed by a code. */
export function awaitConfirmation(ctx: Context, userId: string, now = Date.now()): void {
  ctx.sql.run(`INSERT OR REPLACE INTO unconfirmed_signups (user_id, expires_at) VALUES (@userId, @expires)`, {
    userId,
    expires: new Date(now + SIGNUP_CONFIRMATION_MS).toISOString(),
  });
}

/** A code that reached the account's address confirms it; the sign-up no longer expires. */
export function confirmSignup(ctx: Context, userId: string): void {
  ctx.sql.run(`DELETE FROM unconfirmed_signups WHERE user_id = @userId`, { userId });
}

/** Removes the sign-ups never confirmed in time, with everything made for them (wallet, codes). */
export function dropExpiredSignups(ctx: Context, now = Date.now()): number {
  return ctx.sql.run(
    `DELETE FROM users WHERE status = 'prospect'
       AND _id IN (SELECT user_id FROM unconfirmed_signups WHERE expires_at <= @now)`,
    { now: new Date(now).toISOString() },
  ).changes;
}

/** The oldest last use a session may have and still be good. */
export function sessionIdleCutoff(now = Date.now()): string {
  return new Date(now - SESSION_IDLE_MS).toISOString();
}

export function dropIdleSessions(ctx: Context, now = Date.now()): number {
  return ctx.sql.run(`DELETE FROM sessions WHERE last_seen_at <= @cutoff`, { cutoff: sessionIdleCutoff(now) }).changes;
}

/** The periodic sweep of what has expired. */
export function dropExpired(ctx: Context, now = Date.now()): void {
  dropExpiredSignups(ctx, now);
  dropIdleSessions(ctx, now);
}
