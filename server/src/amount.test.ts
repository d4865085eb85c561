/*
 * Pins down which values count as money, first by calling the parser directly and then over HTTP
 * against a test server. The two tables drive the parser tests and the transfer-code test, so a
 * value added to one is tried at both levels. The server tests share one server and two sessions,
 * with ana sending and bruno receiving.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { amountCents } from './amount.ts';
import { lastCode, signIn, startTestServer, type Session, type TestServer } from './test/helpers.ts';

/**
 * Each pair is an input and its whole cents. '007.10' splits into 007 and 10, giving 7 * 100 + 10
 * = 710. 0.29 is listed because multiplying it by 100 in floating point gives slightly less than
 * 29.
 */
const GOOD: [unknown, number][] = [
  [1, 100],
  [0.01, 1],
  [0.29, 29],
  [12.5, 1250],
  ['12', 1200],
  ['12.5', 1250],
  ['12,5', 1250],
  ['0,29', 29],
  ['007.10', 710],
];

/**
 * Most entries fail the text pattern, numbers included once they are turned into text: 1e-7
 * becomes "1e-7". '0' and '0.00' do match it and are refused only because they come to 0 cents.
 */
const BAD: unknown[] = [
  '0x10',
  '1e2',
  '1E2',
  '0b11',
  ' 5',
  '5 ',
  '+5',
  '-5',
  '5.',
  '.5',
  '1.234',
  '1,2,3',
  '1_000',
  'Infinity',
  'NaN',
  '',
  '0',
  '0.00',
  1.234,
  0.001,
  1.000000001,
  2.0000001,
  1e-7,
  0,
  -1,
  true,
  false,
  null,
  [5],
  ['5'],
  { amount: 5 },
  1e300,
];

describe('amountCents', () => {
  it('reads numbers and decimal texts with a point or a comma', () => {
    for (const [value, cents] of GOOD) assert.equal(amountCents(value), cents, JSON.stringify(value));
  });

  it('refuses everything else instead of converting or rounding it', () => {
    for (const value of BAD) assert.equal(amountCents(value), null, JSON.stringify(value));
  });
});

describe('amounts sent to the server', () => {
  let t: TestServer;
  let ana: Session;
  let bruno: Session;
  let brunoAddress: string;

  before(async () => {
    t = await startTestServer();
    [ana, bruno] = [await signIn(t, 'ana@velmora.test'), await signIn(t, 'bruno@velmora.test')];
    brunoAddress = (await t.api.get('/api/wallet', bruno.token)).data.address;
  });
  after(async () => {
    await t.close();
  });

  it('a transfer code is asked only for a plain amount', async () => {
    for (const coins of BAD) {
      const answer = await t.api.post('/api/wallet/sendAuthCode', { coins, toAddress: brunoAddress }, ana.token);
      assert.equal(answer.status, 400, JSON.stringify(coins));
      assert.equal(answer.data, 'coins');
    }
    for (const [coins] of GOOD) {
      const answer = await t.api.post('/api/wallet/sendAuthCode', { coins, toAddress: brunoAddress }, ana.token);
      assert.equal(answer.data, 'sent', JSON.stringify(coins));
    }
  });

  it("a transfer is refused when its amount is no plain amount, even one that converts to the code's", async () => {
    await t.api.post('/api/wallet/sendAuthCode', { coins: 1, toAddress: brunoAddress }, ana.token);
    const verified = await t.api.post('/api/secondPassValidation', {
      validationParam: ana.user._id,
      code: await lastCode(t, 'ana@velmora.test', 'transfer'),
    });
    // The code was asked for 1 coin, and a loose conversion or rounding would turn all of these
    // into exactly that. Comparing with the agreed amount would therefore not stop them; only
    // strict reading does.
    for (const amount of [true, [1], '1e0', ' 1', '0x1', 1.000000001]) {
      const answer = await t.api.post(
        '/api/wallet/transfer',
        { toAddress: brunoAddress, amount, authToken: verified.data.token },
        verified.data.token,
      );
      assert.equal(answer.status, 400, JSON.stringify(amount));
    }
    // The same token still works here, so the refusals above did not spend it. '1,00' and the
    // earlier 1 are both 100 cents.
    const sent = await t.api.post(
      '/api/wallet/transfer',
      { toAddress: brunoAddress, amount: '1,00', authToken: verified.data.token },
      verified.data.token,
    );
    assert.equal(sent.status, 200);
    assert.equal(sent.data.amount, 1);
  });

  it('an outside deposit takes the same amounts', async () => {
    for (const amount of ['0x10', '1e6', true, [5], -3]) {
      const answer = await t.root.post('/dev/deposit', { email: 'bruno@velmora.test', amount });
      assert.equal(answer.status, 400, JSON.stringify(amount));
    }
    // Read after the refused deposits and compared as a difference, so the starting balance does
    // not matter. The name hides the imported hook inside this test.
    const before = (await t.api.get('/api/wallet/accountBalance', bruno.token)).data.pendingBalance;
    const answer = await t.root.post('/dev/deposit', { email: 'bruno@velmora.test', amount: '2,5' });
    assert.equal(answer.status, 200);
    assert.equal((await t.api.get('/api/wallet/accountBalance', bruno.token)).data.pendingBalance, before + 2.5);
  });
});
