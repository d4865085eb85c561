import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;
export type Row = Record<string, unknown>;

/**
 * The schema. Amounts are whole cents. Every list that the app pages is read by
 * an `_id` cursor through one of the indexes below, never by an offset.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  _id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  name TEXT NOT NULL,
  lastname TEXT NOT NULL,
  fullname_key TEXT NOT NULL,
  username TEXT UNIQUE COLLATE NOCASE,
  status TEXT NOT NULL CHECK (status IN ('prospect', 'active', 'banned')),
  locale TEXT NOT NULL DEFAULT 'en',
  verified INTEGER NOT NULL DEFAULT 0,
  avatar_id TEXT,
  cover_id TEXT,
  title TEXT NOT NULL DEFAULT '',
  about TEXT NOT NULL DEFAULT '',
  country_code TEXT,
  gender TEXT,
  birthday TEXT,
  push_preferences TEXT NOT NULL,
  push_enabled INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  deleted_at TEXT,
  deletion_due TEXT
);
CREATE INDEX IF NOT EXISTS users_fullname ON users (fullname_key, _id);
CREATE INDEX IF NOT EXISTS users_deletion_due ON users (deletion_due) WHERE deletion_due IS NOT NULL;

CREATE TABLE IF NOT EXISTS sessions (
  _id TEXT PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users (_id) ON DELETE CASCADE,
  os TEXT,
  created_at TEXT NOT NULL,
  last_seen_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);

CREATE TABLE IF NOT EXISTS codes (
  _id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (_id) ON DELETE CASCADE,
  purpose TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  amount_cents INTEGER,
  to_address TEXT,
  receiver_name TEXT,
  receiver_lastname TEXT,
  message TEXT,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  used_at TEXT
);
CREATE INDEX IF NOT EXISTS codes_user_purpose ON codes (user_id, purpose, _id);

CREATE TABLE IF NOT EXISTS auth_tokens (
  _id TEXT PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users (_id) ON DELETE CASCADE,
  purpose TEXT NOT NULL,
  amount_cents INTEGER,
  to_address TEXT,
  expires_at TEXT NOT NULL,
  used_at TEXT
);
CREATE INDEX IF NOT EXISTS auth_tokens_user ON auth_tokens (user_id);

CREATE TABLE IF NOT EXISTS outbox (
  _id TEXT PRIMARY KEY,
  to_email TEXT NOT NULL COLLATE NOCASE,
  keyword TEXT NOT NULL,
  code TEXT NOT NULL,
  user_id TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS outbox_to ON outbox (to_email, _id);

CREATE TABLE IF NOT EXISTS images (
  _id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (_id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('post', 'avatar', 'cover')),
  url TEXT NOT NULL,
  thumbnail_url TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS images_user ON images (user_id, _id);

CREATE TABLE IF NOT EXISTS posts (
  _id TEXT PRIMARY KEY,
  author_id TEXT NOT NULL REFERENCES users (_id) ON DELETE CASCADE,
  body TEXT NOT NULL,
  photo_id TEXT REFERENCES images (_id) ON DELETE SET NULL,
  likes INTEGER NOT NULL DEFAULT 0,
  dislikes INTEGER NOT NULL DEFAULT 0,
  comments INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT
);
CREATE INDEX IF NOT EXISTS posts_author ON posts (author_id, _id);
CREATE UNIQUE INDEX IF NOT EXISTS posts_photo ON posts (photo_id) WHERE photo_id IS NOT NULL;

CREATE TABLE IF NOT EXISTS post_reactions (
  post_id TEXT NOT NULL REFERENCES posts (_id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users (_id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('like', 'dislike')),
  PRIMARY KEY (post_id, user_id)
);
CREATE INDEX IF NOT EXISTS post_reactions_user ON post_reactions (user_id);

CREATE TABLE IF NOT EXISTS comments (
  _id TEXT PRIMARY KEY,
  post_id TEXT NOT NULL REFERENCES posts (_id) ON DELETE CASCADE,
  author_id TEXT NOT NULL REFERENCES users (_id) ON DELETE CASCADE,
  body TEXT NOT NULL,
  likes INTEGER NOT NULL DEFAULT 0,
  dislikes INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT
);
CREATE INDEX IF NOT EXISTS comments_post ON comments (post_id, _id);
CREATE INDEX IF NOT EXISTS comments_author ON comments (author_id);

CREATE TABLE IF NOT EXISTS comment_reactions (
  comment_id TEXT NOT NULL REFERENCES comments (_id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users (_id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('like', 'dislike')),
  PRIMARY KEY (comment_id, user_id)
);
CREATE INDEX IF NOT EXISTS comment_reactions_user ON comment_reactions (user_id);

CREATE TABLE IF NOT EXISTS follows (
  _id TEXT PRIMARY KEY,
  follower_id TEXT NOT NULL REFERENCES users (_id) ON DELETE CASCADE,
  followee_id TEXT NOT NULL REFERENCES users (_id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (follower_id, followee_id)
);
CREATE INDEX IF NOT EXISTS follows_follower ON follows (follower_id, _id);
CREATE INDEX IF NOT EXISTS follows_followee ON follows (followee_id, _id);

CREATE TABLE IF NOT EXISTS blocks (
  _id TEXT PRIMARY KEY,
  blocker_id TEXT NOT NULL REFERENCES users (_id) ON DELETE CASCADE,
  blocked_id TEXT NOT NULL REFERENCES users (_id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (blocker_id, blocked_id)
);
CREATE INDEX IF NOT EXISTS blocks_blocker ON blocks (blocker_id, _id);
CREATE INDEX IF NOT EXISTS blocks_blocked ON blocks (blocked_id, blocker_id);

CREATE TABLE IF NOT EXISTS reports (
  _id TEXT PRIMARY KEY,
  reporter_id TEXT NOT NULL REFERENCES users (_id) ON DELETE CASCADE,
  target_kind TEXT NOT NULL CHECK (target_kind IN ('user', 'post', 'comment')),
  target_id TEXT NOT NULL,
  target_user_id TEXT,
  motive TEXT NOT NULL,
  details TEXT NOT NULL,
  block INTEGER NOT NULL,
  os TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS reports_target ON reports (target_kind, target_id);

CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (_id) ON DELETE CASCADE,
  os TEXT,
  enabled INTEGER NOT NULL DEFAULT 1,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS push_tokens_user ON push_tokens (user_id);

CREATE TABLE IF NOT EXISTS push_outbox (
  _id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  type TEXT NOT NULL,
  data TEXT NOT NULL,
  tokens INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS push_outbox_user ON push_outbox (user_id, _id);

CREATE TABLE IF NOT EXISTS deletion_surveys (
  _id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  motive TEXT NOT NULL,
  details TEXT NOT NULL,
  os TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS wallets (
  user_id TEXT PRIMARY KEY REFERENCES users (_id) ON DELETE CASCADE,
  address TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS wallet_addresses (
  address TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (_id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS wallet_addresses_user ON wallet_addresses (user_id);

CREATE TABLE IF NOT EXISTS transactions (
  _id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (_id) ON DELETE CASCADE,
  txid TEXT NOT NULL,
  category TEXT NOT NULL CHECK (category IN ('receive', 'send')),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  fee_cents INTEGER NOT NULL DEFAULT 0,
  comment TEXT NOT NULL DEFAULT '',
  counterpart_id TEXT REFERENCES users (_id) ON DELETE SET NULL,
  to_address TEXT NOT NULL,
  confirmed INTEGER NOT NULL DEFAULT 0,
  block_number INTEGER NOT NULL,
  maturity_block INTEGER NOT NULL,
  time_received TEXT NOT NULL,
  confirmed_at TEXT
);
CREATE INDEX IF NOT EXISTS transactions_user ON transactions (user_id, _id);
CREATE INDEX IF NOT EXISTS transactions_user_txid ON transactions (user_id, txid);
CREATE INDEX IF NOT EXISTS transactions_pending ON transactions (maturity_block) WHERE confirmed = 0;

CREATE TABLE IF NOT EXISTS chain (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  height INTEGER NOT NULL,
  last_block_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/** All tables, children before parents, for a wipe. */
const TABLES = [
  'sessions',
  'codes',
  'auth_tokens',
  'outbox',
  'post_reactions',
  'comment_reactions',
  'comments',
  'posts',
  'follows',
  'blocks',
  'reports',
  'push_tokens',
  'push_outbox',
  'deletion_surveys',
  'transactions',
  'wallet_addresses',
  'wallets',
  'images',
  'users',
  'chain',
  'settings',
];

export function openDatabase(dataDir: string): Db {
  // SQLite creates a missing file but not a missing folder. With `recursive`, an existing folder
  // is no error.
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'velmora.sqlite'));
  // Write-ahead logging lets reads go on during a write. Recent commits may sit in the "-wal" file
  // beside the database, so a copy of the main file alone can lack them.
  db.pragma('journal_mode = WAL');
  // SQLite keeps this per connection, not in the file. The ON DELETE CASCADE and SET NULL rules of
  // the schema work only while it is on.
  db.pragma('foreign_keys = ON');
  // Waits up to five seconds for a lock held by another connection before failing with
  // SQLITE_BUSY.
  db.pragma('busy_timeout = 5000');
  // Case folding that knows more than ASCII, for searching names and texts in any of the app's languages.
  db.function('ulower', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? text.toLocaleLowerCase('en') : text,
  );
  // Runs at every opening. IF NOT EXISTS skips tables that are already there, so a column added to
  // SCHEMA does not reach an existing database.
  db.exec(SCHEMA);
  return db;
}

/**
 * Empties the tables but keeps them and their indexes, in one transaction, so a failure leaves all
 * rows in place. The chain row goes too, and Chain.height() then starts again from genesis. A
 * table added to SCHEMA must also be added to TABLES to be wiped.
 */
export function wipeDatabase(db: Db): void {
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it is put into the text; the names come from
    // the constant list above.
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}

// Cursor bounds: ids are lower-case hex, so "~" sorts after every id and "" before.
// Pages newest first read `_id < @before`, pages oldest first `_id > @after`, which
// lets SQLite seek in the index instead of testing every row.
export const beforeCursor = (cursor: string | null | undefined) => cursor ?? '~';
/**
 * Pass the last id already seen: the strict comparison leaves it out of the next page. Null or
 * undefined starts at the oldest row.
 */
export const afterCursor = (cursor: string | null | undefined) => cursor ?? '';

/** A LIKE pattern that finds the text anywhere; use it with ESCAPE '\\'. */
export function likePattern(text: string): string {
  // Puts a backslash before each wildcard and each backslash, so typed text matches literally:
  // 50%_a becomes %50\%\_a%. One pass handles all three characters, which keeps the added
  // backslashes from being escaped again. An empty text matches every row whose column is not
  // null.
  return `%${text.replace(/[\\%_]/g, (c: string) => `\\${c}`)}%`;
}

/**
 * A statement cache over one database: every query of the server is a
 * prepared statement with bound parameters, prepared once per database.
 */
export class Sql {
  /**
   * Keyed by the exact SQL text, and entries are never dropped. Keep values in parameters:
   * building them into the text would add a new statement for each value.
   */
  private readonly cache = new Map<string, Database.Statement>();

  constructor(readonly db: Db) {}

  /**
   * Prepares on a miss. Invalid SQL throws here, before anything is cached.
   */
  statement(text: string): Database.Statement {
    let stmt = this.cache.get(text);
    if (!stmt) {
      stmt = this.db.prepare(text);
      this.cache.set(text, stmt);
    }
    return stmt;
  }

  get<T = Row>(text: string, params: Record<string, unknown> = {}): T | undefined {
    return this.statement(text).get(params) as T | undefined;
  }

  /**
   * Loads the whole result into memory, so bound large lists with a LIMIT; no match gives an empty
   * array.
   */
  all<T = Row>(text: string, params: Record<string, unknown> = {}): T[] {
    return this.statement(text).all(params) as T[];
  }

  /**
   * The result's `changes` counts the affected rows. verifyCode relies on it: an UPDATE guarded by
   * `used_at IS NULL` that changes no row means the code was already spent.
   */
  run(text: string, params: Record<string, unknown> = {}): Database.RunResult {
    return this.statement(text).run(params);
  }

  /**
   * Commits when `work` returns and passes its value on; a throw rolls back and reaches the
   * caller. `work` must be synchronous, since the transaction ends at its return and awaited steps
   * would fall outside it. A call inside another transaction becomes a savepoint of the outer one.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }
}
