// The stand-in server's feed page under 50 concurrent clients for 10 s, against a bare
// Fastify route that answers the same JSON from memory. The clients run in a worker thread,
// so that they do not share the server's event loop. Prints one JSON line.
import Fastify from 'fastify';
import { Worker } from 'node:worker_threads';

import { signIn, startTestServer } from '../server/src/test/helpers.ts';

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 50);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

/**
 * Kept as a string because the worker evaluates it as a script, hence require. Each client sends
 * its next request once the last one has finished, so there are never more than `clients` in
 * flight. Failed requests count in both errors and latencies. With 1,000 latencies, p99 is the
 * sorted entry at index 990.
 */
const CLIENT = `
const { parentPort, workerData } = require('node:worker_threads');
const { url, headers, clients, seconds } = workerData;
const latencies = [];
let errors = 0;
const end = Date.now() + seconds * 1000;
async function client() {
  while (Date.now() < end) {
    const start = performance.now();
    try {
      const response = await fetch(url, { headers });
      await response.arrayBuffer();
      if (response.status !== 200) errors += 1;
    } catch {
      errors += 1;
    }
    latencies.push(performance.now() - start);
  }
}
Promise.all(Array.from({ length: clients }, client)).then(() => {
  latencies.sort((a, b) => a - b);
  parentPort.postMessage({
    requests: latencies.length,
    errors,
    perSecond: latencies.length / seconds,
    p50Ms: latencies[Math.floor(latencies.length * 0.5)],
    p99Ms: latencies[Math.floor(latencies.length * 0.99)],
  });
});
`;

/**
 * Settles on the worker's single message, sent after all clients stop, or rejects if the worker
 * throws.
 */
function load(url: string, headers: Record<string, string>) {
  return new Promise<Record<string, number>>((resolve, reject) => {
    const worker = new Worker(CLIENT, { eval: true, workerData: { url, headers, clients: CLIENTS, seconds: SECONDS } });
    worker.once('message', resolve);
    worker.once('error', reject);
  });
}

async function main() {
  const t = await startTestServer();
  const bare = Fastify();
  try {
    const { token } = await signIn(t, 'ana@velmora.test');
    const headers = { Accept: 'application/json', 'X-Auth-Token': token };
    const page = await t.api.get('/api/posts', token);
    // Without this check an error answer would become the body that the baseline serves, and the
    // comparison would mean nothing.
    if (page.status !== 200) throw new Error(`the feed page answered ${page.status}`);
    const body = JSON.stringify(page.data);
    // The body is already a string, so the baseline pays for routing and sending but not for
    // queries or serialising.
    bare.get('/feed', async (_request, reply) => reply.type('application/json; charset=utf-8').send(body));
    await bare.listen({ port: 0, host: '127.0.0.1' });
    const bareAddress = bare.server.address() as { port: number };

    // The two loads run in turn, with the same headers, so that neither takes processor time from
    // the other.
    const app = await load(`${t.api.base}/api/posts`, headers);
    const baseline = await load(`http://127.0.0.1:${bareAddress.port}/feed`, headers);
    console.log(JSON.stringify({ clients: CLIENTS, seconds: SECONDS, pageBytes: body.length, app, baseline }));
  } finally {
    // Both servers are closed even after a failure; an open listener would keep the process alive.
    await bare.close();
    await t.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
