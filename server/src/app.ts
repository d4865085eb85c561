/*
 * Builds the server from its settings and runs it until it is closed. Settings are completed and
 * checked before the database is opened, and the demo data is settled before any request can
 * arrive. Fastify then gets its parsers, hooks and error answers, followed by the routes, which
 * all share one context. Only after the port is bound do the chain and the hourly clean-up start.
 * The returned handle carries that context and a close that takes everything down in turn.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyError } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { completeSettings, RULES, type SettingsInput } from './config.ts';
import { openDatabase } from './db.ts';
import { createContext, type Context } from './context.ts';
import type { MailTransport } from './mail.ts';
import { HttpError, sendJson } from './http.ts';
import { accountRoutes, purgeDeletedAccounts } from './routes/accounts.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { imageRoutes } from './routes/images.ts';
import { feedRoutes } from './routes/feed.ts';
import { profileRoutes } from './routes/profiles.ts';
import { walletRoutes } from './routes/wallet.ts';
import { devRoutes } from './routes/dev.ts';
import { isEmptyDatabase, seed } from './seed.ts';
import { forgetStoredCodes, hasDemoAccounts, preparePrivateDataDir, refuseUnsafeProduction } from './production.ts';
import { createExpiryTables, dropExpired } from './expiry.ts';

export interface ServerOptions extends SettingsInput {
  /** Delivers the code e-mails for real; the outbox keeps them either way. */
  mailTransport?: MailTransport;
  /** Where console lines (listening address, outbox, push notices) go. */
  log?: (line: string) => void;
  /** Seed the demo data: when the database is empty (the default), always (wipe first) or never. */
  seed?: 'if-empty' | 'always' | 'never';
}

/** One entry of the server's route table, as Fastify registered it. */
export interface RouteEntry {
  method: string;
  url: string;
  /** The auth mode of an API route; undefined for the other routes. */
  auth?: string;
  bodySchema?: unknown;
  querySchema?: unknown;
}

export interface RunningServer {
  url: string;
  port: number;
  ctx: Context;
  /** Every route the server answers (HEAD and OPTIONS left out). */
  routes: RouteEntry[];
  close(): Promise<void>;
}

/**
 * Request headers that a browser page from another origin may send. X-Auth-Token has to stay, as
 * the session token is read from it.
 */
const ALLOWED_HEADERS = [
  'Accept',
  'Accept-Language',
  'Authorization',
  'Content-Type',
  'X-Auth-Token',
  'X-Content-Type-Options',
];

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const settings = completeSettings(options);
  // Comes before the folder and database are touched, so a refusal here leaves nothing to undo.
  refuseUnsafeProduction(settings, options);
  preparePrivateDataDir(settings.dataDir);
  const db = openDatabase(settings.dataDir);
  createExpiryTables(db);
  const ctx = createContext(settings, db, options.mailTransport, options.log);
  fs.mkdirSync(ctx.imagesDir, { recursive: true, mode: 0o700 });

  if (settings.mode === 'production') {
    // This check needs the open database, so the database is closed again before throwing; the
    // caller gets no handle to do it with.
    if (hasDemoAccounts(ctx)) {
      db.close();
      throw new Error(
        `The server does not start: the data folder ${settings.dataDir} holds the demo accounts, whose password is public; production mode needs a data folder of its own.`,
      );
    }
    forgetStoredCodes(ctx);
  }
  // The demo data exists only in development and test.
  const seedMode = settings.mode === 'production' ? 'never' : (options.seed ?? 'if-empty');
  // In production the mode is already 'never', so even an explicit 'always' cannot wipe the data
  // there. Seeding is awaited, so no request meets half-filled tables.
  if (seedMode === 'always' || (seedMode === 'if-empty' && isEmptyDatabase(ctx))) await seed(ctx);
  else ctx.chain.height();

  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    // A value of the wrong type is refused, never converted (12 is not "12", null is not "").
    ajv: { customOptions: { allowUnionTypes: true, coerceTypes: false } },
  });

  // An empty JSON body reads as {}; anything else goes through Fastify's own safe parser.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // The body is taken as text so that an empty one can be caught before parsing. The two 'error'
  // settings above make the default parser reject a body with a __proto__ key rather than strip
  // it.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '' || body === undefined) done(null, {});
    else jsonParser(request, body as string, done);
  });

  // A POST without any body (a bare `curl -XPOST`) reads as {} too.
  app.addHook('preValidation', async (request) => {
    // Runs before validation, so a body schema sees an object and reports missing fields in the
    // usual way. Multipart requests are left alone because their parts are read later. A JSON null
    // is not undefined and stays null.
    if (request.method === 'POST' && request.body === undefined && !request.isMultipart()) request.body = {};
  });

  await app.register(cors, {
    origin: settings.webOrigins,
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });
  await app.register(multipart, {
    limits: { fileSize: RULES.uploadMaxBytes, files: 2, fields: 12, fieldSize: 4096, parts: 16 },
  });

  // The order of the cases matters: the routes' own errors keep their body and status, then schema
  // failures become 400, then the rest is sorted by status code.
  app.setErrorHandler((err: FastifyError, request, reply) => {
    if (err instanceof HttpError) return sendJson(reply, err.body, err.status);
    if (err.validation) return sendJson(reply, { error: 'invalid-request', message: err.message }, 400);
    // Only 4xx codes pass through: a body over the limit stays 413, while an error carrying 503,
    // or no code, becomes 500. For a 500 the details go to the log and the client gets just
    // 'internal-error'.
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) ctx.log(`[error] ${request.method} ${request.url}: ${err.stack ?? err.message}`);
    return sendJson(
      reply,
      status === 500 ? 'internal-error' : { error: err.code ?? 'bad-request', message: err.message },
      status,
    );
  });
  app.setNotFoundHandler((request, reply) => sendJson(reply, 'not-found', 404));

  const routes: RouteEntry[] = [];
  // Must be added before the routes below, since the hook fires only for routes registered after
  // it. A route declared with several methods yields one entry for each, so ['GET', 'POST'] gives
  // two.
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (method === 'HEAD' || method === 'OPTIONS') continue;
      const config = route.config as { auth?: string } | undefined;
      routes.push({
        method,
        url: route.url,
        auth: config?.auth,
        bodySchema: route.schema?.body,
        querySchema: route.schema?.querystring,
      });
    }
  });

  app.get('/', async () => ({ name: 'velmora-stand-in', mode: settings.mode, api: '/v_1-3-0/api', cdn: '/cdn/user' }));
  accountRoutes(app, ctx);
  notificationRoutes(app, ctx);
  imageRoutes(app, ctx);
  feedRoutes(app, ctx);
  profileRoutes(app, ctx);
  walletRoutes(app, ctx);
  // Without this call the development paths do not exist in production and get the not-found
  // answer.
  if (settings.mode !== 'production') devRoutes(app, ctx);

  // Attached before listening, so the first client to connect already finds it in place.
  ctx.realtime.attach(app.server, settings.webOrigins);
  await app.listen({ port: settings.port, host: settings.host });
  // Read back from the socket, because a configured port of 0 lets the system pick a free one.
  const { port } = app.server.address() as AddressInfo;
  const url = `http://localhost:${port}`;

  ctx.chain.start(settings.blockIntervalMs);
  // Run once now, as the interval first fires after a full hour.
  purgeDeletedAccounts(ctx);
  dropExpired(ctx);
  const purgeTimer = setInterval(
    () => {
      purgeDeletedAccounts(ctx);
      dropExpired(ctx);
    },
    60 * 60 * 1000,
  );
  // Keeps this timer alone from holding the process open.
  purgeTimer.unref();

  let closed = false;
  return {
    url,
    port,
    ctx,
    routes,
    // The timer and chain stop first so they start no new work, and the database closes last
    // because requests still finishing may need it. The flag is set before the first await, so a
    // second call returns at once, without waiting for the first to finish.
    async close() {
      if (closed) return;
      closed = true;
      clearInterval(purgeTimer);
      ctx.chain.stop();
      await ctx.realtime.close();
      await app.close();
      db.close();
    },
  };
}
