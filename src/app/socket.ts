import { io, type Socket } from 'socket.io-client';

import { actionTypes } from '../core/actionTypes';
import { APP_VERSION, SOCKET_ENTRY_POINT } from '../core/config';

type Dispatch = (action: { type: string; [field: string]: unknown }) => unknown;
type Binding = { socket?: Socket | null; dispatch: Dispatch };
type Payload = Record<string, unknown>;

/** Opens a connection of its own to the real-time channel; the caller owns and closes it. */
export function webSocket({
  token,
  locale,
  address = SOCKET_ENTRY_POINT,
}: {
  token?: string | null;
  locale?: string | null;
  address?: string;
}): Socket {
  if (!token) throw 'socket::token-required';
  if (!locale) throw 'socket::locale-required';
  return io(address, {
    transports: ['websocket'],
    withCredentials: true,
    forceNew: true,
    multiplex: false,
    auth: { token },
    query: { locale, app_version: APP_VERSION },
  });
}

/** A number stays; the text of a decimal number becomes its value; anything else is NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

const asPayload = (value: unknown): Payload => (value !== null && typeof value === 'object' ? (value as Payload) : {});

// Binding again replaces the handler: one handler per event, whatever the count of calls.
function bind(socket: Socket, event: string, handler: (...args: unknown[]) => void): void {
  socket.removeAllListeners(event);
  socket.on(event, handler);
}

export function userEvents({ socket, dispatch }: Binding): void {
  if (!socket) return;
  bind(socket, 'disconnect', () => dispatch({ type: actionTypes.USER_DISCONNECTED }));
  bind(socket, 'user:banned', () => dispatch({ type: actionTypes.LOG_OUT }));
  bind(socket, 'user:connected', () => dispatch({ type: actionTypes.USER_CONNECTED }));
  // The channel refuses a session that the server has ended (signed out elsewhere, expired,
  // deleted): the app signs out too. Any other failure to connect is retried by the client.
  bind(socket, 'connect_error', (error) => {
    if (error instanceof Error && error.message === 'unauthorized') dispatch({ type: actionTypes.LOG_OUT });
  });
}

export function walletEvents({ socket, dispatch }: Binding): void {
  if (!socket) return;
  bind(socket, 'wallet:incomingTrx', (payload) => {
    const transaction = asPayload(payload);
    dispatch({
      type: actionTypes.WALLET_NEW_TRANSACTION,
      transaction: { ...transaction, amount: toNumber(transaction.amount) },
    });
  });
  bind(socket, 'wallet:outgoingTrx', (payload) => {
    const transaction = asPayload(payload);
    dispatch({
      type: actionTypes.WALLET_NEW_TRANSACTION,
      transaction: { ...transaction, amount: toNumber(transaction.amount), fee: toNumber(transaction.fee) },
    });
  });
  bind(socket, 'wallet:newblock', (payload) => {
    dispatch({ type: actionTypes.WALLET_NEW_BLOCK, blockNumber: asPayload(payload).blockNumber });
  });
}
