/*
 * Runs a server in a child process so that account tests can talk to it over HTTP. Starting waits
 * for a JSON line on the child's output that gives the address, and the returned handle is tied to
 * that child and its temporary folder. Whoever starts one has to call `close`, which ends the
 * process and removes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');

export type OutboxMail = { to: string; keyword: string; code: string; userId?: string; createdAt?: string };

export type StandIn = {
  /** The host address, without the API version. */
  url: string;
  apiEntryPoint: string;
  outbox: (to: string, keyword: string) => Promise<OutboxMail[]>;
  reset: () => Promise<void>;
  close: () => Promise<void>;
};

/** Whether the stand-in server is in this checkout. */
export const standInAvailable = fs.existsSync(path.join(ROOT, 'server/src/app.ts'));

/** Starts a fresh stand-in server in its own process, with its own data folder. */
export async function startStandIn(): Promise<StandIn> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-accounts-'));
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
        // Trailing slashes go, because the paths below are joined with a slash of their own.
        resolve((JSON.parse(line) as { url: string }).url.replace(/\/+$/, ''));
      }
    });
    child.stderr?.on('data', (chunk) => (err += String(chunk)));
    // An exit before the address arrives fails the start with the collected error output. After a
    // successful start the promise is settled, so the reject of a normal exit changes nothing.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in server exited (${code}): ${err}`));
    });
  });
  // A wildcard address says where the server listens, not where to connect, so it becomes the
  // loopback address; the port stays.
  const base = url.replace('0.0.0.0', '127.0.0.1').replace('[::]', '127.0.0.1');
  return {
    url: base,
    apiEntryPoint: `${base}/v_1-3-0`,
    outbox: async (to, keyword) => {
      const answer = await fetch(
        `${base}/dev/outbox?to=${encodeURIComponent(to)}&keyword=${encodeURIComponent(keyword)}`,
      );
      return (await answer.json()) as OutboxMail[];
    },
    reset: async () => {
      await fetch(`${base}/dev/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    },
    close: async () => {
      // Listens before the kill so that the exit cannot be missed. The folder goes last, when the
      // process can no longer write to it.
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      child.kill('SIGTERM');
      await exited;
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
