/*
 * Tests the socket channel and the general HTTP behaviour against one server that all the tests
 * share. The socket tests sign in over HTTP, connect with the session token and wait for named
 * events. The HTTP tests call fetch directly where they need raw headers or bodies, and the test
 * clients elsewhere. The reset test comes last because it wipes the sessions and data of the
 * shared server.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { connect, nextEvent, signIn, startTestServer, type TestServer } from './test/helpers.ts';

let t: TestServer;

before(async () => {
  t = await startTestServer();
});
after(async () => {
  await t.close();
});

describe('real-time channel', () => {
  it('greets a live session with user:connected and reads the query', async () => {
    const { token, user } = await signIn(t, 'irina@velmora.test');
    const socket = connect(t, token, 'es');
    const greeting = await nextEvent(socket, 'user:connected');
    assert.equal(greeting._id, user._id);
    assert.equal(socket.io.engine.transport.name, 'websocket');
    // The server saves the query's locale before it emits the greeting, so the row is already up
    // to date when the greeting arrives.
    const row = t.server.ctx.sql.get<{ locale: string }>(`SELECT locale FROM users WHERE _id = @id`, { id: user._id })!;
    assert.equal(row.locale, 'es');
    socket.close();
  });

  it('refuses a handshake without a token, with a made-up one and after logout', async () => {
    const { token } = await signIn(t, 'bruno@velmora.test');
    // Logging out first turns a real token into a dead one, which is the third attempt below.
    await t.api.get('/api/logout', token);
    for (const attempt of [undefined, 'made-up', token]) {
      const socket = connect(t, attempt);
      const error = await nextEvent<Error>(socket, 'connect_error');
      assert.equal(error.message, 'unauthorized');
      socket.close();
    }
  });

  it('closes the connection of a session that logs out', async () => {
    const { token } = await signIn(t, 'carla@velmora.test');
    const socket = connect(t, token);
    await nextEvent(socket, 'user:connected');
    // The wait is set up before the logout, because the disconnect could otherwise arrive with
    // nobody listening.
    const closed = nextEvent(socket, 'disconnect');
    await t.api.get('/api/logout', token);
    await closed;
  });

  it('speaks WebSocket only', async () => {
    // This is a well-formed opening request for long polling, so the 400 comes from the transport
    // being switched off.
    const polling = await fetch(`${t.url}/socket.io/?EIO=4&transport=polling`);
    assert.equal(polling.status, 400);
  });
});

describe('HTTP conventions', () => {
  it("lets the web origins in with credentials and the app's headers, and no one else", async () => {
    const preflight = await fetch(`${t.url}/v_1-3-0/api/posts`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-auth-token,x-content-type-options,accept-language',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(preflight.headers.get('access-control-allow-credentials'), 'true');
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of [
      'x-auth-token',
      'x-content-type-options',
      'accept-language',
      'authorization',
      'content-type',
    ]) {
      assert.ok(allowed.includes(header), header);
    }
    // An origin outside the list still gets an answer, but without the allow header, and a browser
    // then keeps the page from reading it.
    const stranger = await fetch(`${t.url}/v_1-3-0/api/version`, { headers: { Origin: 'http://evil.example' } });
    assert.equal(stranger.headers.get('access-control-allow-origin'), null);
  });

  it('takes an empty JSON body as {} and answers unknown paths with a JSON 404', async () => {
    // No body is sent at all. It counts as {}, so both fields are missing and both are named in
    // the answer.
    const empty = await fetch(`${t.url}/v_1-3-0/api/loginValidation`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(empty.status, 200);
    assert.deepEqual(await empty.json(), ['email', 'password']);
    const missing = await t.api.get('/api/nothing-here');
    assert.equal(missing.status, 404);
    assert.equal(missing.data, 'not-found');
    // A body that is present but cut short is a client error, unlike the absent one above.
    const broken = await fetch(`${t.url}/v_1-3-0/api/loginValidation`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{',
    });
    assert.equal(broken.status, 400);
  });

  it('has no development endpoints in production mode', async () => {
    // The mode is fixed at the start, so this test needs a server of its own and closes it even
    // when an assertion fails.
    const production = await startTestServer({
      mode: 'production',
      cdnToken: 'a-token-of-its-own',
      mailTransport: async () => undefined,
    });
    try {
      assert.equal((await production.root.get('/dev/outbox')).status, 404);
      assert.equal((await production.root.post('/dev/reset')).status, 404);
      assert.equal((await production.api.get('/api/version')).data, '1.3.8');
    } finally {
      await production.close();
    }
  });

  it('resets to the seed on /dev/reset', async () => {
    const { token } = await signIn(t, 'eduardo@velmora.test');
    await t.api.post('/api/posts/publish', { body: 'Gone after reset', imageId: null, OS: 'android' }, token);
    assert.deepEqual((await t.root.post('/dev/reset')).data, { ok: true });
    assert.equal((await t.api.get('/api/posts', token)).status, 401, 'sessions are wiped');
    // The old token died with the reset, so the search needs a new session. The seeded account
    // itself is back.
    const again = await signIn(t, 'eduardo@velmora.test');
    const search = (await t.api.post('/api/search', { searchValue: 'Gone after reset' }, again.token)).data;
    assert.equal(search.totalPosts, 0);
  });
});
