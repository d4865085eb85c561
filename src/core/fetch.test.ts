/*
 * Exercises the `Fetch` client against a real HTTP server on the loopback interface, started once
 * for all tests. The server picks its behaviour from a piece of the path, such as a refusal, a
 * delay or a broken connection, and records each request in `seen` before it answers. The tests
 * can so compare what the server received with what the caller got back. The later groups cover
 * the listeners told of a refused session and whether a failed write leaves its outcome unknown.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Fetch, FetchError, onSessionRefused, outcomeUnknown } from './fetch';
import { endSession } from './sessionEpoch';
import { enableRealNetwork } from '../testing/realNetwork';

enableRealNetwork();

// Node's fetch adds "Accept-Language: *" when a request sets none.
const languageSent = (headers: http.IncomingHttpHeaders) =>
  headers['accept-language'] === '*' ? undefined : headers['accept-language'];

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };

let server: http.Server;
let base: string;
const seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // Recording waits for the end of the request, so `seen` holds the whole body even for the
    // paths that then break the connection.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      const url = req.url ?? '';
      if (url.includes('/refused')) {
        res.writeHead(401, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ error: 'unauthorized' }));
      } else if (url.includes('/missing')) {
        res.writeHead(404, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ error: 'not-found' }));
      } else if (url.includes('/slow')) {
        // 400 ms is longer than the timeouts of 100 and 200 ms that the tests set for this path.
        setTimeout(() => res.end('"late"'), 400);
      } else if (url.includes('/failing')) {
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ error: 'server-error' }));
      } else if (url.includes('/hang-up')) {
        // The request has been read in full by now, so the caller loses the connection without
        // learning that it arrived.
        req.socket.destroy();
      } else if (url.includes('/cut-short')) {
        // The head promises 100 bytes and only 10 follow. The short wait lets the status and those
        // bytes go out before the connection breaks, so the caller knows the 200 but lacks the
        // answer.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"stored":');
        setTimeout(() => res.destroy(), 20);
      } else if (url.includes('/plain')) {
        res.end('just text');
      } else if (url.includes('/delay')) {
        // `req.url` holds only path and query, so `URL` needs some base to parse it; the host is
        // not used.
        const ms = Number(new URL(url, 'http://x').searchParams.get('ms'));
        setTimeout(() => res.end(JSON.stringify({ token: req.headers['x-auth-token'] ?? null })), ms);
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ ok: true, url }));
      }
    });
  });
  // Port 0 lets the system choose a free port, which is why `base` can be built only after the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v_1-3-0`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // Emptied in place, as the server's handler pushes to this same array; `seen[0]` is then the
  // first request of the current test.
  seen.length = 0;
});

describe('Fetch', () => {
  test.each([
    { name: 'token and locale', options: { token: 'tok-1', locale: 'es' }, token: 'tok-1', lang: 'es' },
    { name: 'no token', options: { locale: 'ru' }, token: undefined, lang: 'ru' },
    { name: 'no locale', options: { token: 'tok-2' }, token: 'tok-2', lang: undefined },
    { name: 'neither', options: {}, token: undefined, lang: undefined },
  ])('sends the common headers ($name)', async ({ options, token, lang }) => {
    await new Fetch({ ...options, entryPoint: base }).get({ uri: '/api/ping' });
    const { headers } = seen[0];
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
    expect(headers['x-content-type-options']).toBe('nosniff');
    // Without a token the header has to be absent, not sent as an empty text or the word
    // "undefined".
    expect(headers['x-auth-token']).toBe(token);
    expect(languageSent(headers)).toBe(lang);
  });

  test('post without data sends "{}" and keeps the uri and query unchanged', async () => {
    const answer = await new Fetch({ entryPoint: base }).post({ uri: '/api/posts?lastPostId=ab12' });
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/v_1-3-0/api/posts?lastPostId=ab12', body: '{}' });
    expect(answer).toEqual({ status: 200, data: { ok: true, url: '/v_1-3-0/api/posts?lastPostId=ab12' } });
  });

  test('post sends its data as JSON; a text answer is given as text', async () => {
    const answer = await new Fetch({ entryPoint: base }).post({ uri: '/api/plain', data: { a: 1, b: 'ñ' } });
    expect(JSON.parse(seen[0].body)).toEqual({ a: 1, b: 'ñ' });
    expect(answer.data).toBe('just text');
  });

  test('a 404 rejects with its own error carrying status and answer, never the headers', async () => {
    // The catch turns the rejection into a value to inspect; a request that succeeded would give
    // its answer instead and fail the class check.
    const error = await new Fetch({ token: 'secret-session', entryPoint: base })
      .get({ uri: '/api/missing' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchError);
    expect(error).toMatchObject({ status: 404, data: { error: 'not-found' } });
    expect((error as Error).message).toMatch(/404/);
    expect(JSON.stringify(error)).not.toContain('secret-session');
    // The stack needs its own check, because `JSON.stringify` leaves out an error's non-enumerable
    // properties, `stack` among them.
    expect(String((error as Error).stack)).not.toContain('secret-session');
  });

  test('an answer slower than the timeout fails', async () => {
    await expect(new Fetch({ entryPoint: base, timeout: 100 }).get({ uri: '/api/slow' })).rejects.toThrow(/timed out/);
  });

  test('an unreachable host fails with a FetchError', async () => {
    await expect(new Fetch({ entryPoint: 'http://127.0.0.1:1/v_1-3-0' }).get({ uri: '/api/x' })).rejects.toBeInstanceOf(
      FetchError,
    );
  });

  test('two clients in flight at once each send their own token', async () => {
    const first = new Fetch({ token: 'first', entryPoint: base });
    const second = new Fetch({ token: 'second', entryPoint: base });
    // The second answer is due after 10 ms and the first after 80, so the two overlap. The server
    // echoes the token it received, and a token shared between clients would show up as the same
    // value in both answers.
    const [a, b] = await Promise.all([
      first.get<{ token: string }>({ uri: '/api/delay?ms=80' }),
      second.get<{ token: string }>({ uri: '/api/delay?ms=10' }),
    ]);
    expect(a.data.token).toBe('first');
    expect(b.data.token).toBe('second');
  });

  test('getVersion asks without token or language and resolves to the body alone', async () => {
    const data = await new Fetch({ entryPoint: base }).getVersion();
    // The server's echo is the whole result, without the `status` and `data` wrapper that `get`
    // and `post` resolve to.
    expect(data).toEqual({ ok: true, url: '/v_1-3-0/api/version' });
    expect(seen[0].headers['x-auth-token']).toBeUndefined();
    expect(languageSent(seen[0].headers)).toBeUndefined();
  });
});

describe('a refused session', () => {
  it.each([
    ['a 401 with a token tells the listener that token', '/api/refused', 'tok-1', ['tok-1']],
    ['a 401 without a token tells nobody', '/api/refused', undefined, []],
    ['another failure tells nobody', '/api/missing', 'tok-1', []],
  ])('%s, and the request still fails', async (_label, uri, token, heard) => {
    const listener = jest.fn();
    const stop = onSessionRefused(listener);
    try {
      await expect(new Fetch({ token, entryPoint: base }).get({ uri })).rejects.toBeInstanceOf(FetchError);
      expect(listener.mock.calls.map(([refused]) => refused)).toEqual(heard);
    } finally {
      // Stopped even when an expectation fails, so that the listener does not hear the requests of
      // the next row.
      stop();
    }
  });

  it('a listener that throws does not change the failure; a stopped listener hears nothing', async () => {
    const stop = onSessionRefused(() => {
      throw new Error('listener broke');
    });
    // The status is still 401: the request's own failure reaches the caller, not the listener's
    // error.
    await expect(new Fetch({ token: 't', entryPoint: base }).get({ uri: '/api/refused' })).rejects.toMatchObject({
      status: 401,
    });
    stop();
    const later = jest.fn();
    // Registers the listener and stops it at once, through the function that registering returns.
    onSessionRefused(later)();
    await expect(new Fetch({ token: 't', entryPoint: base }).get({ uri: '/api/refused' })).rejects.toThrow();
    expect(later).not.toHaveBeenCalled();
  });
});

describe('a write whose answer never came', () => {
  it.each([
    { name: 'an answer slower than the timeout', uri: '/api/slow', status: undefined, unknown: true },
    { name: 'a connection lost after the request went out', uri: '/api/hang-up', status: undefined, unknown: true },
    { name: 'a success status whose answer breaks off', uri: '/api/cut-short', status: 200, unknown: true },
    { name: 'a refused session', uri: '/api/refused', status: 401, unknown: false },
    { name: 'a missing record', uri: '/api/missing', status: 404, unknown: false },
    { name: 'a server failure', uri: '/api/failing', status: 500, unknown: false },
  ])('$name: outcome unknown is $unknown', async ({ uri, status, unknown }) => {
    // 200 ms is short enough to give up on the 400 ms answer, yet leaves room for the one that
    // breaks off after 20 ms.
    const error = await new Fetch({ entryPoint: base, timeout: 200 })
      .post({ uri, data: { a: 1 } })
      .catch((e: unknown) => e);
    // Exactly one entry shows that the write reached the server and was not sent again after the
    // failure, which could store it twice.
    expect(seen.map((request) => request.url)).toEqual([`/v_1-3-0${uri}`]);
    expect(error).toBeInstanceOf(FetchError);
    expect((error as FetchError).status).toBe(status);
    // A 401, 404 or 500 that arrives whole is the server's verdict, so the outcome is known. It
    // stays unknown when no status came, or when a 200 broke off before its end.
    expect(outcomeUnknown(error)).toBe(unknown);
  });

  it('an answer dropped because its session ended, or any other error, is no unknown outcome', async () => {
    // The catch is attached before the session ends, so the rejection is handled whenever it
    // comes. No other test here uses this token, so ending its session leaves their requests
    // alone.
    const pending = new Fetch({ token: 'ending', entryPoint: base })
      .post({ uri: '/api/delay?ms=50' })
      .catch((e: unknown) => e);
    // Runs while the answer is still 50 ms away, so the session is over before the answer lands.
    endSession('ending');
    const error = await pending;
    expect(error).toMatchObject({ name: 'SessionEndedError' });
    expect(outcomeUnknown(error)).toBe(false);
    // The wording of a message does not count: a plain `Error` that speaks of a failed network is
    // no unknown outcome.
    expect(outcomeUnknown(new Error('Network request failed'))).toBe(false);
    expect(outcomeUnknown(undefined)).toBe(false);
  });
});
