import type { Context } from './context.ts';
import { RULES } from './config.ts';
import { newId, isId } from './ids.ts';
import { newCode, sha256, sameSecret } from './security.ts';
import { issueAuthToken, type Purpose } from './auth.ts';
import { findUserByEmail, findUserById, type UserRow } from './users.ts';
import { userRecord } from './records.ts';
import { validationCode } from './formats.ts';
import { HttpError } from './http.ts';
import { confirmSignup } from './expiry.ts';

// Six-character codes sent by e-mail: single use, ten minutes, five tries, bound
// to the account and the purpose, and a transfer's code to its amount and address.

export const PURPOSES: Purpose[] = ['login', 'signup', 'recovery', 'delete-account', 'transfer'];
/** Purposes whose `validationParam` is the e-mail address; the others take the user's `_id`. */
const BY_EMAIL: Purpose[] = ['login', 'signup', 'recovery'];

export interface CodeBinding {
  amountCents?: number;
  toAddress?: string;
  receiverName?: string | null;
  receiverLastname?: string | null;
  message?: string | null;
}

interface CodeRow {
  _id: string;
  user_id: string;
  purpose: Purpose;
  code_hash: string;
  attempts: number;
  amount_cents: number | null;
  to_address: string | null;
  receiver_name: string | null;
  receiver_lastname: string | null;
  message: string | null;
  created_at: string;
  expires_at: string;
  used_at: string | null;
}

const codeHash = (id: string, code: string) => sha256(`${id}:${code}`);

function maxCodesPerWindow(ctx: Context): number {
  return ctx.settings.mode === 'production' ? RULES.maxCodesPerWindow : 200;
}

function recentCodes(ctx: Context, userId: string, purpose: Purpose): CodeRow[] {
  const since = new Date(Date.now() - RULES.resendWindowMs).toISOString();
  return ctx.sql.all<CodeRow>(
    `SELECT * FROM codes WHERE user_id = @userId AND purpose = @purpose AND created_at > @since ORDER BY _id DESC`,
    { userId, purpose, since },
  );
}

/**
 * Sends a fresh code for the purpose, replacing any earlier live one. Refuses
 * (false) once the account has had too many codes for it within the hour.
 */
export function issueCode(ctx: Context, user: UserRow, purpose: Purpose, binding: CodeBinding = {}): boolean {
  if (recentCodes(ctx, user._id, purpose).length >= maxCodesPerWindow(ctx)) return false;
  const now = new Date();
  const id = newId(now);
  const code = newCode();
  ctx.sql.transaction(() => {
    ctx.sql.run(`UPDATE codes SET used_at = @now WHERE user_id = @userId AND purpose = @purpose AND used_at IS NULL`, {
      userId: user._id,
      purpose,
      now: now.toISOString(),
    });
    ctx.sql.run(
      `INSERT INTO codes (_id, user_id, purpose, code_hash, amount_cents, to_address, receiver_name, receiver_lastname, message,
         created_at, expires_at)
       VALUES (@id, @userId, @purpose, @hash, @amount, @address, @receiverName, @receiverLastname, @message, @now, @expires)`,
      {
        id,
        userId: user._id,
        purpose,
        hash: codeHash(id, code),
        amount: binding.amountCents ?? null,
        address: binding.toAddress ?? null,
        receiverName: binding.receiverName ?? null,
        receiverLastname: binding.receiverLastname ?? null,
        message: binding.message ?? null,
        now: now.toISOString(),
        expires: new Date(now.getTime() + RULES.codeLifetimeMs).toISOString(),
      },
    );
  });
  ctx.mail.sendCode(user.email, purpose, code, user._id);
  return true;
}

function accountOf(ctx: Context, validationParam: string): { user: UserRow; purposes: Purpose[] } | undefined {
  if (isId(validationParam)) {
    const user = findUserById(ctx, validationParam);
    return user ? { user, purposes: PURPOSES.filter((p) => !BY_EMAIL.includes(p)) } : undefined;
  }
  const user = findUserByEmail(ctx, validationParam);
  return user ? { user, purposes: BY_EMAIL } : undefined;
}

export type VerificationResult = { auth: true; token: string; user: ReturnType<typeof userRecord> } | { auth: false };

/** Checks a typed code against the account's live codes; a match yields the purpose's one-time token. */
export function verifyCode(ctx: Context, validationParam: string, code: string): VerificationResult {
  const account = accountOf(ctx, validationParam);
  if (!account || code.length !== 6 || !validationCode.test(code)) return { auth: false };
  const { user, purposes } = account;
  const now = new Date().toISOString();
  const live = ctx.sql
    .all<CodeRow>(
      `SELECT * FROM codes WHERE user_id = @userId AND used_at IS NULL AND expires_at > @now AND attempts < @max ORDER BY _id DESC`,
      { userId: user._id, now, max: RULES.codeMaxAttempts },
    )
    .filter((row) => purposes.includes(row.purpose));
  const match = live.find((row) => sameSecret(row.code_hash, codeHash(row._id, code)));
  if (!match) {
    for (const row of live) ctx.sql.run(`UPDATE codes SET attempts = attempts + 1 WHERE _id = @id`, { id: row._id });
    return { auth: false };
  }
  const spent = ctx.sql.run(`UPDATE codes SET used_at = @now WHERE _id = @id AND used_at IS NULL`, {
    id: match._id,
    now,
  });
  if (spent.changes !== 1) return { auth: false };
  // A code that reached its address confirms the address of a sign-up.
  confirmSignup(ctx, user._id);
  const token = issueAuthToken(ctx, user._id, match.purpose, {
    amountCents: match.amount_cents,
    toAddress: match.to_address,
  });
  return { auth: true, token, user: userRecord(ctx, user) };
}

/**
 * Sends a code again. Recovery may start here (its first e-mail); every other
 * purpose must have been started by its own request within the hour, and a
 * transfer's new code keeps the amount and address of the one it replaces.
 * Over the limit of codes it refuses with 429.
 */
export function resendCode(ctx: Context, validationParam: string, keyword: Purpose): 'sent' | 'email' | 'error' {
  const account = accountOf(ctx, validationParam);
  if (!account || !account.purposes.includes(keyword)) return keyword === 'recovery' ? 'email' : 'error';
  const { user } = account;
  if (keyword === 'recovery') return issueCode(ctx, user, 'recovery') ? 'sent' : tooManyCodes();
  const started = recentCodes(ctx, user._id, keyword)[0];
  if (!started) return 'error';
  const binding: CodeBinding = {
    amountCents: started.amount_cents ?? undefined,
    toAddress: started.to_address ?? undefined,
    receiverName: started.receiver_name,
    receiverLastname: started.receiver_lastname,
    message: started.message,
  };
  return issueCode(ctx, user, keyword, binding) ? 'sent' : tooManyCodes();
}

/** A code refused by the limit is a failure the app must see as one, never a "sent". */
function tooManyCodes(): never {
  throw new HttpError(429, 'too-many-codes');
}
