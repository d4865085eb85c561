import fs from 'node:fs';
import path from 'node:path';
import type { Context } from './context.ts';
import { DEFAULTS, type Settings } from './config.ts';
import type { MailTransport } from './mail.ts';
import { SEED_EMAILS } from './seed.ts';

// What production mode asks before it starts, and what it keeps private. Development and
// test seed the demo accounts and keep every code in the outbox; production does neither.

/** The reasons the server refuses to start in production mode; none when it may start. */
export function productionFaults(
  settings: Settings,
  options: { mailTransport?: MailTransport; seed?: string },
): string[] {
  if (settings.mode !== 'production') return [];
  const faults: string[] = [];
  if (!options.mailTransport) {
    faults.push(
      'production mode needs a mail transport to deliver the codes: start it from code with startServer({ mode: "production", mailTransport })',
    );
  }
  if (settings.cdnToken === DEFAULTS.cdnToken) {
    faults.push('production mode needs a CDN token of its own: set VELMORA_CDN_TOKEN (and the same in the app)');
  }
  if (options.seed === 'always') faults.push('production mode never seeds the demo data');
  return faults;
}

export function refuseUnsafeProduction(settings: Settings, options: { mailTransport?: MailTransport; seed?: string }) {
  const faults = productionFaults(settings, options);
  if (faults.length > 0) throw new Error(`The server does not start: ${faults.join('; ')}.`);
}

/** Whether the database holds any of the demo accounts (their password is public). */
export function hasDemoAccounts(ctx: Context): boolean {
  return SEED_EMAILS.some((email) => !!ctx.sql.get(`SELECT 1 FROM users WHERE email = @email`, { email }));
}

/** Production keeps no code in clear: the outbox a development run may have left is emptied. */
export function forgetStoredCodes(ctx: Context): void {
  ctx.sql.run(`DELETE FROM outbox`);
}

const DATABASE_FILES = ['velmora.sqlite', 'velmora.sqlite-wal', 'velmora.sqlite-shm'];

/**
 * The data folder and the database file, readable by their owner only: the folder is
 * made with mode 700, the database file with 600 before SQLite opens it (SQLite gives
 * its journal files the database file's mode), and files left more open are narrowed.
 */
export function preparePrivateDataDir(dataDir: string): void {
  if (!fs.existsSync(dataDir)) fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  for (const name of DATABASE_FILES) {
    const file = path.join(dataDir, name);
    if (fs.existsSync(file)) fs.chmodSync(file, 0o600);
    else if (name === 'velmora.sqlite') fs.closeSync(fs.openSync(file, 'a', 0o600));
  }
}
