/*
 * Exercises the wallet's HTTP routes and socket events against one running server filled with the
 * demo accounts. The suites share that server, its database and the two sessions opened at the
 * start, and they run in the order written, so the exact balances asserted early hold because no
 * test before them has moved coins. A transfer takes two steps: transferToken turns a code from
 * the outbox into a token, and transfer spends it. Event checks listen before the action and then
 * wait, since socket messages arrive independently of the HTTP answer.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Socket } from 'socket.io-client';
import {
  connect,
  lastCode,
  nextEvent,
  signIn,
  signInAll,
  startTestServer,
  type Session,
  type TestServer,
} from '../test/helpers.ts';
import { isValidAddress } from '../chain.ts';
import { SEED_HEIGHT } from '../seed.ts';

let t: TestServer;
let ana: Session, bruno: Session;
/**
 * Collected by open and closed together in the after hook, so a test does not have to close its
 * own connections, even when it fails halfway.
 */
const sockets: Socket[] = [];

before(async () => {
  t = await startTestServer();
  [ana, bruno] = await signInAll(t, ['ana@velmora.test', 'bruno@velmora.test']);
});
after(async () => {
  // Clients go first: a socket.io client that loses its server tries to reconnect by default.
  for (const socket of sockets) socket.close();
  await t.close();
});

/**
 * Resolves once the server has greeted the connection. Callers can then trigger an event straight
 * away, and a recorder attached afterwards does not start with the greeting.
 */
async function open(token: string): Promise<Socket> {
  const socket = connect(t, token);
  sockets.push(socket);
  await nextEvent(socket, 'user:connected');
  return socket;
}

/** Every event of a connection, in the order it arrives. */
function record(socket: Socket): { event: string; payload: any }[] {
  const seen: { event: string; payload: any }[] = [];
  // onAny does not replay what has already arrived, so record has to be called before the action
  // whose events are checked.
  socket.onAny((event: string, payload: any) => seen.push({ event, payload }));
  return seen;
}

/**
 * Polls every 10 ms and throws after about three seconds. The condition is tested before the
 * clock, so one that already holds returns at once. It must be synchronous: a returned promise
 * would count as true.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

/** Asks for a transfer code, reads it from the outbox and verifies it: the token for the transfer. */
async function transferToken(who: { token: string; user: any }, coins: number, toAddress: string): Promise<string> {
  // The route applies the transfer rules before it issues a code, so the amount and address must
  // already be acceptable here. The answer goes into the failure message to show which rule
  // refused.
  const sent = await t.api.post('/api/wallet/sendAuthCode', { coins, toAddress, message: 'hi' }, who.token);
  assert.equal(sent.data, 'sent', JSON.stringify(sent.data));
  const code = await lastCode(t, who.user.email, 'transfer');
  // A transfer code is redeemed under the user's id, whereas the login code further down is
  // redeemed under the e-mail address.
  const verified = await t.api.post('/api/secondPassValidation', { validationParam: who.user._id, code });
  assert.equal(verified.data.auth, true);
  return verified.data.token;
}

/**
 * Amount and address must repeat what the code was issued for. The header defaults to the token of
 * the body because the route refuses a header that differs; the fourth argument exists to provoke
 * that refusal.
 */
const transfer = (token: string, amount: number, toAddress: string, header = token) =>
  t.api.post(
    '/api/wallet/transfer',
    { toAddress, targetAccount: {}, amount, comment: 'Thanks', authToken: token },
    header,
  );

describe('wallet', () => {
  it('loads the address, balances and newest transactions', async () => {
    const { data } = await t.api.get('/api/wallet', ana.token);
    assert.ok(isValidAddress(data.address));
    // From the seed: 250 + 120 received, less 35.50 and 10 sent with a fee of 0.01 each, gives
    // 324.48.
    assert.equal(data.balance, 324.48);
    // The two seeded receipts younger than 15 blocks: 12.75 + 5.
    assert.equal(data.pendingBalance, 17.75);
    assert.ok(data.transactions.length > 0 && data.transactions.length <= 10);
    const [newest] = data.transactions;
    for (const key of [
      '_id',
      'txid',
      'category',
      'amount',
      'fee',
      'comment',
      'toAddress',
      'confirmed',
      'confirmations',
      'timeReceived',
      'blockNumber',
      'maturityBlock',
      'timestamp',
    ]) {
      assert.ok(key in newest, key);
    }
    // The newest row is the seeded deposit of 5 coins, two blocks old and so short of the 15 it
    // needs.
    assert.equal(newest.confirmed, false);
    assert.equal(newest.maturityBlock, newest.blockNumber + 15);
    // Seeded six blocks below the starting height, hence the six confirmations.
    const fromCarla = data.transactions.find((tx: any) => tx.comment === 'Taxi share');
    assert.equal(fromCarla.sender.username, 'carla');
    assert.equal(fromCarla.confirmations, 6);
    // A sent row without a receiver is a payment to an outside address; the seed gives Ana one, of
    // 10 coins.
    const withdrawal = data.transactions.find((tx: any) => tx.category === 'send' && !tx.receiver);
    assert.equal(withdrawal.fee, 0.01);
    assert.deepEqual((await t.api.get('/api/wallet/accountBalance', ana.token)).data, {
      balance: 324.48,
      pendingBalance: 17.75,
    });
  });

  it('pages and searches the transactions, and finds one by txid', async () => {
    // An empty search matches everything: two outside deposits, one payment each from Bruno and
    // Carla, and two payments sent make six rows.
    const all = (await t.api.post('/api/wallet/getAccountTransactions', { searchValue: '' }, ana.token)).data;
    assert.equal(all.length, 6);
    // Despite its name, lastTxid takes the row's _id, not its txid. The row it names is left out
    // of the next page.
    const rest = (
      await t.api.post('/api/wallet/getAccountTransactions', { searchValue: '', lastTxid: all[1]._id }, ana.token)
    ).data;
    assert.deepEqual(
      rest.map((tx: any) => tx._id),
      all.slice(2).map((tx: any) => tx._id),
    );
    // Upper case on purpose: the stored comment is "Taxi share".
    const taxi = (await t.api.post('/api/wallet/getAccountTransactions', { searchValue: 'TAXI' }, ana.token)).data;
    assert.deepEqual(
      taxi.map((tx: any) => tx.comment),
      ['Taxi share'],
    );
    // Neither comment mentions Carla, so both rows are found through the name of the other party:
    // the dinner paid to her and the taxi money from her.
    const carla = (await t.api.post('/api/wallet/getAccountTransactions', { searchValue: 'carla' }, ana.token)).data;
    assert.equal(carla.length, 2);
    const details = (await t.api.get(`/api/wallet/transactionDetails?txid=${taxi[0].txid}`, ana.token)).data;
    assert.equal(details._id, taxi[0]._id);
    // The route looks only among the caller's own rows. Bruno had no part in this transaction, so
    // he gets an empty object rather than an error.
    assert.deepEqual((await t.api.get(`/api/wallet/transactionDetails?txid=${taxi[0].txid}`, bruno.token)).data, {});
  });

  it('reports the network', async () => {
    const { data } = await t.api.get('/api/wallet/networkStats', ana.token);
    assert.equal(data.status, true);
    // A lower bound, because the height may have grown since seeding.
    assert.ok(data.blockNumber >= SEED_HEIGHT);
    for (const key of ['difficulty', 'hashrate', 'supply', 'activeUsers'])
      assert.equal(typeof data[key], 'number', key);
  });
});

describe('recipient search', () => {
  it('lists people by full name, pages after the last one held, leaves out oneself and blocked people', async () => {
    const first = (await t.api.post('/api/wallet/searchAccounts', { searchValue: '' }, ana.token)).data;
    const names = first.map((a: any) => a.fullname);
    // Comparing the page with a sorted copy of itself checks the order without fixing the list of
    // names. Base sensitivity ignores case and accents.
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );
    assert.ok(first.every((a: any) => a.isOur && a.isValid && isValidAddress(a.address)));
    // Ana is the one searching, and the seed makes her block Dora.
    assert.ok(!names.includes('Ana Ribeiro') && !names.includes('Dora Novak'));
    // With the second person as the cursor, the next page must equal the first one from its third
    // entry on. This holds as long as everyone fits on one page.
    const after = (
      await t.api.post('/api/wallet/searchAccounts', { searchValue: '', lastAccount: first[1]._id }, ana.token)
    ).data;
    assert.deepEqual(
      after.map((a: any) => a._id),
      first.slice(2).map((a: any) => a._id),
    );
    // The leading @ is dropped before matching, so a handle can be typed the way it is displayed.
    assert.deepEqual(
      (await t.api.post('/api/wallet/searchAccounts', { searchValue: '@bru' }, ana.token)).data.map(
        (a: any) => a.username,
      ),
      ['bruno'],
    );
  });

  it("tells a user's address, an outside address and an invalid one apart", async () => {
    const brunoAddress = (await t.api.get('/api/wallet', bruno.token)).data.address;
    const [ours] = (await t.api.post('/api/wallet/searchAccounts', { searchValue: brunoAddress }, ana.token)).data;
    // The record carries the address that was searched for, so the sender sees the same text that
    // was entered.
    assert.deepEqual([ours._id, ours.isOur, ours.isValid, ours.address], [bruno.user._id, true, true, brunoAddress]);
    const [byId] = (await t.api.post('/api/wallet/searchAccounts', { searchValue: bruno.user._id }, ana.token)).data;
    assert.equal(byId._id, bruno.user._id);
    const outside = (await t.root.get('/dev/address')).data.address;
    const [external] = (await t.api.post('/api/wallet/searchAccounts', { searchValue: outside }, ana.token)).data;
    assert.deepEqual([external.isOur, external.isValid, external.address], [false, true, outside]);
    assert.equal(external.name, undefined);
    // No account stands behind an outside address, yet its record still needs an id of the usual
    // 24 hex digits.
    assert.match(external._id, /^[0-9a-f]{24}$/);
    // Changing the last character keeps the look of an address but makes it invalid. If it already
    // ends in "z", "y" is used so that the text really changes.
    const broken = outside.slice(0, -1) + (outside.endsWith('z') ? 'y' : 'z');
    const [invalid] = (await t.api.post('/api/wallet/searchAccounts', { searchValue: broken }, ana.token)).data;
    assert.equal(invalid.isValid, false);
  });
});

describe('transfers', () => {
  it('moves coins to a user: the code, the transfer, both events, and the block that confirms it', async () => {
    // Both connections are open and recorded before any coins move, otherwise the first events
    // could be missed.
    const anaSocket = await open(ana.token);
    const brunoSocket = await open(bruno.token);
    const anaEvents = record(anaSocket);
    const brunoEvents = record(brunoSocket);
    // Hides the imported before hook within this test. It keeps Bruno's address and balance from
    // before the transfer, for comparison further down.
    const before = (await t.api.get('/api/wallet', bruno.token)).data;

    const token = await transferToken(ana, 10, before.address);
    const answer = await transfer(token, 10, before.address);
    assert.equal(answer.status, 200);
    // 324.48 - 10 - 0.01: the fee comes on top of the amount and is paid by the sender.
    assert.equal(answer.data.balance, 314.47);
    assert.ok(isValidAddress(answer.data.newAddress));
    assert.equal(answer.data.category, 'send');
    assert.equal(answer.data.receiver._id, bruno.user._id);

    // The HTTP answer may overtake the socket messages, so both lists are awaited before they are
    // read.
    await until(() => anaEvents.length > 0 && brunoEvents.length > 0);
    const outgoing = anaEvents.find((e) => e.event === 'wallet:outgoingTrx')!.payload;
    assert.deepEqual(
      [outgoing.amount, outgoing.fee, outgoing.balance, outgoing.pendingBalance],
      [10, 0.01, 314.47, 17.75],
    );
    assert.equal(outgoing.newAddress, answer.data.newAddress);
    const incoming = brunoEvents.find((e) => e.event === 'wallet:incomingTrx')!.payload;
    // Bruno had nothing pending, so the 10 coins are his whole pending balance. The fee does not
    // reduce what he receives.
    assert.deepEqual(
      [incoming.amount, incoming.category, incoming.confirmed, incoming.pendingBalance],
      [10, 'receive', false, 10],
    );
    assert.equal(incoming.sender._id, ana.user._id);
    assert.equal(incoming.comment, 'Thanks');
    // A transfer is stored as two rows, one for each side, under a single txid.
    assert.equal(incoming.txid, outgoing.txid);
    assert.notEqual(incoming.newAddress, before.address, 'the receive address moved on');
    assert.ok(isValidAddress(incoming.newAddress));

    // Fourteen blocks leave it pending; the fifteenth confirms it, written before the block is announced.
    const height = (await t.root.post('/dev/mint', { count: 14 })).data.height;
    assert.equal(
      (await t.api.get(`/api/wallet/transactionDetails?txid=${incoming.txid}`, bruno.token)).data.confirmed,
      false,
    );
    // Stays undefined until a block is announced, which lets the wait below tell "not yet" from a
    // row found unconfirmed.
    let confirmedAtAnnouncement: boolean | undefined;
    brunoSocket.once('wallet:newblock', async () => {
      // Reads the table directly at the moment of the event. A request to the API would take
      // longer and could hide a confirmation written too late.
      const row = t.server.ctx.sql.get<{ confirmed: number }>(`SELECT confirmed FROM transactions WHERE _id = @id`, {
        id: incoming._id,
      });
      confirmedAtAnnouncement = row?.confirmed === 1;
    });
    assert.equal((await t.root.post('/dev/mint', {})).data.height, height + 1);
    await until(() => confirmedAtAnnouncement !== undefined);
    assert.equal(confirmedAtAnnouncement, true);

    const details = (await t.api.get(`/api/wallet/transactionDetails?txid=${incoming.txid}`, bruno.token)).data;
    // The fifteenth block brings confirmations to 15 and leaves none pending.
    assert.deepEqual([details.confirmed, details.confirmations, details.pendingConfirmations], [true, 15, 0]);
    assert.deepEqual((await t.api.get('/api/wallet/accountBalance', bruno.token)).data, {
      balance: before.balance + 10,
      pendingBalance: 0,
    });

    // The recorder may lag behind the minting requests, so the full count is awaited before the
    // order is examined.
    await until(() => brunoEvents.filter((e) => e.event === 'wallet:newblock').length === 15);
    const order = brunoEvents.map((e) => e.event);
    assert.equal(order[0], 'wallet:incomingTrx');
    assert.deepEqual(order.slice(1), Array(15).fill('wallet:newblock'));
    // The fourteen blocks ended at height and one more followed, so the range is height - 13 to
    // height + 1. With a height of 1014 that is 1001 to 1015.
    assert.deepEqual(
      brunoEvents.slice(1).map((e) => e.payload.blockNumber),
      Array.from({ length: 15 }, (_, i) => height - 13 + i),
    );
  });

  it('withdraws to an outside address', async () => {
    const outside = (await t.root.get('/dev/address')).data.address;
    const token = await transferToken(ana, 1.5, outside);
    const answer = await transfer(token, 1.5, outside);
    assert.equal(answer.status, 200);
    // An outside address has no user behind it, so only the sender's side exists.
    assert.equal(answer.data.receiver, undefined);
    assert.equal(answer.data.toAddress, outside);
  });

  it('refuses what breaks the rules with a 4xx status', async () => {
    const brunoAddress = (await t.api.get('/api/wallet', bruno.token)).data.address;
    // Read afresh, because the earlier transfers and minted blocks have changed Ana's balances.
    const own = (await t.api.get('/api/wallet', ana.token)).data;
    const codeRefusals: [string, unknown, string][] = [
      ['zero', 0, brunoAddress],
      ['negative', -1, brunoAddress],
      ['more than two decimals', 0.001, brunoAddress],
      ['the whole balance (no room for the fee)', own.balance, brunoAddress],
      ['to oneself', 1, own.address],
      ['to a malformed address', 1, 'Vnot-an-address'],
    ];
    for (const [name, coins, toAddress] of codeRefusals) {
      const answer = await t.api.post('/api/wallet/sendAuthCode', { coins, toAddress }, ana.token);
      assert.ok(answer.status >= 400 && answer.status < 500, `${name}: ${answer.status}`);
    }

    // The balance less the fee is allowed up to the cent.
    const max = Math.round((own.balance - 0.01) * 100) / 100;
    assert.equal(
      (await t.api.post('/api/wallet/sendAuthCode', { coins: max, toAddress: brunoAddress }, ana.token)).data,
      'sent',
    );

    // This one token has to survive every refusal below and still work afterwards.
    const token = await transferToken(ana, 2, brunoAddress);
    const login = await signIn(t, 'carla@velmora.test');
    await t.api.post('/api/loginValidation', { email: 'carla@velmora.test', password: 'Velmora2027' });
    const code = await lastCode(t, 'carla@velmora.test', 'login');
    // Proves a login, not a transfer: the token is genuine but was issued for another purpose.
    const loginToken = (await t.api.post('/api/secondPassValidation', { validationParam: 'carla@velmora.test', code }))
      .data.token;
    // Functions rather than promises, so that each attempt starts only when the loop reaches it.
    const transferRefusals: [string, () => Promise<{ status: number }>][] = [
      ['another amount than the code was for', () => transfer(token, 3, brunoAddress)],
      ['another address than the code was for', () => transfer(token, 2, own.address)],
      ['a token of another purpose', () => transfer(loginToken, 2, brunoAddress)],
      ['a session token', () => transfer(login.token, 2, brunoAddress)],
      ['a made-up token', () => transfer('made-up', 2, brunoAddress)],
      ['a header that disagrees with the body', () => transfer(token, 2, brunoAddress, login.token)],
    ];
    for (const [name, attempt] of transferRefusals) {
      const { status } = await attempt();
      assert.ok(status >= 400 && status < 500, `${name}: ${status}`);
    }
    // The refusals happen before the token is spent, so the correct request still goes through.
    assert.equal((await transfer(token, 2, brunoAddress)).status, 200);
    assert.equal((await transfer(token, 2, brunoAddress)).status, 401, 'a spent token');
  });

  it('refuses an amount above the balance at transfer time too', async () => {
    const low = await signIn(t, 'lowbalance@velmora.test');
    const brunoAddress = (await t.api.get('/api/wallet', bruno.token)).data.address;
    // The seeded 0.30 just covers 0.29 plus the fee of 0.01, so a code is issued.
    const token = await transferToken(low, 0.29, brunoAddress);
    // The balance drops meanwhile (another transfer of the same wallet).
    const other = await transferToken(low, 0.1, brunoAddress);
    // Takes 0.10 plus 0.01 and leaves 0.19.
    assert.equal((await transfer(other, 0.1, brunoAddress)).status, 200);
    // The token is still valid, but 0.30 is needed and 0.19 is left. Only the second check of the
    // balance, at transfer time, can catch this.
    assert.equal((await transfer(token, 0.29, brunoAddress)).status, 400);
  });

  it('never spends the same coins twice: of two transfers sent at once that together exceed the balance, one goes', async () => {
    const dora = await signIn(t, 'dora@velmora.test');
    const brunoAddress = (await t.api.get('/api/wallet', bruno.token)).data.address;
    const { balance } = (await t.api.get('/api/wallet/accountBalance', dora.token)).data;
    // Each alone fits the balance less the fee; both together do not.
    const each = Math.round((balance * 100 - 1) / 2 + 1) / 100;
    // With the seeded 15 coins, each amount is 7.51. One transfer costs 7.52 with its fee and
    // fits; two cost 15.04 and do not.
    const first = await transferToken(dora, each, brunoAddress);
    const second = await transferToken(dora, each, brunoAddress);
    // Either request may win, so the statuses are sorted before they are compared.
    const statuses = (await Promise.all([transfer(first, each, brunoAddress), transfer(second, each, brunoAddress)]))
      .map((answer) => answer.status)
      .sort();
    assert.deepEqual(statuses, [200, 400]);
    const after = (await t.api.get('/api/wallet/accountBalance', dora.token)).data;
    // Exactly one amount and one fee are gone: 15 - 7.51 - 0.01 = 7.48. Rounding removes the
    // floating-point residue.
    assert.equal(after.balance, Math.round((balance - each - 0.01) * 100) / 100);
    assert.ok(after.balance >= 0);
  });
});

describe('deposits', () => {
  it('credits an outside deposit as pending and announces it', async () => {
    const socket = await open(ana.token);
    // The listener is attached before the deposit is made, and its promise is awaited only
    // afterwards.
    const incoming = nextEvent(socket, 'wallet:incomingTrx');
    const before = (await t.api.get('/api/wallet/accountBalance', ana.token)).data;
    const answer = await t.root.post('/dev/deposit', { email: 'ana@velmora.test', amount: 3.25 });
    assert.equal(answer.status, 200);
    const event = await incoming;
    assert.deepEqual(
      [event.amount, event.category, event.sender, event.confirmed],
      [3.25, 'receive', undefined, false],
    );
    assert.equal(event.pendingBalance, Math.round((before.pendingBalance + 3.25) * 100) / 100);
    // A deposit counts as pending at first, so the spendable balance does not move.
    assert.equal(event.balance, before.balance);
    // The event carries the address that replaced the one just paid to, and a deposit can name its
    // receiver by that address too.
    const byAddress = await t.root.post('/dev/deposit', { address: event.newAddress, amount: 1 });
    assert.equal(byAddress.status, 200);
    assert.equal((await t.root.post('/dev/deposit', { address: 'nope', amount: 1 })).status, 400);
  });
});
