/*
 * Builds the object through which the server's services share settings, database and log, and
 * stores key-value settings in the database. Each service receives the context in its constructor
 * and is then put on it, which is how one service reaches another.
 */
import path from 'node:path';
import type { Settings } from './config.ts';
import { Sql, type Db } from './db.ts';
import { Mailer, type MailTransport } from './mail.ts';
import { Push } from './push.ts';
import { Realtime } from './realtime.ts';
import { Chain } from './chain.ts';

/** Everything a request handler reaches: settings, the database and the services over it. */
export interface Context {
  settings: Settings;
  sql: Sql;
  /** Root folder of the stored pictures, served below the CDN path. */
  imagesDir: string;
  mail: Mailer;
  push: Push;
  realtime: Realtime;
  chain: Chain;
  log: (line: string) => void;
}

export function createContext(
  settings: Settings,
  db: Db,
  transport?: MailTransport,
  log?: (line: string) => void,
): Context {
  // The cast covers fields that are still undefined here. A service's constructor may therefore
  // keep the context, but must not use a service assigned after it.
  const ctx = {
    settings,
    sql: new Sql(db),
    imagesDir: path.join(settings.dataDir, 'images'),
    log: log ?? ((line: string) => (settings.logOutbox ? console.log(line) : undefined)),
  } as Context;
  ctx.mail = new Mailer(ctx, transport);
  ctx.push = new Push(ctx);
  ctx.realtime = new Realtime(ctx);
  ctx.chain = new Chain(ctx);
  return ctx;
}

export function getSetting(ctx: Context, key: string): string | undefined {
  return ctx.sql.get<{ value: string }>(`SELECT value FROM settings WHERE key = @key`, { key })?.value;
}

/**
 * Inserts the key or overwrites its value, so callers need not check whether it exists.
 */
export function setSetting(ctx: Context, key: string, value: string): void {
  ctx.sql.run(
    `INSERT INTO settings (key, value) VALUES (@key, @value) ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
    {
      key,
      value,
    },
  );
}
