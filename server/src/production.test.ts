/*
 * Starts real servers on temporary data folders and checks what production mode refuses, what it
 * keeps private and which file modes the data folder gets. Each test goes through start(), which
 * records the server, and freshDataDir(), which records the folder. The hook after each test uses
 * both lists to clean up, so a test may leave its servers running.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type RunningServer, type ServerOptions } from './app.ts';
import type { MailMessage } from './mail.ts';
import { SEED_PASSWORD } from './seed.ts';
import { Api } from './test/helpers.ts';

const folders: string[] = [];
const running: RunningServer[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands over the entries, so the next test starts with none.
  // Servers close before their folders are removed, because they still hold the database open.
  for (const server of running.splice(0)) await server.close();
  for (const dir of folders.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** A data folder path that does not exist yet, inside a fresh temporary folder. */
function freshDataDir(): string {
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-prod-'));
  folders.push(parent);
  return path.join(parent, 'data');
}

async function start(options: ServerOptions) {
  // Port 0 lets the system pick a free port, so several servers can run side by side. The options
  // are spread last and override these defaults, as the test that collects the log lines needs.
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    blockIntervalMs: 0,
    log: () => undefined,
    ...options,
  });
  running.push(server);
  return server;
}

const PRODUCTION = { mode: 'production' as const, cdnToken: 'a-token-of-its-own' };
/**
 * The mask drops the file type bits that stat reports along with the permissions: 0o100600 for a
 * regular file becomes 0o600.
 */
const mode = (file: string) => fs.statSync(file).mode & 0o777;

describe('production mode', () => {
  it('refuses to start without a mail transport, with the built-in CDN token, or to seed', async () => {
    const dataDir = freshDataDir();
    const transport = async () => undefined;
    // Each of the three starts breaks one rule and meets the others, so the matched message shows
    // which check refused it.
    await assert.rejects(start({ ...PRODUCTION, dataDir }), /needs a mail transport/);
    await assert.rejects(start({ mode: 'production', dataDir, mailTransport: transport }), /VELMORA_CDN_TOKEN/);
    await assert.rejects(start({ ...PRODUCTION, dataDir, mailTransport: transport, seed: 'always' }), /never seeds/);
  });

  it('seeds nothing, and its codes reach only the transport: no outbox, no console', async () => {
    const mails: MailMessage[] = [];
    const lines: string[] = [];
    const server = await start({
      ...PRODUCTION,
      dataDir: freshDataDir(),
      mailTransport: async (message) => {
        mails.push(message);
      },
      log: (line) => lines.push(line),
    });
    const api = new Api(`${server.url}/v_1-3-0`);
    // The address belongs to a demo account. The answer false, and then 'email' in place of
    // 'wrong-password', show that the account is not there.
    assert.equal((await api.post('/api/checkemailexists', { email: 'ana@velmora.test' })).data, false);
    assert.equal(
      (await api.post('/api/loginValidation', { email: 'ana@velmora.test', password: SEED_PASSWORD })).data,
      'email',
    );
    const signup = { name: 'Nina', lastname: 'Vale', email: 'nina@example.com', password: SEED_PASSWORD, OS: 'ios' };
    assert.equal((await api.post('/api/signup', signup)).data, 'sent');
    // Lets callbacks that are already queued run before the mails are counted.
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(mails.length, 1);
    const { code } = mails[0];
    assert.match(code, /^[A-Z0-9]{6}$/);
    assert.equal(server.ctx.sql.get<{ n: number }>(`SELECT COUNT(*) AS n FROM outbox`)?.n, 0);
    assert.ok(!lines.some((line) => line.includes(code)), 'no code on the console');
    // latin1 turns each byte into one character, so a plain-text code would show up in the binary
    // file as a substring. The write-ahead log is searched too, since recent writes can sit there
    // before they reach the main file.
    const stored = fs.readFileSync(path.join(server.ctx.settings.dataDir, 'velmora.sqlite')).toString('latin1');
    const journal = path.join(server.ctx.settings.dataDir, 'velmora.sqlite-wal');
    const logged = fs.existsSync(journal) ? fs.readFileSync(journal).toString('latin1') : '';
    assert.ok(!stored.includes(code) && !logged.includes(code), 'no code in the database files');
    assert.equal((await new Api(server.url).get('/dev/outbox')).status, 404);
    const verified = await api.post('/api/secondPassValidation', { validationParam: 'nina@example.com', code });
    assert.equal(verified.data.auth, true);
  });

  it('answers a recovery refused by the code limit with 429, never "sent"', async () => {
    const mails: MailMessage[] = [];
    const server = await start({
      ...PRODUCTION,
      dataDir: freshDataDir(),
      mailTransport: async (message) => {
        mails.push(message);
      },
    });
    const api = new Api(`${server.url}/v_1-3-0`);
    const signup = { name: 'Nina', lastname: 'Vale', email: 'nina@example.com', password: SEED_PASSWORD, OS: 'ios' };
    await api.post('/api/signup', signup);
    const recovery = { validationParam: 'nina@example.com', keyword: 'recovery' };
    const answers = [];
    // After the sign-up code, six recovery requests are sent and the seventh is refused.
    for (let i = 0; i < 7; i++) answers.push(await api.post('/api/newVerificationCode', recovery));
    assert.deepEqual(
      answers.map((a) => a.data),
      ['sent', 'sent', 'sent', 'sent', 'sent', 'sent', 'too-many-codes'],
    );
    assert.equal(answers[6].status, 429);
  });

  it('refuses a data folder that holds the demo accounts, and empties an outbox left by development', async () => {
    const dataDir = freshDataDir();
    // No seed option is passed, yet the folder ends up with the demo accounts, as the refusal
    // below proves.
    const demo = await start({ mode: 'test', dataDir });
    await demo.close();
    await assert.rejects(start({ ...PRODUCTION, dataDir, mailTransport: async () => undefined }), /demo accounts/);

    const devDir = freshDataDir();
    // With 'never' the folder holds no demo accounts. Otherwise the production start below would
    // be refused and the emptied outbox could not be seen.
    const dev = await start({ mode: 'development', dataDir: devDir, seed: 'never' });
    const signup = { name: 'Nina', lastname: 'Vale', email: 'nina@example.com', password: SEED_PASSWORD, OS: 'ios' };
    assert.equal((await new Api(`${dev.url}/v_1-3-0`).post('/api/signup', signup)).data, 'sent');
    assert.equal(dev.ctx.sql.get<{ n: number }>(`SELECT COUNT(*) AS n FROM outbox`)?.n, 1);
    await dev.close();
    const production = await start({ ...PRODUCTION, dataDir: devDir, mailTransport: async () => undefined });
    assert.equal(production.ctx.sql.get<{ n: number }>(`SELECT COUNT(*) AS n FROM outbox`)?.n, 0);
  });
});

describe('the data folder', () => {
  it('is made readable by its owner only, with the database file and its journal', async () => {
    const dataDir = freshDataDir();
    const server = await start({ mode: 'test', dataDir });
    assert.equal(mode(dataDir), 0o700);
    assert.equal(mode(path.join(dataDir, 'images')), 0o700);
    // Read while the server is open, because SQLite normally removes the write-ahead log when the
    // last connection closes.
    for (const name of ['velmora.sqlite', 'velmora.sqlite-wal'])
      assert.equal(mode(path.join(dataDir, name)), 0o600, name);
    await server.close();
    // Opens the file to group and others, so that the next start has something to narrow.
    fs.chmodSync(path.join(dataDir, 'velmora.sqlite'), 0o644);
    await start({ mode: 'test', dataDir });
    assert.equal(mode(path.join(dataDir, 'velmora.sqlite')), 0o600, 'an existing file is narrowed');
  });
});
