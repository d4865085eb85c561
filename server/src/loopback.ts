import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendJson } from './http.ts';

// The development endpoints read codes, wipe data and credit coins: only a caller on
// this very machine may reach them, whatever address the server listens on.

/** Whether a socket's remote address is this machine's loopback (127.0.0.0/8 or ::1, IPv4-mapped too). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * An `onRequest` hook that answers 404 to every caller from elsewhere on the routes
 * registered below `prefix`. It reads the connection's own address: forwarding
 * headers are never trusted.
 */
export function loopbackOnly(prefix: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.routeOptions.url?.startsWith(prefix)) return;
    if (!isLoopback(request.socket.remoteAddress)) return sendJson(reply, 'not-found', 404);
  };
}
