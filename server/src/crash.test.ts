// A server process killed outright (SIGKILL, no shutdown) in the middle of a burst of
// writes: started again on the same data folder, it holds every write it had answered
// with a 2xx.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { Api } from './test/helpers.ts';
import { SEED_PASSWORD } from './seed.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Both server processes use this folder, so the second one opens what the first left on disk.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-crash-'));
const children: ChildProcess[] = [];

// Runs after a failed test too. The children are killed before the folder they write to is
// removed.
after(() => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** Starts `npm start`'s entry on the data folder; resolves with its address once it listens. */
function startProcess(): Promise<{ child: ChildProcess; url: string }> {
  // Port 0 lets each process take a free port, which is then read from its output. A block
  // interval of 0 keeps the timer from minting, so the chain moves only on request.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(here, 'main.ts')], {
    cwd: path.dirname(here),
    env: {
      ...process.env,
      VELMORA_MODE: 'test',
      VELMORA_DATA_DIR: dataDir,
      PORT: '0',
      HOST: '127.0.0.1',
      VELMORA_BLOCK_INTERVAL_MS: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    // Collected across chunks, since the line with the address may arrive in pieces; it also goes
    // into the error messages.
    let output = '';
    const timer = setTimeout(() => reject(new Error(`the server did not start:\n${output}`)), 30000);
    const read = (chunk: unknown) => {
      output += String(chunk);

      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ child, url: match[1] });
      }
    };
    for (const stream of [child.stdout, child.stderr] as (NodeJS.ReadableStream | null)[]) stream?.on('data', read);
    // Reports a crash during start at once instead of after the 30-second limit. Once the promise
    // has resolved this reject has no effect, so the later kill does not count as a failure.
    child.on('exit', (code) => reject(new Error(`the server stopped (${code}):\n${output}`)));
  });
}

/**
 * The steps depend on each other: the password check sends a code, the outbox reveals it, the code
 * buys a one-time token, and that token opens the session.
 */
async function signIn(url: string, email: string): Promise<string> {
  const api = new Api(`${url}/v_1-3-0`);
  const root = new Api(url);
  await api.post('/api/loginValidation', { email, password: SEED_PASSWORD });
  const { data: outbox } = await root.get(`/dev/outbox?to=${encodeURIComponent(email)}&keyword=login`);
  const verified = await api.post('/api/secondPassValidation', { validationParam: email, code: outbox[0].code });
  const login = await api.post('/api/login', { OS: 'android' }, verified.data.token);
  return login.data.sessionToken;
}

describe('a server killed in a burst of writes', () => {
  it('keeps every write it answered with a 2xx', async () => {
    const first = await startProcess();
    const api = new Api(`${first.url}/v_1-3-0`);
    const root = new Api(first.url);
    const token = await signIn(first.url, 'ana@velmora.test');

    const posts: string[] = [];
    const deposits: string[] = [];
    let answered = 0;
    let killed = false;
    // Even numbers publish a post and odd ones make a deposit. An id is kept only once its 2xx
    // answer has arrived, so a write that was cut off before its answer is not demanded later.
    const write = async (n: number) => {
      try {
        if (n % 2 === 0) {
          const answer = await api.post('/api/posts/publish', { body: `burst ${n}`, OS: 'android' }, token);
          if (answer.status < 300) posts.push(answer.data._id);
        } else {
          const answer = await root.post('/dev/deposit', {
            email: 'ana@velmora.test',
            amount: 1,
            comment: `burst ${n}`,
          });
          if (answer.status < 300) deposits.push(answer.data.txid);
        }
        answered += 1;
      } catch {
        // The connection died with the process.
      }
    };
    // Writers that keep 16 requests in flight until the kill.
    let next = 0;
    // Each loop starts its next write when the last one settles. They can share `next` because
    // `next++` runs without an await in between.
    const writers = Array.from({ length: 16 }, async () => {
      while (!killed) await write(next++);
    });
    // The writers go on while this waits, so the kill lands among open requests and not after the
    // burst.
    while (answered < 150) await new Promise((resolve) => setTimeout(resolve, 5));
    // Listens before the kill so that the exit event cannot be missed.
    const exited = new Promise((resolve) => first.child.once('exit', resolve));
    first.child.kill('SIGKILL');
    killed = true;
    // The old process must be gone before the new one opens the same database file.
    await Promise.all([exited, ...writers]);
    // With empty lists the checks below would pass without testing anything.
    assert.ok(posts.length > 0 && deposits.length > 0);

    const second = await startProcess();
    const again = new Api(`${second.url}/v_1-3-0`);
    // The session survived too.
    const missing: string[] = [];
    for (const id of posts) {
      const { data } = await again.get(`/api/posts?postId=${id}`, token);
      if (data?._id !== id) missing.push(`post ${id}`);
    }
    for (const txid of deposits) {
      const { data } = await again.get(`/api/wallet/transactionDetails?txid=${txid}`, token);
      if (data?.txid !== txid) missing.push(`deposit ${txid}`);
    }
    // Comparing lists makes a failure print which writes were lost.
    assert.deepEqual(missing, []);
    second.child.kill('SIGKILL');
  });
});
