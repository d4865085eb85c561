// A slow, uneven network between the browser and the stand-in server, for the journeys'
// slow mode: every request and its answer are held back by a delay from a few milliseconds
// to about two seconds, so that answers overtake each other, and a small share of reads lose
// their connection once. Writes are never dropped here: whether a write went through must
// stay the server's answer, not this proxy's.
//
// Each delay is drawn from the seed, the request's method and address and how many times
// that request was made before, so a run with the same seed holds the same requests back by
// the same amounts whatever order the browser sends them in. Record ids in an address are
// new with every server start, so the draw reads each as the same placeholder.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import net from 'node:net';

const MIN_DELAY_MS = 5;
const MAX_DELAY_MS = 2000;
/** The share of reads whose connection drops (each address at most once). */
const DROP_SHARE = 0.05;
/** The most a chunk of the real-time channel is held back, in order. */
const MAX_SOCKET_DELAY_MS = 600;

/** A seed for a run: the one given, or a new one. */
export function pickSeed(given) {
  if (given !== undefined && given !== '') {
    const seed = Number(given);
    if (!Number.isSafeInteger(seed) || seed < 0) throw new Error(`E2E_SEED must be a whole number, not "${given}"`);
    return seed;
  }
  return Math.floor(Math.random() * 2 ** 31);
}

/** A number in [0, 1) drawn from the seed and the parts (FNV-1a, then a 32-bit mix). */
export function draw(seed, ...parts) {
  let hash = 0x811c9dc5 ^ seed;
  for (const char of parts.join('\u0000')) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193);
  }
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return (hash >>> 0) / 2 ** 32;
}

/** Spread evenly on a log scale, so most waits are short and a few are long. */
function spread(unit, min, max) {
  return Math.round(min * (max / min) ** unit);
}

/** The address as the draw reads it: a record id (24 hex digits) stands as ":id". */
export function drawnAddress(address) {
  return address.replace(/\b[0-9a-f]{24}\b/g, ':id');
}

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The delays of one request: before it reaches the server and before its answer reaches the
 * browser, and whether its connection drops. Pure, so that a seed can be checked.
 */
export function plan(seed, method, address, occurrence, droppedBefore) {
  const total = spread(draw(seed, 'delay', method, address, occurrence), MIN_DELAY_MS, MAX_DELAY_MS);
  const there = Math.round(total * draw(seed, 'split', method, address, occurrence));
  const droppable = method === 'GET' && !droppedBefore && !address.startsWith('/cdn/');
  const drop = droppable && draw(seed, 'drop', method, address, occurrence) < DROP_SHARE;
  return { there, back: total - there, drop };
}

/**
 * Starts the proxy on `port`, in front of the server at `target` (http://host:port).
 * `log` hears of each dropped connection. Returns the server, to close.
 */
export function startSlowNetwork({ target, port, seed, log = console.log, verbose = false }) {
  const upstream = new URL(target);
  const seen = new Map();
  const dropped = new Set();
  const occurrence = (key) => {
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n;
  };

  const server = http.createServer((req, res) => {
    const address = req.url ?? '/';
    const method = req.method ?? 'GET';
    const key = `${method} ${address}`;
    const drawn = drawnAddress(address);
    const step = plan(seed, method, drawn, occurrence(`${method} ${drawn}`), dropped.has(key));
    const started = Date.now();
    if (verbose) log(`[slow network] ${key} held ${step.there} + ${step.back} ms${step.drop ? ', dropped' : ''}`);
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', async () => {
      await wait(step.there);
      if (step.drop) {
        dropped.add(key);
        log(`[slow network] dropped the connection of ${key}`);
        req.socket.destroy();
        return;
      }
      const forwarded = http.request(
        {
          host: upstream.hostname,
          port: upstream.port,
          method,
          path: address,
          headers: { ...req.headers, connection: 'close' },
        },
        (answer) => {
          const body = [];
          answer.on('data', (chunk) => body.push(chunk));
          answer.on('end', async () => {
            await wait(step.back);
            if (res.destroyed) return;
            const headers = { ...answer.headers };
            // No connection is reused, so that a dropped one is never retried by the browser
            // behind the app's back.
            headers.connection = 'close';
            delete headers['keep-alive'];
            res.writeHead(answer.statusCode ?? 502, answer.statusMessage, headers);
            res.end(Buffer.concat(body));
            if (verbose) log(`[slow network] ${key} answered ${answer.statusCode} after ${Date.now() - started} ms`);
          });
          answer.on('error', () => res.destroy());
        },
      );
      forwarded.on('error', () => res.destroy());
      forwarded.end(Buffer.concat(chunks));
    });
  });

  // The real-time channel: the handshake waits as a request does, then every chunk in either
  // direction is held back a little, in order (the channel is one ordered stream).
  server.on('upgrade', async (req, socket, head) => {
    const address = req.url ?? '/';
    const key = `UPGRADE ${address.split('?')[0]}`;
    const n = occurrence(key);
    const { there, back } = plan(seed, 'UPGRADE', address.split('?')[0], n, true);
    socket.on('error', () => undefined);
    await wait(there + back);
    if (socket.destroyed) return;
    const peer = net.connect(Number(upstream.port), upstream.hostname);
    peer.on('error', () => socket.destroy());
    socket.on('close', () => peer.destroy());
    peer.on('close', () => socket.destroy());
    const lines = [`${req.method} ${address} HTTP/${req.httpVersion}`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    peer.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (head.length > 0) peer.write(head);
    const relay = (from, to, direction) => {
      let count = 0;
      let line = Promise.resolve();
      from.on('data', (chunk) => {
        const due =
          Date.now() + spread(draw(seed, 'socket', direction, String(n), String(count++)), 1, MAX_SOCKET_DELAY_MS);
        // One chain a direction: a chunk never overtakes the one before it.
        line = line.then(async () => {
          await wait(due - Date.now());
          if (!to.destroyed) to.write(chunk);
        });
      });
    };
    relay(socket, peer, 'up');
    relay(peer, socket, 'down');
  });

  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
