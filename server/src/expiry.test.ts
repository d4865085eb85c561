/*
 * Checks against a running test server that unconfirmed sign-ups and unused sessions end when
 * their time is up. Nothing waits for real time to pass: the tests rewrite stored timestamps in
 * the database and then send ordinary requests, which have to notice the change. The tests share
 * one server and its data, so the two sign-up tests use different e-mail addresses.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { dropIdleSessions, SESSION_IDLE_MS, SIGNUP_CONFIRMATION_MS } from './expiry.ts';
import { SEED_PASSWORD } from './seed.ts';
import { sha256 } from './security.ts';
import { connect, lastCode, signIn, startTestServer, type TestServer } from './test/helpers.ts';

let t: TestServer;
before(async () => {
  t = await startTestServer();
});
after(async () => {
  await t.close();
});

const signup = (email: string) =>
  t.api.post('/api/signup', { name: 'Nina', lastname: 'Vale', email, password: SEED_PASSWORD, OS: 'android' });

/** Moves a pending sign-up's deadline, as if that much time had passed. */
const age = (email: string, ms: number) =>
  t.server.ctx.sql.run(
    `UPDATE unconfirmed_signups SET expires_at = @at WHERE user_id = (SELECT _id FROM users WHERE email = @email)`,
    { email, at: new Date(Date.now() + SIGNUP_CONFIRMATION_MS - ms).toISOString() },
  );

describe('a sign-up never confirmed', () => {
  it('holds its address for a day, then frees it', async () => {
    assert.equal((await signup('nina@example.com')).data, 'sent');
    const firstCode = await lastCode(t, 'nina@example.com', 'signup');
    // The deadline lands at now + 24 h - (24 h - 1 min), one minute ahead, so the address must
    // still be taken.
    age('nina@example.com', SIGNUP_CONFIRMATION_MS - 60 * 1000);
    assert.equal((await signup('nina@example.com')).data, 'email', 'still taken just before the day is over');
    age('nina@example.com', SIGNUP_CONFIRMATION_MS + 1000);
    assert.equal((await signup('nina@example.com')).data, 'sent', 'free again after it');
    // The expired sign-up's code died with it.
    const verified = await t.api.post('/api/secondPassValidation', {
      validationParam: 'nina@example.com',
      code: firstCode,
    });
    assert.equal(verified.data.auth, false);
    // One row means the expired account was deleted, not kept beside the new one.
    const count = t.server.ctx.sql.get<{ n: number }>(`SELECT COUNT(*) AS n FROM users WHERE email = @email`, {
      email: 'nina@example.com',
    });
    assert.equal(count?.n, 1);
  });

  it('stays once its code was confirmed, and the seeded prospect stays too', async () => {
    assert.equal((await signup('omar@example.com')).data, 'sent');
    const verified = await t.api.post('/api/secondPassValidation', {
      validationParam: 'omar@example.com',
      code: await lastCode(t, 'omar@example.com', 'signup'),
    });
    assert.equal(verified.data.auth, true);
    // Confirming deleted the row that held the deadline, so even an account made three days ago is
    // not up for removal.
    t.server.ctx.sql.run(`UPDATE users SET created_at = @old WHERE email = 'omar@example.com'`, {
      old: new Date(Date.now() - 3 * SIGNUP_CONFIRMATION_MS).toISOString(),
    });
    assert.equal((await signup('omar@example.com')).data, 'email');
    assert.equal((await signup('prospect@velmora.test')).data, 'email');
  });
});

describe('an idle session', () => {
  const idle = (token: string, ms: number) =>
    t.server.ctx.sql.run(`UPDATE sessions SET last_seen_at = @at WHERE token_hash = @hash`, {
      at: new Date(Date.now() - ms).toISOString(),
      hash: sha256(token),
    });

  it('is good until 90 days without use, refused after, by the API and by the channel', async () => {
    const { token } = await signIn(t, 'irina@velmora.test');
    idle(token, SESSION_IDLE_MS - 60 * 1000);
    assert.equal((await t.api.get('/api/wallet/accountBalance', token)).status, 200, 'a use keeps it alive');
    idle(token, SESSION_IDLE_MS + 1000);
    assert.equal((await t.api.get('/api/wallet/accountBalance', token)).status, 401);
    const socket = connect(t, token);
    try {
      // Waits for the refusal itself; an accepted connection would leave this promise unresolved.
      const refused = await new Promise<Error>((resolve) => socket.once('connect_error', resolve));
      assert.equal(refused.message, 'unauthorized');
    } finally {
      socket.close();
    }
    // Being refused did not delete the row: the sweep still finds this one session, and no other
    // is idle.
    assert.equal(dropIdleSessions(t.server.ctx), 1);
  });
});
