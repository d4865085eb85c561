import type { FastifyRequest } from 'fastify';
import type { Context } from './context.ts';
import { HttpError } from './http.ts';
import { newSecret, sha256 } from './security.ts';
import { newId } from './ids.ts';
import { RULES } from './config.ts';
import type { UserRow } from './users.ts';
import { sessionIdleCutoff } from './expiry.ts';

/**
 * public: no token is read; session: a valid session of an active user;
 * session-any: a valid session of an active user or of a prospect.
 */
export type AuthMode = 'public' | 'session' | 'session-any';

export interface SessionInfo {
  sessionId: string;
  user: UserRow;
}

export type Purpose = 'login' | 'signup' | 'recovery' | 'delete-account' | 'transfer';

const unauthorized = () => new HttpError(401, 'unauthorized');

export function headerToken(request: FastifyRequest): string | undefined {
  const value = request.headers['x-auth-token'];
  const token = Array.isArray(value) ? value[0] : value;
  return token && token.length <= 200 ? token : undefined;
}

export interface SessionRow extends UserRow {
  session_id: string;
}

/** The session of a token with its user, whatever the user's state; undefined when there is none or it has been idle too long. */
export function sessionFromToken(ctx: Context, token: string | undefined): SessionRow | undefined {
  if (!token) return undefined;
  return ctx.sql.get<SessionRow>(
    `SELECT u.*, s._id AS session_id FROM sessions s JOIN users u ON u._id = s.user_id
     WHERE s.token_hash = @hash AND s.last_seen_at > @cutoff`,
    { hash: sha256(token), cutoff: sessionIdleCutoff() },
  );
}

/** The one check of every signed-in request. Throws 401 without a usable session. */
export function authenticate(ctx: Context, request: FastifyRequest, mode: AuthMode): SessionInfo | null {
  if (mode === 'public') return null;
  const row = sessionFromToken(ctx, headerToken(request));
  if (!row || row.status === 'banned' || row.deleted_at) throw unauthorized();
  if (mode === 'session' && row.status !== 'active') throw new HttpError(403, 'inactive-account');
  const { session_id: sessionId, ...user } = row;
  ctx.sql.run(`UPDATE sessions SET last_seen_at = @now WHERE _id = @id`, {
    id: sessionId,
    now: new Date().toISOString(),
  });
  return { sessionId, user: user as UserRow };
}

export function createSession(ctx: Context, userId: string, os: string | undefined): string {
  const token = newSecret();
  const now = new Date().toISOString();
  ctx.sql.run(
    `INSERT INTO sessions (_id, token_hash, user_id, os, created_at, last_seen_at) VALUES (@id, @hash, @userId, @os, @now, @now)`,
    { id: newId(), hash: sha256(token), userId, os: os ?? null, now },
  );
  return token;
}

/** Ends every session of a user at once (and closes the user's live connections). */
export function endAllSessions(ctx: Context, userId: string): void {
  ctx.sql.run(`DELETE FROM sessions WHERE user_id = @userId`, { userId });
  ctx.realtime.disconnectUser(userId);
}

export interface AuthTokenBinding {
  amountCents?: number | null;
  toAddress?: string | null;
}

/** The token that a verified code yields: single use, short-lived, good for its purpose only. */
export function issueAuthToken(ctx: Context, userId: string, purpose: Purpose, binding: AuthTokenBinding = {}): string {
  const token = newSecret();
  ctx.sql.run(
    `INSERT INTO auth_tokens (_id, token_hash, user_id, purpose, amount_cents, to_address, expires_at)
     VALUES (@id, @hash, @userId, @purpose, @amount, @address, @expires)`,
    {
      id: newId(),
      hash: sha256(token),
      userId,
      purpose,
      amount: binding.amountCents ?? null,
      address: binding.toAddress ?? null,
      expires: new Date(Date.now() + RULES.authTokenLifetimeMs).toISOString(),
    },
  );
  return token;
}

export interface AuthTokenRow {
  _id: string;
  user_id: string;
  purpose: Purpose;
  amount_cents: number | null;
  to_address: string | null;
}

/** Finds a live token of one of the purposes; refuses with 401 otherwise. `use` spends it. */
export function checkAuthToken(ctx: Context, token: string | undefined, purposes: Purpose[]): AuthTokenRow {
  if (!token) throw unauthorized();
  const row = ctx.sql.get<AuthTokenRow & { expires_at: string; used_at: string | null }>(
    `SELECT * FROM auth_tokens WHERE token_hash = @hash`,
    { hash: sha256(token) },
  );
  if (!row || row.used_at || row.expires_at <= new Date().toISOString() || !purposes.includes(row.purpose)) {
    throw unauthorized();
  }
  return row;
}

export function spendAuthToken(ctx: Context, tokenId: string): void {
  const result = ctx.sql.run(`UPDATE auth_tokens SET used_at = @now WHERE _id = @id AND used_at IS NULL`, {
    id: tokenId,
    now: new Date().toISOString(),
  });
  if (result.changes !== 1) throw unauthorized();
}
