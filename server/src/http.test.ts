/*
 * Checks the order in which requests are refused: a missing or wrong token answers 401 before the
 * input counts, and only a caller who passes gets 400 for a bad input. This rests on onRequest
 * running before the body is parsed and validated. One server and one signed-in session serve all
 * the tests.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { signIn, startTestServer, type TestServer } from './test/helpers.ts';

let t: TestServer;
let token: string;

before(async () => {
  t = await startTestServer();
  ({ token } = await signIn(t, 'carla@velmora.test'));
});
after(async () => {
  await t.close();
});

/** Signed-in requests with inputs their schema refuses. */
const FAULTY: [string, string, unknown][] = [
  ['GET', '/api/comments/getPostComments', undefined],
  ['GET', '/api/user/getUserProfile?targetUser=' + 'x'.repeat(500), undefined],
  ['GET', '/api/wallet/transactionDetails', undefined],
  ['POST', '/api/posts/publish', ['not', 'an', 'object']],
  ['POST', '/api/comments/publish', { comment: 'No post named' }],
  ['POST', '/api/user/follow', {}],
  ['POST', '/api/wallet/sendAuthCode', { toAddress: 'V1' }],
  ['POST', '/api/wallet/getAccountTransactions', { searchValue: 'x'.repeat(500) }],
  ['POST', '/api/checkusernameexists', {}],
  ['POST', '/api/user/deleteAccount', {}],
  ['POST', '/api/notifications/setPushNotificationToken', {}],
];

describe('signed-in requests', () => {
  it('answer 401 without a session, whatever the input, and 400 for the input only with one', async () => {
    for (const [method, uri, body] of FAULTY) {
      for (const session of [undefined, 'not-a-session']) {
        const answer = await t.api.request(method, uri, body, session);
        assert.equal(answer.status, 401, `${method} ${uri} without a session`);
        assert.equal(answer.data, 'unauthorized');
      }
      // The same request with a real session gets as far as the schema. This shows that the input
      // is faulty, so the 401s above did not come from a harmless one.
      assert.equal((await t.api.request(method, uri, body, token)).status, 400, `${method} ${uri} signed in`);
    }
  });

  it("that take a verified code's token answer 401 without one before looking at the input", async () => {
    for (const [uri, body] of [
      ['/api/login', { OS: 5 }],
      ['/api/resetPassword', {}],
    ] as const) {
      // A signed-in session is tried as well: it does not stand in for a code's token.
      for (const session of [undefined, 'not-a-token', token]) {
        const answer = await t.api.post(uri, body, session);
        assert.equal(answer.status, 401, `${uri} with ${session === token ? 'a session' : String(session)}`);
      }
    }
  });

  it('answer 401 before reading a body that is no JSON at all', async () => {
    for (const session of [undefined, token]) {
      // Plain fetch sends the cut-off JSON text as it is, so parsing it must fail once the session
      // is accepted.
      const response = await fetch(`${t.url}/v_1-3-0/api/posts/publish`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(session ? { 'X-Auth-Token': session } : {}) },
        body: '{"body": ',
      });
      assert.equal(response.status, session ? 400 : 401);
    }
  });
});
