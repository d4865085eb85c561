// The slow network itself: answers overtake each other, a dropped read works on its second
// try, writes always arrive, headers pass both ways, and a seed repeats its delays.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, test } from 'node:test';

import { freePort } from './localTools.mjs';
import { plan, startSlowNetwork } from './slowNetwork.mjs';

const SEED = 4242;

test('a seed gives the same plan; reads drop now and then, each address once, writes never', () => {
  // None of these addresses holds a 24-digit hex id, so each is drawn on its own text and the 2000
  // plans spread over the whole range.
  const addresses = Array.from({ length: 2000 }, (_, i) => `/api/posts?lastPostId=p${i}`);
  const plans = addresses.map((address) => plan(SEED, 'GET', address, 0, false));
  assert.deepEqual(
    addresses.map((address) => plan(SEED, 'GET', address, 0, false)),
    plans,
  );
  assert.notDeepEqual(
    addresses.map((address) => plan(SEED + 1, 'GET', address, 0, false)),
    plans,
  );
  const totals = plans.map((step) => step.there + step.back);
  // `there + back` adds up to the drawn total, 5 * 400 ** unit rounded, so it stays within 5 to
  // 2000. A draw below about 0.23 gives under 20 ms, one above about 0.95 gives over 1500 ms.
  assert.ok(Math.min(...totals) >= 5 && Math.min(...totals) < 20, `shortest ${Math.min(...totals)} ms`);
  assert.ok(Math.max(...totals) <= 2000 && Math.max(...totals) > 1500, `longest ${Math.max(...totals)} ms`);
  const drops = plans.filter((step) => step.drop).length;
  // A share of 0.05 over 2000 reads makes about 100 drops; the band leaves room for the chance of
  // the seed.
  assert.ok(drops > 40 && drops < 160, `${drops} of 2000 reads dropped`);
  // The last argument says the address was dropped before, which rules out another drop whatever
  // the draw gives.
  assert.equal(
    addresses.some((address) => plan(SEED, 'GET', address, 1, true).drop),
    false,
  );
  assert.equal(
    addresses.some((address) => plan(SEED, 'POST', address, 0, false).drop),
    false,
  );
  assert.equal(
    addresses.some((address) => plan(SEED, 'GET', `/cdn/user/${address}.jpg`, 0, false).drop),
    false,
  );
});

let upstream;
let proxy;
let base;
/**
 * Filled by the upstream itself, so it counts what got through the proxy, not what was sent to it.
 */
const arrived = [];

before(async () => {
  upstream = http.createServer((req, res) => {
    arrived.push(`${req.method} ${req.url}`);
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      });
      // Echoes what came in, so that a test can check the request from its answer.
      res.end(JSON.stringify({ url: req.url, body, authorization: req.headers.authorization ?? null }));
    });
  });
  const upstreamPort = await freePort();
  await new Promise((resolve) => upstream.listen(upstreamPort, '127.0.0.1', resolve));
  const port = await freePort();
  proxy = await startSlowNetwork({ target: `http://127.0.0.1:${upstreamPort}`, port, seed: SEED, log: () => {} });
  base = `http://127.0.0.1:${port}`;
});

after(() => {
  // Either may be unset when the setup failed halfway.
  proxy?.close();
  upstream?.close();
});

test('through the proxy: answers come out of order, a dropped read answers when asked again, writes arrive', async () => {
  const addresses = Array.from({ length: 30 }, (_, i) => `/api/posts?page=${i}`);
  // The proxy will draw the same plans, as long as these fetches are the first for their addresses
  // (occurrence 0).
  const dropped = addresses.filter((address) => plan(SEED, 'GET', address, 0, false).drop);
  const finished = [];
  const results = await Promise.all(
    addresses.map((address) =>
      fetch(`${base}${address}`, { headers: { Authorization: 'cdn-token', Origin: 'http://web.test' } }).then(
        async (response) => {
          finished.push(address);
          assert.equal(response.headers.get('access-control-allow-origin'), 'http://web.test');
          return (await response.json()).authorization;
        },
        () => 'dropped',
      ),
    ),
  );
  // Dropped reads never enter `finished`, so both lists hold the same addresses and can differ
  // only in order.
  assert.notDeepEqual(
    finished,
    addresses.filter((address) => !dropped.includes(address)),
  );
  assert.deepEqual(
    addresses.filter((_, i) => results[i] === 'dropped'),
    dropped,
  );
  assert.ok(results.every((result) => result === 'dropped' || result === 'cdn-token'));
  for (const address of dropped) assert.equal((await fetch(`${base}${address}`)).status, 200);

  // All 30 share one method and address, so the occurrence count alone varies their delays, and
  // `n` tells them apart.
  const writes = Array.from({ length: 30 }, (_, i) =>
    fetch(`${base}/api/posts/publish`, { method: 'POST', body: JSON.stringify({ n: i }) }).then((r) => r.json()),
  );
  const bodies = (await Promise.all(writes)).map((answer) => JSON.parse(answer.body).n);
  assert.deepEqual(
    [...bodies].sort((a, b) => a - b),
    Array.from({ length: 30 }, (_, i) => i),
  );
  // Exactly 30: no write was lost and none was sent twice.
  assert.equal(arrived.filter((line) => line === 'POST /api/posts/publish').length, 30);
});
