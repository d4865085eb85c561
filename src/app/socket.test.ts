/*
 * Runs a real socket.io server on the loopback interface and connects the app's channel to it, so
 * that the handshake and the actions dispatched for server events are checked over an actual
 * connection. The connection handler records what it sees in variables shared by the tests, which
 * are reset after each one. Since events arrive asynchronously, tests poll with `until` before
 * they assert.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import type { Socket } from 'socket.io-client';
import NodeWebSocket from 'ws';

import { actionTypes } from '../core/actionTypes';
import { toNumber, userEvents, walletEvents, webSocket } from './socket';

// The client's WebSocket transport uses the global WebSocket: Node's `ws` stands in for the phone's.
Object.defineProperty(globalThis, 'WebSocket', { value: NodeWebSocket, writable: true, configurable: true });

type Handshake = { auth: Record<string, unknown>; query: Record<string, unknown>; transport: string };

let httpServer: http.Server;
let io: Server;
let address: string;
const handshakes: Handshake[] = [];
let lastServerSocket: ServerSocket | null = null;
let clients: Socket[] = [];

beforeAll(async () => {
  httpServer = http.createServer();
  io = new Server(httpServer, { transports: ['websocket'] });
  // An error passed to `next` rejects the client, which then gets "connect_error" with this
  // message. The "connection" handler does not run for it, so a refused client leaves no handshake
  // behind.
  io.use((socket, next) => {
    next(socket.handshake.auth?.token === 'ended-session' ? new Error('unauthorized') : undefined);
  });
  io.on('connection', (socket) => {
    handshakes.push({
      auth: socket.handshake.auth,
      query: socket.handshake.query as Record<string, unknown>,
      transport: socket.conn.transport.name,
    });
    lastServerSocket = socket;
    // Sent on each accepted connection, so a test that binds the user events sees USER_CONNECTED
    // without asking for it.
    socket.emit('user:connected', { ignored: true });
  });
  // Port 0 lets the system pick a free port, so the address can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

// Clients are closed first so that none stays connected into the next test. `handshakes` is a
// constant array and is emptied in place.
afterEach(() => {
  clients.forEach((client) => client.close());
  clients = [];
  handshakes.length = 0;
  lastServerSocket = null;
});

afterAll(async () => {
  io.close();
  // `resolve` accepts whatever `close` passes to its callback, even the error for a server already
  // closed by `io.close()`, so this wait does not reject.
  await new Promise((resolve) => httpServer.close(resolve));
});

/**
 * The handlers are bound in the same turn as the connection is requested, before any server event
 * can arrive, so the early "user:connected" is not missed.
 */
function open(dispatch: jest.Mock) {
  const socket = webSocket({ token: 'session-token', locale: 'es', address });
  clients.push(socket);
  userEvents({ socket, dispatch });
  walletEvents({ socket, dispatch });
  return socket;
}

/**
 * Polls every 10 ms. The 3 s limit is below Jest's default of 5 s per test, so a missing event
 * fails here with its own error.
 */
const until = async (check: () => boolean, timeout = 3000) => {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeout) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

const typesOf = (dispatch: jest.Mock) => dispatch.mock.calls.map(([action]) => action.type);

describe('webSocket', () => {
  // The token is checked before the locale: with both absent, the refusal names the token.
  it.each([
    [{}, 'socket::token-required'],
    [{ locale: 'en' }, 'socket::token-required'],
    [{ token: 't' }, 'socket::locale-required'],
  ])('refuses %j before connecting', (args, refusal) => {
    expect(() => webSocket(args)).toThrow(refusal);
  });

  it('connects over WebSocket with the token in the handshake and the language and version in the query', async () => {
    const dispatch = jest.fn();
    open(dispatch);
    await until(() => handshakes.length === 1);
    // A partial match, because the transport adds query fields of its own.
    expect(handshakes[0]).toMatchObject({
      auth: { token: 'session-token' },
      query: { locale: 'es', app_version: '1.3.8' },
      transport: 'websocket',
    });
  });

  it('every call opens a connection of its own', async () => {
    const dispatch = jest.fn();
    const first = open(dispatch);
    const second = open(dispatch);
    await until(() => handshakes.length === 2);
    // `io` is the client's manager, which holds the underlying connection. By default the library
    // can share one manager between sockets to the same address, so two different managers show
    // that sharing is off.
    expect(first.io).not.toBe(second.io);
  });
});

describe('server events become actions', () => {
  it('"user:connected" gives USER_CONNECTED once even when bound twice; a close gives USER_DISCONNECTED', async () => {
    const dispatch = jest.fn();
    const socket = open(dispatch);
    userEvents({ socket, dispatch });
    await until(() => typesOf(dispatch).includes(actionTypes.USER_CONNECTED));
    // Leaves time for a duplicate action from the second binding to arrive; checking at once could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(typesOf(dispatch)).toEqual([actionTypes.USER_CONNECTED]);

    socket.close();

    // No wait is needed: closing on the client side fires its "disconnect" handlers before `close`
    // returns.
    expect(typesOf(dispatch)).toEqual([actionTypes.USER_CONNECTED, actionTypes.USER_DISCONNECTED]);
  });

  it('"user:banned" with any payload signs out', async () => {
    const dispatch = jest.fn();
    open(dispatch);
    await until(() => lastServerSocket !== null);
    lastServerSocket!.emit('user:banned', { reason: 'spam' });
    await until(() => typesOf(dispatch).includes(actionTypes.LOG_OUT));
  });

  it('a channel that refuses the session signs out; other connection failures do not', async () => {
    const dispatch = jest.fn();
    const refused = webSocket({ token: 'ended-session', locale: 'es', address });
    clients.push(refused);
    userEvents({ socket: refused, dispatch });
    await until(() => typesOf(dispatch).includes(actionTypes.LOG_OUT));
    const other = jest.fn();
    const unreachable = webSocket({ token: 'session-token', locale: 'es', address: 'http://127.0.0.1:9' });
    clients.push(unreachable);
    userEvents({ socket: unreachable, dispatch: other });
    // Listeners run in the order they were added, and this one comes after those of `userEvents`,
    // so any reaction of theirs to the failure has already been dispatched when the promise
    // resolves.
    await new Promise<void>((resolve) => unreachable.once('connect_error', () => resolve()));
    expect(typesOf(other)).not.toContain(actionTypes.LOG_OUT);
  });

  it('wallet transactions arrive with their amounts (and fee) as numbers, other fields unchanged', async () => {
    const dispatch = jest.fn();
    open(dispatch);
    await until(() => lastServerSocket !== null);
    // The mixed types are deliberate: amount "12.5" must become 12.5 and fee "0.01" must become
    // 0.01, while `pendingBalance` stays the string "1". The incoming transaction has no fee, and
    // none such as NaN may appear in its action.
    const incoming = { _id: 't1', txid: 'abc', amount: '12.5', balance: 20, newAddress: 'vlm1qnew', comment: 'hi' };
    const outgoing = { _id: 't2', txid: 'def', amount: 3, fee: '0.01', pendingBalance: '1' };

    lastServerSocket!.emit('wallet:incomingTrx', incoming);
    lastServerSocket!.emit('wallet:outgoingTrx', outgoing);
    lastServerSocket!.emit('wallet:newblock', { blockNumber: 1042 });
    // Events on one connection keep their order, so once the block sent last has arrived, both
    // transactions have too.
    await until(() => typesOf(dispatch).includes(actionTypes.WALLET_NEW_BLOCK));

    const actions = dispatch.mock.calls.map(([action]) => action).filter((a) => a.type !== actionTypes.USER_CONNECTED);
    expect(actions).toEqual([
      { type: actionTypes.WALLET_NEW_TRANSACTION, transaction: { ...incoming, amount: 12.5 } },
      { type: actionTypes.WALLET_NEW_TRANSACTION, transaction: { ...outgoing, amount: 3, fee: 0.01 } },
      { type: actionTypes.WALLET_NEW_BLOCK, blockNumber: 1042 },
    ]);
  });

  it('binding without a connection does nothing', () => {
    expect(() => userEvents({ socket: null, dispatch: jest.fn() })).not.toThrow();
    expect(() => walletEvents({ socket: undefined, dispatch: jest.fn() })).not.toThrow();
  });
});

describe('toNumber', () => {
  // An empty string gives NaN, unlike `Number('')`, which is 0, so a blank amount is not taken for
  // zero.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['0.01', 0.01],
    [undefined, Number.NaN],
    ['', Number.NaN],
    ['abc', Number.NaN],
  ])('%j becomes %d', (value, expected) => {
    // `toEqual` treats NaN as equal to NaN, which `===` would not.
    expect(toNumber(value)).toEqual(expected);
  });
});
