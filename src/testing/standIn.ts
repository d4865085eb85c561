import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

export type OutboxMail = { to: string; keyword: string; code: string; userId?: string; createdAt?: string };

export type StandIn = {
  /** The host address, without the API version. */
  origin: string;
  /** The address the request functions put before their paths. */
  apiEntryPoint: string;
  /** The codes the server "mailed" to `to` for `keyword`, newest first. */
  outbox: (to: string, keyword: string) => Promise<OutboxMail[]>;
  /** The newest code the server "mailed" to `to` for `keyword`; throws when there is none. */
  lastCode: (to: string, keyword: string) => Promise<string>;
  /** Empties the database and seeds it again. */
  reset: () => Promise<void>;
  stop: () => Promise<void>;
};

/** Whether the stand-in server is in this checkout. */
export const standInAvailable = fs.existsSync(path.join(ROOT, 'server/src/app.ts'));

/**
 * Where the requests of a test file go while its stand-in server runs. A file that sends the
 * app's own requests there mocks `core/fetch` with `standInFetchModule()`.
 */
export const standInTarget = { apiEntryPoint: '' };

/** A `core/fetch` module whose clients talk to `standInTarget`: `jest.mock(path, standInFetchModule)`. */
export function standInFetchModule() {
  const actual = jest.requireActual('../core/fetch');
  class StandInFetch extends actual.Fetch {
    constructor(options: object = {}) {
      super({ ...options, entryPoint: standInTarget.apiEntryPoint });
    }
  }
  return { ...actual, Fetch: StandInFetch };
}

/** Starts a fresh stand-in server in test mode in its own process, with its own data folder. */
export async function startStandIn(): Promise<StandIn> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-standin-'));
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'standInLauncher.mjs'), dataDir],
    { cwd: ROOT, stdio: ['pipe', 'pipe', 'pipe'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => reject(new Error(`stand-in server did not start: ${err}`)), 60000);
    child.stdout?.on('data', (chunk) => {
      out += String(chunk);
      const line = out.split('\n').find((item) => item.startsWith('{'));
      if (line) {
        clearTimeout(timer);
        resolve((JSON.parse(line) as { url: string }).url.replace(/\/+$/, ''));
      }
    });
    child.stderr?.on('data', (chunk) => (err += String(chunk)));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in server exited (${code}): ${err}`));
    });
  });
  const origin = url.replace('0.0.0.0', '127.0.0.1').replace('[::]', '127.0.0.1').replace('localhost', '127.0.0.1');
  const outbox = async (to: string, keyword: string) => {
    const answer = await fetch(
      `${origin}/dev/outbox?to=${encodeURIComponent(to)}&keyword=${encodeURIComponent(keyword)}`,
    );
    return (await answer.json()) as OutboxMail[];
  };
  return {
    origin,
    apiEntryPoint: `${origin}/v_1-3-0`,
    outbox,
    lastCode: async (to, keyword) => {
      const [newest] = await outbox(to, keyword);
      if (!newest) throw new Error(`no ${keyword} code for ${to}`);
      return newest.code;
    },
    reset: async () => {
      await fetch(`${origin}/dev/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
    },
    stop: async () => {
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      child.kill('SIGTERM');
      await exited;
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
