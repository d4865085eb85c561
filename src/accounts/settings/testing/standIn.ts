/*
 * Starts the server as a child process for a test file and reads the codes it has "mailed".
 * startStandIn gives back the address and a stop function; lastCode takes that address and asks
 * the server's outbox. Each start gets its own temporary data directory, which stop deletes.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../../../..');

/** Where the requests of a test file go while its stand-in server runs. */
export const standInTarget = { origin: '' };

export type StandIn = { origin: string; stop: () => Promise<void> };

/** Starts the stand-in server in test mode on a free port, with a fresh seeded database. */
export function startStandIn(): Promise<StandIn> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-standin-'));
  // Port 0 lets the system pick a free port, so the actual address has to be read from the
  // server's output.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      VELMORA_MODE: 'test',
      VELMORA_DATA_DIR: dataDir,
      VELMORA_BLOCK_INTERVAL_MS: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The directory is removed after the exit event, when the process can no longer write to it.
  const stop = () =>
    new Promise<void>((resolve) => {
      child.once('exit', () => {
        rmSync(dataDir, { recursive: true, force: true });
        resolve();
      });
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    // Collects both output streams, so an early exit can be reported together with what the server
    // printed.
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        child.stdout?.off('data', onData);
        resolve({ origin: match[1].replace('localhost', '127.0.0.1'), stop });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Matters only before the address appears: once the promise is resolved, the exit caused by
    // stop no longer changes it.
    child.once('exit', (code) => reject(new Error(`stand-in server exited (${code}):\n${output}`)));
  });
}

/** The newest code the server "mailed" to `to` for `keyword`. */
export async function lastCode(origin: string, to: string, keyword: string): Promise<string> {
  const answer = await fetch(
    `${origin}/dev/outbox?to=${encodeURIComponent(to)}&keyword=${encodeURIComponent(keyword)}`,
  );
  const mails = (await answer.json()) as { code: string }[];
  if (!mails[0]) throw new Error(`no ${keyword} code for ${to}`);
  return mails[0].code;
}
