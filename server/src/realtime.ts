/*
 * Keeps the socket connections of signed-in users and lets other code send them events or cut them
 * off. A handshake is checked first and its findings are stored in socket.data, which the
 * connection handler then reads to join one room per user and one per session. The emit and
 * disconnect methods address those rooms.
 */
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { Context } from './context.ts';
import { sessionFromToken } from './auth.ts';

const LOCALES = ['en', 'es', 'ru'];
const userRoom = (userId: string) => `user:${userId}`;
const sessionRoom = (sessionId: string) => `session:${sessionId}`;

/**
 * The real-time channel at the host root: WebSocket transport only; the
 * handshake's `auth.token` must be a live session; the query's `locale` and
 * `app_version` are read. The server only emits, the app sends nothing.
 */
export class Realtime {
  /**
   * Null before attach() and after close(); the emit and disconnect methods then do nothing.
   */
  private io: Server | null = null;

  constructor(private readonly ctx: Context) {}

  attach(server: HttpServer, origins: string[]): void {
    const io = new Server(server, {
      transports: ['websocket'],
      cors: { origin: origins, credentials: true },
      serveClient: false,
    });
    io.use((socket, next) => {
      const token = typeof socket.handshake.auth?.token === 'string' ? socket.handshake.auth.token : undefined;
      const session = sessionFromToken(this.ctx, token);
      if (!session || session.deleted_at) return next(new Error('unauthorized'));
      const { locale, app_version: appVersion } = socket.handshake.query;
      socket.data.userId = session._id;
      socket.data.sessionId = session.session_id;
      socket.data.banned = session.status === 'banned';
      // An unlisted locale such as 'fr', or a repeated parameter that arrives as an array, falls
      // back to the session's locale.
      socket.data.locale = typeof locale === 'string' && LOCALES.includes(locale) ? locale : session.locale;
      socket.data.appVersion = typeof appVersion === 'string' ? appVersion : null;
      next();
    });
    io.on('connection', (socket: Socket) => this.onConnection(socket));
    this.io = io;
  }

  private onConnection(socket: Socket): void {
    const { userId, sessionId, banned, locale } = socket.data as {
      userId: string;
      sessionId: string;
      banned: boolean;
      locale: string;
    };
    // A banned session passes the handshake so that it can be told why it is cut off. It joins no
    // room and its locale is not saved.
    if (banned) {
      socket.emit('user:banned', { _id: userId });
      socket.disconnect(true);
      return;
    }
    this.ctx.sql.run(`UPDATE users SET locale = @locale WHERE _id = @userId`, { locale, userId });
    socket.join([userRoom(userId), sessionRoom(sessionId)]);
    socket.emit('user:connected', { _id: userId });
  }

  emitToUser(userId: string, event: string, payload: unknown): void {
    this.io?.to(userRoom(userId)).emit(event, payload);
  }

  emitAll(event: string, payload: unknown): void {
    this.io?.emit(event, payload);
  }

  disconnectUser(userId: string): void {
    this.io?.in(userRoom(userId)).disconnectSockets(true);
  }

  disconnectSession(sessionId: string): void {
    this.io?.in(sessionRoom(sessionId)).disconnectSockets(true);
  }

  disconnectAll(): void {
    this.io?.disconnectSockets(true);
  }

  /** Tells a banned user's open apps, then closes their connections. */
  banned(userId: string): void {
    // The event must go first, since nothing reaches the sockets once they are disconnected.
    this.emitToUser(userId, 'user:banned', { _id: userId });
    this.disconnectUser(userId);
  }

  async close(): Promise<void> {
    if (!this.io) return;
    this.io.disconnectSockets(true);
    // Closes the engine alone; closing the Socket.IO server would also close the HTTP server given
    // to attach().
    this.io.engine.close();
    this.io = null;
  }
}
