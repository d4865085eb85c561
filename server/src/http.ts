import type { FastifyInstance, FastifyReply, FastifyRequest, FastifySchema } from 'fastify';
import type { Context } from './context.ts';
import { authenticate, checkAuthToken, headerToken, type AuthMode, type Purpose, type SessionInfo } from './auth.ts';

export const API_PREFIX = '/v_1-3-0';

/** A refusal with an HTTP status and a JSON body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(typeof body === 'string' ? body : `http ${status}`);
  }
}

export const badRequest = (what: string) => new HttpError(400, what);
export const forbidden = (what: string) => new HttpError(403, what);
export const notFound = (what = 'not-found') => new HttpError(404, what);

/**
 * The answer convention of the app's forms: the name of the one faulty field,
 * an array of names when several are faulty, anything else on success.
 */
export function formAnswer(faults: string[], success: unknown = 'success'): unknown {
  if (faults.length === 0) return success;
  return faults.length === 1 ? faults[0] : faults;
}

/** Sends any value, texts, null and false included, as a JSON body. */
export function sendJson(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(value ?? null));
}

export interface Call<B = any, Q = any> {
  request: FastifyRequest;
  reply: FastifyReply;
  body: B;
  query: Q;
  /** Present on every route whose auth mode asks for a session. */
  session: SessionInfo;
}

export interface RouteOptions {
  auth: AuthMode;
  /** A public route that wants a verified code's token of these purposes in "X-Auth-Token". */
  codeToken?: Purpose[];
  body?: object;
  query?: object;
}

type Handler = (call: Call) => unknown | Promise<unknown>;

const sessions = new WeakMap<FastifyRequest, SessionInfo>();

/**
 * Registers the app's requests below the interface version path. Every route
 * goes through the one auth check and answers through `sendJson`.
 */
export function apiRoutes(app: FastifyInstance, ctx: Context) {
  const add = (method: 'GET' | 'POST', path: string, options: RouteOptions, handler: Handler) => {
    const schema: FastifySchema = {};
    if (options.body) schema.body = options.body;
    if (options.query) schema.querystring = options.query;
    app.route({
      method,
      url: API_PREFIX + path,
      schema,
      config: { auth: options.auth },
      // The session is checked before the body is read or validated: a caller without
      // one learns nothing about the route's inputs.
      onRequest: async (request) => {
        const session = authenticate(ctx, request, options.auth);
        if (session) sessions.set(request, session);
        // Only looked at here; the handler checks the token again and spends it.
        if (options.codeToken) checkAuthToken(ctx, headerToken(request), options.codeToken);
      },
      handler: async (request, reply) => {
        const session = sessions.get(request) as SessionInfo;
        const value = await handler({ request, reply, body: request.body ?? {}, query: request.query ?? {}, session });
        if (!reply.sent) sendJson(reply, value);
        return reply;
      },
    });
  };
  return {
    get: (path: string, options: RouteOptions, handler: Handler) => add('GET', path, options, handler),
    post: (path: string, options: RouteOptions, handler: Handler) => add('POST', path, options, handler),
  };
}

// JSON-schema pieces shared by the routes.
export const S = {
  id: { type: 'string', maxLength: 64 },
  text: (maxLength = 10000) => ({ type: 'string', maxLength }),
  os: { type: 'string', maxLength: 20 },
  bool: { type: 'boolean' },
  object: (properties: Record<string, object>, required: string[] = [], additionalProperties = false) => ({
    type: 'object',
    properties,
    required,
    additionalProperties,
  }),
};
