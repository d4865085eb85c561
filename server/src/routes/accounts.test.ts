/*
 * Follows accounts through their whole life over HTTP: sign-in, codes, recovery, sign-up,
 * activation, username checks, push settings, deletion and ban. Most tests repeat one road: a
 * request mails a code, the code is traded for a one-time token, and the token opens a session or
 * allows one action. The tests share one server and database, so changes carry over from one to
 * the next. Eduardo's password stays changed after the recovery test, and Dora stays banned at the
 * end. Keep this in mind when choosing an account or moving a test.
 */
import { after, before, describe, it, mock } from 'node:test';
import assert from 'node:assert/strict';
import { connect, lastCode, nextEvent, signIn, startTestServer, type TestServer } from '../test/helpers.ts';
import { SEED_PASSWORD } from '../seed.ts';
import { PUSH_TYPES } from '../users.ts';

let t: TestServer;

before(async () => {
  t = await startTestServer();
});
after(async () => {
  await t.close();
});

describe('version', () => {
  it('announces 1.3.8 as a JSON text, and what /dev/version sets', async () => {
    const first = await t.api.get('/api/version');
    assert.equal(first.status, 200);
    assert.match(first.headers.get('content-type') ?? '', /application\/json/);
    assert.equal(first.data, '1.3.8');
    // The version compares as text, so 1.3.10 is only stored and echoed here. It is put back
    // afterwards because the server is shared.
    await t.root.post('/dev/version', { version: '1.3.10' });
    assert.equal((await t.api.get('/api/version')).data, '1.3.10');
    await t.root.post('/dev/version', { version: '1.3.8' });
  });
});

describe('sign-in check', () => {
  // One faulty field is answered as a bare name, several as an array. An unknown address gets the
  // same 'email' as a malformed one. 'Velmora2000' has a valid format, so it gets past the format
  // check and fails on the comparison with the stored password.
  const cases: [string, object, unknown][] = [
    ['unknown address', { email: 'nobody@velmora.test', password: SEED_PASSWORD }, 'email'],
    ['malformed address', { email: 'ana@velmora', password: SEED_PASSWORD }, 'email'],
    ['password of the wrong format', { email: 'ana@velmora.test', password: 'short' }, 'password'],
    ['both faulty', { email: 'x', password: 'y' }, ['email', 'password']],
    ['wrong password', { email: 'ana@velmora.test', password: 'Velmora2000' }, 'wrong-password'],
    ['missing fields', {}, ['email', 'password']],
  ];
  for (const [name, body, expected] of cases) {
    it(`answers ${JSON.stringify(expected)} for ${name}`, async () => {
      const answer = await t.api.post('/api/loginValidation', body);
      // These refusals are told by the body alone; the status stays 200.
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.data, expected);
    });
  }

  it('accepts the right credentials in any letter case of the address and mails a login code', async () => {
    // The request uses capitals, yet the code is looked up and logged below under the lower-case
    // address.
    const answer = await t.api.post('/api/loginValidation', { email: 'Ana@Velmora.test', password: SEED_PASSWORD });
    assert.equal(answer.data, 'sent');
    const code = await lastCode(t, 'ana@velmora.test', 'login');
    assert.match(code, /^[A-Z0-9]{6}$/);
    assert.ok(t.logs.some((line) => line === `[outbox] to=ana@velmora.test keyword=login code=${code}`));
  });
});

describe('the whole sign-in road', () => {
  it('trades a verified code for a one-time token and the token for a session', async () => {
    await t.api.post('/api/loginValidation', { email: 'bruno@velmora.test', password: SEED_PASSWORD });
    const code = await lastCode(t, 'bruno@velmora.test');
    const verified = await t.api.post('/api/secondPassValidation', { validationParam: 'bruno@velmora.test', code });
    assert.equal(verified.data.auth, true);
    assert.equal(typeof verified.data.token, 'string');
    const { user } = verified.data;
    assert.equal(user.email, 'bruno@velmora.test');
    assert.equal(user.status, 'active');
    // The token travels beside the user record and must not appear inside it.
    assert.equal(user.token, undefined);
    assert.deepEqual(Object.keys(user.pushPreferences).sort(), [...PUSH_TYPES].sort());
    assert.match(user._id, /^[0-9a-f]{24}$/);

    // The one-time token is sent where a session token normally goes. The answer carries a
    // separate session token, and that is the one for the requests that follow.
    const login = await t.api.post('/api/login', { OS: 'ios' }, verified.data.token);
    assert.equal(login.data.auth, true);
    const session = login.data.sessionToken;
    assert.equal((await t.api.get('/api/posts', session)).status, 200);

    // The code and the token are single use.
    assert.equal(
      (await t.api.post('/api/secondPassValidation', { validationParam: 'bruno@velmora.test', code })).data.auth,
      false,
    );
    assert.equal((await t.api.post('/api/login', { OS: 'ios' }, verified.data.token)).status, 401);

    // Logging out ends that session at once.
    assert.equal((await t.api.get('/api/logout', session)).data, 'success');
    assert.equal((await t.api.get('/api/posts', session)).status, 401);
  });
});

describe('codes', () => {
  it('allow five tries, then the code is dead even when right', async () => {
    await t.api.post('/api/loginValidation', { email: 'carla@velmora.test', password: SEED_PASSWORD });
    const code = await lastCode(t, 'carla@velmora.test');
    // A fixed wrong code could by chance equal the real one, so a second value stands ready. Both
    // have the right format and are refused for their value, not their shape.
    const wrong = code === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA';
    for (let i = 0; i < 5; i++) {
      const answer = await t.api.post('/api/secondPassValidation', {
        validationParam: 'carla@velmora.test',
        code: wrong,
      });
      assert.deepEqual(answer.data, { auth: false });
    }
    // The sixth try has the right code and still fails, because the five wrong ones used it up.
    assert.equal(
      (await t.api.post('/api/secondPassValidation', { validationParam: 'carla@velmora.test', code })).data.auth,
      false,
    );
  });

  it('expire after ten minutes', async () => {
    // A new sign-in check issues a new code, so the one that the previous test used up does not
    // matter here.
    await t.api.post('/api/loginValidation', { email: 'carla@velmora.test', password: SEED_PASSWORD });
    const code = await lastCode(t, 'carla@velmora.test');
    // Moves the expiry one second into the past instead of waiting ten minutes. The update touches
    // each unused code in the database, not just Carla's, which does no harm as later tests
    // request their own.
    t.server.ctx.sql.run(`UPDATE codes SET expires_at = @past WHERE used_at IS NULL`, {
      past: new Date(Date.now() - 1000).toISOString(),
    });
    assert.equal(
      (await t.api.post('/api/secondPassValidation', { validationParam: 'carla@velmora.test', code })).data.auth,
      false,
    );
  });

  it('are bound to the account: another address or the user id does not take a login code', async () => {
    await t.api.post('/api/loginValidation', { email: 'carla@velmora.test', password: SEED_PASSWORD });
    const code = await lastCode(t, 'carla@velmora.test');
    const carlaId = t.server.ctx.sql.get<{ _id: string }>(
      `SELECT _id FROM users WHERE email = 'carla@velmora.test'`,
    )!._id;
    // The same code is tried under Bruno's address, then under Carla's user id, and last under her
    // own address. The last one succeeds, so the two mismatches have not spent the code.
    assert.equal(
      (await t.api.post('/api/secondPassValidation', { validationParam: 'bruno@velmora.test', code })).data.auth,
      false,
    );
    assert.equal((await t.api.post('/api/secondPassValidation', { validationParam: carlaId, code })).data.auth, false);
    assert.equal(
      (await t.api.post('/api/secondPassValidation', { validationParam: 'carla@velmora.test', code })).data.auth,
      true,
    );
  });

  it('a sent-again code replaces the earlier one; sending again needs a started purpose', async () => {
    await t.api.post('/api/loginValidation', { email: 'dora@velmora.test', password: SEED_PASSWORD });
    const first = await lastCode(t, 'dora@velmora.test');
    // Sending again needs no password, only the address and the purpose that the sign-in check has
    // already started.
    const again = await t.api.post('/api/newVerificationCode', {
      validationParam: 'dora@velmora.test',
      keyword: 'login',
    });
    assert.equal(again.data, 'sent');
    const second = await lastCode(t, 'dora@velmora.test');
    assert.equal(
      (await t.api.post('/api/secondPassValidation', { validationParam: 'dora@velmora.test', code: first })).data.auth,
      first === second,
    );
    assert.equal(
      (await t.api.post('/api/secondPassValidation', { validationParam: 'dora@velmora.test', code: second })).data.auth,
      true,
    );

    // Eduardo has not passed a sign-in check on this server yet, so there is no login to continue.
    // Without this rule a login code could be had without knowing the password.
    const notStarted = await t.api.post('/api/newVerificationCode', {
      validationParam: 'eduardo@velmora.test',
      keyword: 'login',
    });
    assert.equal(notStarted.data, 'error');
    const unknownKeyword = await t.api.post('/api/newVerificationCode', {
      validationParam: 'eduardo@velmora.test',
      keyword: 'hack',
    });
    assert.equal(unknownKeyword.data, 'error');
  });

  it('a token is good only for its purpose', async () => {
    await t.api.post('/api/loginValidation', { email: 'irina@velmora.test', password: SEED_PASSWORD });
    const code = await lastCode(t, 'irina@velmora.test');
    const { token } = (await t.api.post('/api/secondPassValidation', { validationParam: 'irina@velmora.test', code }))
      .data;
    // The new password is well formed, so the 401 comes from the token's purpose. The same token
    // then opens a session, which shows that the refusal did not consume it.
    assert.equal((await t.api.post('/api/resetPassword', { newPassword: 'Another2027' }, token)).status, 401);
    assert.equal((await t.api.post('/api/login', { OS: 'android' }, token)).data.auth, true);
  });
});

describe('password recovery', () => {
  it('e-mails a code, resets the password with its token and ends the old sessions', async () => {
    assert.equal(
      (await t.api.post('/api/newVerificationCode', { validationParam: 'nobody@velmora.test', keyword: 'recovery' }))
        .data,
      'email',
    );
    // This session is opened before the reset, so that the test can see it end afterwards.
    const old = await signIn(t, 'eduardo@velmora.test');
    assert.equal(
      (await t.api.post('/api/newVerificationCode', { validationParam: 'eduardo@velmora.test', keyword: 'recovery' }))
        .data,
      'sent',
    );
    const code = await lastCode(t, 'eduardo@velmora.test', 'recovery');
    const { token } = (await t.api.post('/api/secondPassValidation', { validationParam: 'eduardo@velmora.test', code }))
      .data;
    assert.equal(
      (await t.api.post('/api/login', { OS: 'android' }, token)).status,
      401,
      'a recovery token opens no session',
    );
    // A weak password is refused without spending the token: the next call succeeds with the same
    // token, and only the one after that gets 401.
    assert.equal((await t.api.post('/api/resetPassword', { newPassword: 'weak' }, token)).data, 'password');
    assert.equal((await t.api.post('/api/resetPassword', { newPassword: 'Renewed2027' }, token)).data, 'success');
    assert.equal((await t.api.post('/api/resetPassword', { newPassword: 'Renewed2028' }, token)).status, 401);
    assert.equal((await t.api.get('/api/posts', old.token)).status, 401);
    // The old password is now wrong and the new one works. Later tests in this file can't sign
    // Eduardo in with the seed password.
    assert.equal(
      (await t.api.post('/api/loginValidation', { email: 'eduardo@velmora.test', password: SEED_PASSWORD })).data,
      'wrong-password',
    );
    assert.equal(
      (await t.api.post('/api/loginValidation', { email: 'eduardo@velmora.test', password: 'Renewed2027' })).data,
      'sent',
    );
  });
});

describe('sign-up and activation', () => {
  it('answers the faulty fields', async () => {
    // Each row but the last breaks one field: an empty name, a forbidden character, an address
    // already taken, and a password without capital or digit. The last row breaks two and gets
    // both names, in the order of the form.
    const table: [object, unknown][] = [
      [{ name: '', lastname: 'Doe', email: 'new1@velmora.test', password: 'Goodpass1' }, 'name'],
      [{ name: 'Jo', lastname: 'D#e', email: 'new1@velmora.test', password: 'Goodpass1' }, 'lastname'],
      [{ name: 'Jo', lastname: 'Doe', email: 'ana@velmora.test', password: 'Goodpass1' }, 'email'],
      [{ name: 'Jo', lastname: 'Doe', email: 'new1@velmora.test', password: 'goodpass' }, 'password'],
      [{ name: '<b>', lastname: 'Doe', email: 'bad', password: 'Goodpass1' }, ['name', 'email']],
    ];
    for (const [body, expected] of table) {
      assert.deepEqual((await t.api.post('/api/signup', { ...body, OS: 'android' })).data, expected);
    }
  });

  it('creates a prospect who signs in with the code and activates', async () => {
    const email = 'newcomer@velmora.test';
    // The address is free before the sign-up and taken right after it, before the code has been
    // verified.
    assert.equal((await t.api.post('/api/checkemailexists', { email })).data, false);
    // The language header sets the new account's locale. It shows up below as 'es' in the user
    // record and as 'España' in the country after activation.
    const signup = await t.api.post(
      '/api/signup',
      { name: 'Nina', lastname: 'Nueva', email, password: 'Goodpass1', OS: 'android' },
      undefined,
      {
        'Accept-Language': 'es',
      },
    );
    assert.equal(signup.data, 'sent');
    assert.equal((await t.api.post('/api/checkemailexists', { email })).data, true);
    const code = await lastCode(t, email, 'signup');
    const verified = await t.api.post('/api/secondPassValidation', { validationParam: email, code });
    assert.equal(verified.data.user.status, 'prospect');
    assert.equal(verified.data.user.locale, 'es');
    const session = (await t.api.post('/api/login', { OS: 'android' }, verified.data.token)).data.sessionToken;

    // A prospect may activate, but not yet read the feed.
    assert.equal((await t.api.get('/api/posts', session)).status, 403);
    // All three values are faulty: a birthday of today is under the age limit, and the other two
    // are unknown. Unlike the sign-in check, this endpoint answers faults with status 400.
    const refused = await t.api.post(
      '/api/user/activate',
      { birthday: new Date().toISOString(), gender: 'other', countryCode: 'XXX' },
      session,
    );
    assert.equal(refused.status, 400);
    assert.deepEqual(refused.data, ['birthday', 'gender', 'countryCode']);
    // The refused attempt has left the account a prospect, so the same session can try again.
    const activated = await t.api.post(
      '/api/user/activate',
      { birthday: '1990-05-04T00:00:00.000Z', gender: 'female', countryCode: 'ESP' },
      session,
    );
    assert.equal(activated.status, 200);
    assert.equal(activated.data.status, 'active');
    assert.equal(activated.data.gender, 'female');
    assert.equal(activated.data.birthday, '1990-05-04T00:00:00.000Z');
    assert.deepEqual(activated.data.country, { code: 'ESP', name: 'España', flag: '🇪🇸' });
    assert.equal((await t.api.get('/api/posts', session)).status, 200);
    // Activation works once. Repeating it with the same valid data is a conflict, not a silent
    // success.
    assert.equal(
      (
        await t.api.post(
          '/api/user/activate',
          { birthday: '1990-05-04T00:00:00.000Z', gender: 'female', countryCode: 'ESP' },
          session,
        )
      ).status,
      409,
    );
  });

  it('takes every birth day that the date picker offers in any time zone, and no later one', async () => {
    const DAY = 24 * 3600 * 1000;
    // Late in the UTC day, when the zones east of UTC are already on the next day.
    const today = new Date();
    // At 22:30 UTC it is 10:30 the next day at UTC+12 and 12:30 the next day at UTC+14, but still
    // 11:30 the same day at UTC-11.
    const lateEvening = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 22, 30);
    // Midnight UTC of the calendar day at a UTC offset, less the age limit: what the picker sends as its latest day.
    const latestDayAt = (offsetHours: number, extraDays = 0) => {
      // Shifting the instant by the offset makes the UTC getters return the local calendar day.
      // For offset 12 the shifted time is 10:30 tomorrow, so the latest birthday is one day later
      // than for offset 0.
      const local = new Date(lateEvening + offsetHours * 3600 * 1000 + extraDays * DAY);
      // Date.UTC carries days that don't exist: 29 February less 17 years falls in a year without
      // that day and becomes 1 March.
      return new Date(Date.UTC(local.getUTCFullYear() - 17, local.getUTCMonth(), local.getUTCDate())).toISOString();
    };
    // The server isn't told the time zone, so it has to accept up to the latest day at UTC+14. One
    // day more is too late in any zone and must be refused, as must a birthday a further year on.
    const table: [string, string, number][] = [
      ['the latest day in UTC', latestDayAt(0), 200],
      ['the latest day at UTC+12', latestDayAt(12), 200],
      ['the latest day at UTC+14', latestDayAt(14), 200],
      ['the latest day at UTC-11', latestDayAt(-11), 200],
      ['a day after the latest anywhere', latestDayAt(14, 1), 400],
      ['16 years ago', latestDayAt(0, 365), 400],
    ];
    for (const [index, [name, birthday, status]] of table.entries()) {
      // Each row needs a new account, since an account can be activated just once.
      const email = `zone${index}@velmora.test`;
      await t.api.post('/api/signup', { name: 'Zoe', lastname: 'Zone', email, password: 'Goodpass1', OS: 'ios' });
      const verified = await t.api.post('/api/secondPassValidation', {
        validationParam: email,
        code: await lastCode(t, email, 'signup'),
      });
      const session = (await t.api.post('/api/login', { OS: 'ios' }, verified.data.token)).data.sessionToken;
      // The server runs in this process, so replacing Date.now() changes its clock too. The clock
      // is held only around the activation; the code and the session were made in real time.
      // Calling new Date() without arguments is not affected by the replacement.
      const clock = mock.method(Date, 'now', () => lateEvening);
      let answer;
      try {
        answer = await t.api.post('/api/user/activate', { birthday, gender: 'female', countryCode: 'NZL' }, session);
      } finally {
        // Restored even when the request fails, or the tests that follow would run with a frozen
        // clock.
        clock.mock.restore();
      }
      assert.equal(answer.status, status, name);
      // An accepted birthday comes back unchanged, with no shift of the day by a time zone.
      if (status === 200) assert.equal(answer.data.birthday, birthday, name);
      else assert.equal(answer.data, 'birthday', name);
    }
  });

  it('the seeded prospect signs in as a prospect', async () => {
    const { user } = await signIn(t, 'prospect@velmora.test');
    assert.equal(user.status, 'prospect');
  });
});

describe('username availability', () => {
  it('tells whether another user holds a username', async () => {
    const { token } = await signIn(t, 'carla@velmora.test');
    const carla = t.server.ctx.sql.get<{ _id: string }>(
      `SELECT _id FROM users WHERE email = 'carla@velmora.test'`,
    )!._id;
    assert.equal((await t.api.post('/api/checkusernameexists', { username: 'ana', userId: carla }, token)).data, true);
    assert.equal((await t.api.post('/api/checkusernameexists', { username: '@ANA', userId: carla }, token)).data, true);
    assert.equal(
      (await t.api.post('/api/checkusernameexists', { username: 'carla', userId: carla }, token)).data,
      false,
    );
    assert.equal(
      (await t.api.post('/api/checkusernameexists', { username: 'free-name', userId: carla }, token)).data,
      false,
    );
    // The same question without a session token is refused.
    assert.equal((await t.api.post('/api/checkusernameexists', { username: 'ana', userId: carla })).status, 401);
  });
});

describe('push registration and preferences', () => {
  it('registers the token, switches notifications and saves all eleven flags', async () => {
    const { token } = await signIn(t, 'irina@velmora.test');
    assert.equal(
      (
        await t.api.post(
          '/api/notifications/setPushNotificationToken',
          { pushToken: 'ExponentPushToken[irina]', OS: 'android' },
          token,
        )
      ).data,
      'success',
    );
    // Switching off and then on again leaves the flag at 1, which the row read at the end
    // confirms.
    assert.equal(
      (await t.api.post('/api/notifications/disablePushNotifications', { OS: 'android' }, token)).data,
      'success',
    );
    assert.equal(
      (
        await t.api.post(
          '/api/notifications/enablePushNotifications',
          { pushToken: 'ExponentPushToken[irina]', OS: 'android' },
          token,
        )
      ).data,
      'success',
    );
    // Builds a full set with a single flag off, so that a mix-up between the flags would show in
    // the stored value.
    const preferences = Object.fromEntries(PUSH_TYPES.map((type) => [type, type !== 'likePost']));
    assert.equal(
      (await t.api.post('/api/notifications/updatePushNotificationPreferences', { preferences, OS: 'android' }, token))
        .data,
      'success',
    );
    // A flag must be a boolean. The text 'yes' gets 400, and the final comparison shows that the
    // refused update left the saved flags as they were.
    assert.equal(
      (
        await t.api.post(
          '/api/notifications/updatePushNotificationPreferences',
          { preferences: { likePost: 'yes' }, OS: 'android' },
          token,
        )
      ).status,
      400,
    );
    const row = t.server.ctx.sql.get<{ push_preferences: string; push_enabled: number }>(
      `SELECT push_preferences, push_enabled FROM users WHERE email = 'irina@velmora.test'`,
    )!;
    assert.equal(row.push_enabled, 1);
    assert.deepEqual(JSON.parse(row.push_preferences), preferences);
  });
});

describe('account deletion', () => {
  it('refuses while the wallet holds 0.5 VLM or more', async () => {
    const { token, user } = await signIn(t, 'ana@velmora.test');
    assert.equal((await t.api.post('/api/user/sendAccountDeletionCode', {}, token)).data, 'sent');
    const code = await lastCode(t, 'ana@velmora.test', 'delete-account');
    // The deletion code is bound to the user id, not to the address.
    assert.equal(
      (await t.api.post('/api/secondPassValidation', { validationParam: 'ana@velmora.test', code })).data.auth,
      false,
    );
    // The code that failed under the e-mail address works here under the user id.
    const verified = await t.api.post('/api/secondPassValidation', { validationParam: user._id, code });
    assert.equal(verified.data.auth, true);
    // Deleting needs two proofs: the session token in the header, and in the body the one-time
    // token earned with the deletion code.
    const answer = await t.api.post(
      '/api/user/deleteAccount',
      { motive: 'Other', details: '', authToken: verified.data.token, OS: 'android' },
      token,
    );
    // Both tokens are valid here, so the refusal comes from the balance alone.
    assert.deepEqual(answer.data, { deleted: false, details: 'available-balance' });
  });

  it('deactivates a low-balance account at once, ends its sessions, and a sign-in during the grace period restores it', async () => {
    const { token, user } = await signIn(t, 'lowbalance@velmora.test');
    const balance = await t.api.get('/api/wallet/accountBalance', token);
    // The 0.3 in this wallet lies under the 0.5 limit that stopped the deletion in the test
    // before.
    assert.deepEqual(balance.data, { balance: 0.3, pendingBalance: 0 });
    const other = await signIn(t, 'bruno@velmora.test');
    const socket = connect(t, token);
    await nextEvent(socket, 'user:connected');
    // Set up before the deletion, because the server cuts the connection while that request is
    // being handled.
    const closed = nextEvent(socket, 'disconnect');

    await t.api.post('/api/user/sendAccountDeletionCode', {}, token);
    const code = await lastCode(t, 'lowbalance@velmora.test', 'delete-account');
    const { token: authToken } = (await t.api.post('/api/secondPassValidation', { validationParam: user._id, code }))
      .data;
    // Bruno has a live session, but the deletion token belongs to someone else. His failed attempt
    // does not spend it, as the owner uses it successfully right after.
    assert.equal(
      (
        await t.api.post(
          '/api/user/deleteAccount',
          { motive: 'Other', details: '', authToken, OS: 'android' },
          other.token,
        )
      ).status,
      401,
      'another user cannot use the token',
    );
    const answer = await t.api.post(
      '/api/user/deleteAccount',
      { motive: "I don't like the application", details: 'Bye', authToken, OS: 'android' },
      token,
    );
    assert.equal(answer.data.deleted, true);
    // The last day was computed a moment before this line, so the difference is a little under 45.
    // The lower bound of 44.9 leaves about 2.4 hours for a slow run.
    const days = (new Date(answer.data.lastDay).getTime() - Date.now()) / 86400000;
    assert.ok(days > 44.9 && days <= 45, `grace period of 45 days, got ${days}`);
    // The test would hang here if the deletion left the socket open.
    await closed;
    assert.equal((await t.api.get('/api/posts', token)).status, 401);
    // Hidden from others meanwhile.
    assert.deepEqual((await t.api.get(`/api/user/getUserProfile?targetUser=${user._id}`, other.token)).data, {
      userInfo: {},
      userPosts: [],
    });

    // An ordinary sign-in is enough to cancel the deletion: the feed opens again and the profile
    // is visible to Bruno as before.
    const back = await signIn(t, 'lowbalance@velmora.test');
    assert.equal((await t.api.get('/api/posts', back.token)).status, 200);
    assert.equal(
      (await t.api.get(`/api/user/getUserProfile?targetUser=${user._id}`, other.token)).data.userInfo._id,
      user._id,
    );
  });
});

describe('ban', () => {
  it('tells the open app, closes it and refuses the sessions from then on', async () => {
    const { token } = await signIn(t, 'dora@velmora.test');
    const socket = connect(t, token);
    await nextEvent(socket, 'user:connected');
    // The wait starts before the ban, since the event is sent just ahead of the disconnect and
    // could be missed.
    const banned = nextEvent(socket, 'user:banned');
    assert.equal((await t.root.post('/dev/ban', { email: 'dora@velmora.test' })).data.ok, true);
    await banned;
    assert.equal((await t.api.get('/api/posts', token)).status, 401);
    // Signing in again shows the ban (the record says so) without opening a usable session.
    const again = await signIn(t, 'dora@velmora.test');
    assert.equal(again.user.status, 'banned');
    assert.equal((await t.api.get('/api/posts', again.token)).status, 401);
    // The handshake accepts a banned session in order to send it user:banned, where a dead token
    // would get 'unauthorized'. The server then closes the connection itself.
    const late = connect(t, again.token);
    await nextEvent(late, 'user:banned');
    late.close();
    socket.close();
  });
});
