/*
 * Keeps the accounts in the users table: it finds them by e-mail or id, creates them, and decides
 * who may be seen by whom. Visibility and blocking exist both as functions, for rows already
 * loaded or for two ids, and as SQL fragments to be built into larger queries. Stored e-mails and
 * name keys are normalised on writing, so lookups must go through the same helpers.
 */
import type { Context } from './context.ts';
import { newId, isId } from './ids.ts';
import { hashPassword } from './security.ts';
import { newAddress } from './chain.ts';
import { PUSH_TYPES, type PushPreferences } from '../../src/core/types.ts';

export interface UserRow {
  _id: string;
  email: string;
  password_hash: string;
  name: string;
  lastname: string;
  /**
   * Derived from name and lastname by `fullnameKey`, so a change to either must rewrite it too.
   */
  fullname_key: string;
  username: string | null;
  status: 'prospect' | 'active' | 'banned';
  locale: string;
  verified: number;
  avatar_id: string | null;
  cover_id: string | null;
  title: string;
  about: string;
  country_code: string | null;
  gender: string | null;
  birthday: string | null;
  /**
   * JSON text; read it with `readPushPreferences`, which fills in missing flags.
   */
  push_preferences: string;
  push_enabled: number;
  created_at: string;
  /**
   * Null unless the account is being deleted; a date here hides the user even while status is
   * still 'active'.
   */
  deleted_at: string | null;
  deletion_due: string | null;
}

// The push types are the app's: one list for both.
export { PUSH_TYPES, type PushPreferences, type PushType } from '../../src/core/types.ts';

export function defaultPushPreferences(): PushPreferences {
  return Object.fromEntries(PUSH_TYPES.map((t) => [t, true])) as PushPreferences;
}

/** Always all eleven flags, whatever the stored record holds. */
export function readPushPreferences(stored: string): PushPreferences {
  let parsed: Record<string, unknown> = {};
  try {
    parsed = JSON.parse(stored) as Record<string, unknown>;
  } catch {
    parsed = {};
  }
  // Only a stored `false` switches a type off. A missing key counts as on, so '{}' gives all flags
  // true, and keys outside `PUSH_TYPES` are dropped.
  return Object.fromEntries(PUSH_TYPES.map((t) => [t, parsed[t] !== false])) as PushPreferences;
}

export function fullnameKey(name: string, lastname: string): string {
  // The trim drops the joining space when one part is empty: "Ana" and "" give "ana". The fixed
  // locale keeps keys the same on every host.
  return `${name} ${lastname}`.trim().toLocaleLowerCase('en');
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Also returns banned and deleted accounts; a caller that shows the user to others must ask
 * `isVisible`.
 */
export function findUserByEmail(ctx: Context, email: string): UserRow | undefined {
  return ctx.sql.get<UserRow>(`SELECT * FROM users WHERE email = @email`, { email: normalizeEmail(email) });
}

export function findUserById(ctx: Context, id: string): UserRow | undefined {
  // A malformed id counts as not found, without a query.
  if (!isId(id)) return undefined;
  return ctx.sql.get<UserRow>(`SELECT * FROM users WHERE _id = @id`, { id });
}

/** A user that others can see: active and not in the deletion grace period. */
export function isVisible(user: UserRow | undefined): user is UserRow {
  // Must stay in step with `visibleSql`, or lists and single lookups would disagree.
  return !!user && user.status === 'active' && !user.deleted_at;
}

/** SQL condition for the same, on the users alias given. */
export const visibleSql = (alias: string) => `(${alias}.status = 'active' AND ${alias}.deleted_at IS NULL)`;

/** SQL condition: no block in either direction between the viewer (@viewer) and the user alias given. */
export const unblockedSql = (alias: string) =>
  `NOT EXISTS (SELECT 1 FROM blocks bl WHERE (bl.blocker_id = @viewer AND bl.blocked_id = ${alias}._id) OR (bl.blocker_id = ${alias}._id AND bl.blocked_id = @viewer))`;

/**
 * The order of the two ids makes no difference.
 */
export function blockedEitherWay(ctx: Context, a: string, b: string): boolean {
  return !!ctx.sql.get(
    `SELECT 1 FROM blocks WHERE (blocker_id = @a AND blocked_id = @b) OR (blocker_id = @b AND blocked_id = @a)`,
    { a, b },
  );
}

export interface NewUser {
  email: string;
  password: string;
  name: string;
  lastname: string;
  status: UserRow['status'];
  locale?: string;
  createdAt?: Date;
  /**
   * When given, it is stored as it is and `password` is not hashed at all.
   */
  passwordHash?: string;
}

/** Creates an account with its wallet and first receive address. */
export async function createUser(ctx: Context, input: NewUser): Promise<UserRow> {
  // Hashing is awaited before the transaction, whose callback is synchronous and holds just the
  // inserts.
  const passwordHash = input.passwordHash ?? (await hashPassword(input.password));
  const createdAt = input.createdAt ?? new Date();
  const id = newId(createdAt);
  const name = input.name.trim();
  const lastname = input.lastname.trim();
  // The three inserts belong together: the user first, then the address that names the user, then
  // the wallet that points to both.
  ctx.sql.transaction(() => {
    ctx.sql.run(
      `INSERT INTO users (_id, email, password_hash, name, lastname, fullname_key, status, locale, push_preferences, created_at)
       VALUES (@id, @email, @hash, @name, @lastname, @key, @status, @locale, @prefs, @createdAt)`,
      {
        id,
        email: normalizeEmail(input.email),
        hash: passwordHash,
        name,
        lastname,
        key: fullnameKey(name, lastname),
        status: input.status,
        locale: input.locale ?? 'en',
        prefs: JSON.stringify(defaultPushPreferences()),
        createdAt: createdAt.toISOString(),
      },
    );
    const address = newAddress();
    ctx.sql.run(`INSERT INTO wallet_addresses (address, user_id, created_at) VALUES (@address, @id, @now)`, {
      address,
      id,
      now: createdAt.toISOString(),
    });
    ctx.sql.run(`INSERT INTO wallets (user_id, address) VALUES (@id, @address)`, { id, address });
  });
  // Read back so that columns the insert leaves out, such as `verified`, carry their stored
  // values.
  return findUserById(ctx, id)!;
}
