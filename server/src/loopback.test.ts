/*
 * Checks who counts as a caller on this machine, first on plain address strings and then on a
 * running server. The server listens on every interface and is called through the machine's own
 * network address, so its socket sees a caller that is not loopback. The same server is then
 * called over loopback, which shows that the caller's address decides and not the address it
 * listens on.
 */
import os from 'node:os';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { isLoopback } from './loopback.ts';
import { Api, connect, nextEvent, signIn, startTestServer, type TestServer } from './test/helpers.ts';

describe('isLoopback', () => {
  const cases: [string | undefined, boolean][] = [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.1', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['0.0.0.0', false],
    ['1270.0.0.1', false],
    ['', false],
    [undefined, false],
  ];
  for (const [address, expected] of cases) {
    // JSON.stringify puts quotes around strings, so the empty string and undefined get distinct,
    // readable test names.
    it(`${JSON.stringify(address)} is ${expected ? '' : 'not '}loopback`, () => {
      assert.equal(isLoopback(address), expected);
    });
  }
});

/** An address of this machine on a real network interface: calls to it come from it, not from loopback. */
const networkAddress = Object.values(os.networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

// The text becomes the skip reason when the machine has no external IPv4 address; otherwise the
// value is false and the group runs.
describe('development endpoints seen from the network', { skip: !networkAddress && 'no network interface' }, () => {
  let t: TestServer;
  let outside: Api;
  let outsideRoot: Api;

  before(async () => {
    // Listening on all interfaces is what makes the network address reachable at all.
    t = await startTestServer({ host: '0.0.0.0' });
    // The development endpoints sit at the root, the app's API below the version path, hence two
    // clients.
    outsideRoot = new Api(`http://${networkAddress}:${t.server.port}`);
    outside = new Api(`http://${networkAddress}:${t.server.port}/v_1-3-0`);
  });
  after(async () => {
    await t.close();
  });

  it('answers 404 to every development endpoint, forwarding headers or not', async () => {
    const calls: [string, string, unknown?][] = [
      ['GET', '/dev/outbox'],
      ['GET', '/dev/outbox?to=ana@velmora.test'],
      ['GET', '/dev/push'],
      ['GET', '/dev/address'],
      ['POST', '/dev/reset', {}],
      ['POST', '/dev/mint', { count: 1 }],
      ['POST', '/dev/deposit', { email: 'ana@velmora.test', amount: 1000000 }],
      ['POST', '/dev/version', { version: '9.9.9' }],
      ['POST', '/dev/ban', { email: 'ana@velmora.test' }],
    ];
    for (const [method, uri, body] of calls) {
      // Each of the nine calls is made twice, plainly and with headers claiming 127.0.0.1. Both
      // must get 404, because the hook reads the socket's address and not the headers.
      const spoofed: Record<string, string>[] = [{}, { 'X-Forwarded-For': '127.0.0.1', 'X-Real-IP': '127.0.0.1' }];
      for (const headers of spoofed) {
        const answer = await outsideRoot.request(method, uri, body, undefined, headers);
        assert.equal(answer.status, 404, `${method} ${uri}`);
        assert.equal(answer.data, 'not-found');
      }
    }
    // Nothing happened: no coins, no ban, the announced version as before.
    const ana = await signIn(t, 'ana@velmora.test');
    const balance = await t.api.get('/api/wallet/accountBalance', ana.token);
    assert.equal(balance.data.pendingBalance, 17.75);
    // Still the old version, not the 9.9.9 posted above.
    assert.equal((await t.api.get('/api/version')).data, '1.3.8');
  });

  it('still serves the app: the API and the real-time channel', async () => {
    assert.equal((await outside.get('/api/version')).status, 200);
    const { token } = await signIn(t, 'bruno@velmora.test');
    assert.equal((await outside.get('/api/wallet/accountBalance', token)).status, 200);
    // The copy of t changes only the URL, so the socket also arrives from the network address
    // while t stays as it was for the other tests.
    const socket = connect({ ...t, url: `http://${networkAddress}:${t.server.port}` }, token);
    try {
      assert.ok((await nextEvent(socket, 'user:connected'))._id);
    } finally {
      // Closes the socket even when the event fails to arrive, so no connection is left open when
      // the server shuts down.
      socket.close();
    }
  });

  // Guards against a block that is too wide: a 404 for everyone would pass the first test of this
  // group but fail here.
  it('answers the development endpoints on this machine', async () => {
    assert.equal((await t.root.get('/dev/outbox')).status, 200);
    assert.equal((await new Api(`http://127.0.0.1:${t.server.port}`).get('/dev/address')).status, 200);
  });
});
