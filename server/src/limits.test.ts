/*
 * Checks the limits on guessing at two levels. RateLimiter is tested alone with a clock moved by
 * hand; the rest goes through HTTP against a test server started with small limits. Each server
 * group starts its own server and closes it afterwards, and the tests inside a group share its
 * counters, so they use different accounts or different limits to stay apart.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { RateLimiter } from './limits.ts';
import { SEED_PASSWORD } from './seed.ts';
import { startTestServer, type TestServer } from './test/helpers.ts';

/**
 * Waits in real time: the server's limiters run on Date.now, so its window cannot be moved forward
 * by hand.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('RateLimiter', () => {
  it('allows the limit within the window, then tells how long to wait until the oldest try leaves it', () => {
    let now = 1000;
    // The clock reads the variable now, so each change below takes effect at the next call.
    const limiter = new RateLimiter(3, 100, () => now);
    for (let i = 0; i < 3; i++) {
      assert.equal(limiter.waitMs('a'), 0);
      limiter.hit('a');
      now += 10;
    }
    // Tries were counted at 1000, 1010 and 1020 and the clock stands at 1030, so the oldest leaves
    // at 1100, in 70 ms.
    assert.equal(limiter.waitMs('a'), 70);
    assert.equal(limiter.waitMs('b'), 0, 'other keys are counted apart');
    now += 69;
    assert.ok(limiter.waitMs('a') > 0);
    // At exactly 1100 the try from 1000 is out, as only later times than now minus the window are
    // kept.
    now += 1;
    assert.equal(limiter.waitMs('a'), 0);
    limiter.hit('a');
    assert.ok(limiter.waitMs('a') > 0, 'the two later tries and this one fill the window again');
    limiter.clear('a');
    assert.equal(limiter.waitMs('a'), 0);
  });
});

describe('wrong passwords', () => {
  let t: TestServer;
  before(async () => {
    // The window is short enough to wait out, yet the tries and the refusals must all fall within
    // 600 ms of the first try.
    t = await startTestServer({ limits: { passwordTries: 3, passwordWindowMs: 600 } });
  });
  after(async () => {
    await t.close();
  });

  const tryPassword = (email: string, password: string) => t.api.post('/api/loginValidation', { email, password });

  it('after the limit an account answers 429, to the right password too, until the window has passed', async () => {
    for (let i = 0; i < 3; i++) {
      assert.equal((await tryPassword('ana@velmora.test', `Wrong${i}pass`)).data, 'wrong-password');
    }
    // The limit is checked before the password, so the right one gets no different answer that
    // would confirm a guess.
    const refused = await tryPassword('ana@velmora.test', SEED_PASSWORD);
    assert.equal(refused.status, 429);
    assert.equal(refused.data, 'too-many-tries');
    // The wait is below a second here, and rounding up turns it into 1 rather than 0.
    assert.ok(Number(refused.headers.get('retry-after')) >= 1);
    assert.equal((await tryPassword('ana@velmora.test', 'Wrong9pass')).status, 429);
    assert.equal(
      (await tryPassword('bruno@velmora.test', SEED_PASSWORD)).data,
      'sent',
      'other accounts are not touched',
    );
    // Refused tries are not counted, so they do not prolong the lock; 50 ms past the window is
    // enough.
    await sleep(650);
    assert.equal((await tryPassword('ana@velmora.test', SEED_PASSWORD)).data, 'sent');
  });

  // Each try is counted before its password is checked. Counting afterwards could let all eight
  // through while the count was still zero. Only totals are compared, since the order of the
  // answers is not fixed.
  it('tries made at the same moment are counted too', async () => {
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) => tryPassword('carla@velmora.test', `Wrong${i}pass`)),
    );
    assert.equal(answers.filter((a) => a.data === 'wrong-password').length, 3);
    assert.equal(answers.filter((a) => a.status === 429).length, 5);
  });

  it('the right password forgets the wrong tries before it', async () => {
    // Each round makes three tries, the whole limit. If the right password did not clear them, the
    // second round would end in a 429.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 2; i++) await tryPassword('dora@velmora.test', `Wrong${i}pass`);
      assert.equal((await tryPassword('dora@velmora.test', SEED_PASSWORD)).data, 'sent');
    }
  });
});

describe('requests from one address', () => {
  let t: TestServer;
  before(async () => {
    // The tests call from this machine, which is exempt by default in test mode, so the exemption
    // must be off for anything to be counted.
    t = await startTestServer({ limits: { exemptLoopback: false, codeRequests: 4, availabilityChecks: 3 } });
  });
  after(async () => {
    await t.close();
  });

  it('code requests of any kind count together and then answer 429, never "sent"', async () => {
    const recovery = { validationParam: 'ana@velmora.test', keyword: 'recovery' };
    assert.equal((await t.api.post('/api/newVerificationCode', recovery)).data, 'sent');
    assert.equal((await t.api.post('/api/newVerificationCode', recovery)).data, 'sent');
    const login = await t.api.post('/api/loginValidation', { email: 'bruno@velmora.test', password: SEED_PASSWORD });
    assert.equal(login.data, 'sent');
    const signup = { name: 'Nina', lastname: 'Vale', email: 'nina@example.com', password: SEED_PASSWORD, OS: 'ios' };
    assert.equal((await t.api.post('/api/signup', signup)).data, 'sent');
    // Two recoveries, one sign-in and one sign-up have used up the four requests, so each kind
    // must now be refused.
    for (const [uri, body] of [
      ['/api/newVerificationCode', recovery],
      ['/api/loginValidation', { email: 'carla@velmora.test', password: SEED_PASSWORD }],
      ['/api/signup', { ...signup, email: 'nino@example.com' }],
    ] as const) {
      const answer = await t.api.post(uri, body);
      assert.equal(answer.status, 429, uri);
      assert.equal(answer.data, 'too-many-codes');
    }
  });

  // Runs on the same server after the code requests are spent, and so also shows that the two
  // counts are separate.
  it('availability checks answer 429 after the limit', async () => {
    for (let i = 0; i < 3; i++) {
      assert.equal((await t.api.post('/api/checkemailexists', { email: `x${i}@example.com` })).data, false);
    }
    // This address exists, so the 429 stands in place of the true that the check would otherwise
    // give.
    const answer = await t.api.post('/api/checkemailexists', { email: 'ana@velmora.test' });
    assert.equal(answer.status, 429);
    assert.equal(answer.data, 'too-many-tries');
  });
});

describe('callers on this machine in test mode', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ limits: { codeRequests: 2, availabilityChecks: 2 } });
  });
  after(async () => {
    await t.close();
  });

  it('are left out of the per-address limits', async () => {
    // Five rounds against limits of two: if loopback calls were counted, the third round would
    // fail.
    for (let i = 0; i < 5; i++) {
      assert.equal((await t.api.post('/api/checkemailexists', { email: 'ana@velmora.test' })).data, true);
      const recovery = { validationParam: 'ana@velmora.test', keyword: 'recovery' };
      assert.equal((await t.api.post('/api/newVerificationCode', recovery)).data, 'sent');
    }
  });
});
