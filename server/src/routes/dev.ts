/*
 * Registers helper endpoints under /dev/ that reset and reseed the data, list outgoing mail and
 * push messages, and drive the chain, the announced version and bans. Handlers are wrapped by one
 * helper that passes them body and query and sends whatever they return as JSON. Those that act on
 * a user accept an id or an email address.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { setSetting } from '../context.ts';
import { badRequest, notFound, S, sendJson } from '../http.ts';
import { findUserByEmail, findUserById, type UserRow } from '../users.ts';
import { isValidAddress, newAddress } from '../chain.ts';
import { seed } from '../seed.ts';
import { deposit } from './wallet.ts';
import { AMOUNT_SCHEMA, parseAmount } from '../amount.ts';
import { loopbackOnly } from '../loopback.ts';
import { guardsOf } from '../limits.ts';

// Development endpoints at the host root; registered only in development and test mode,
// and answering callers on this machine only.

function userOf(ctx: Context, body: { userId?: string; email?: string }): UserRow {
  // The id wins when both are given. Giving neither ends in the same not-found error as an unknown
  // user.
  const user = body.userId ? findUserById(ctx, body.userId) : body.email ? findUserByEmail(ctx, body.email) : undefined;
  if (!user) throw notFound('user');
  return user;
}

export function devRoutes(app: FastifyInstance, ctx: Context): void {
  // An onRequest hook runs before the body is parsed and before any handler, so refused callers
  // reach none of the routes below.
  app.addHook('onRequest', loopbackOnly('/dev/'));
  // Absent bodies and queries become empty objects, so handlers can read optional fields without
  // checking for them first.
  const handle = (fn: (body: any, query: any) => unknown | Promise<unknown>) => async (request: any, reply: any) =>
    sendJson(reply, await fn(request.body ?? {}, request.query ?? {}));

  app.post(
    '/dev/reset',
    { schema: { body: S.object({}) } },
    handle(async () => {
      // Connections and guard state are cleared before seeding, so clients connected until now do
      // not stay attached while the data is replaced.
      ctx.realtime.disconnectAll();
      guardsOf(ctx).reset();
      await seed(ctx);
      return { ok: true };
    }),
  );

  app.get(
    '/dev/outbox',
    { schema: { querystring: S.object({ to: S.text(320), keyword: S.text(40) }) } },
    handle((_body, query) => ctx.mail.list({ to: query.to, keyword: query.keyword })),
  );

  app.get(
    '/dev/push',
    { schema: { querystring: S.object({ userId: S.id }) } },
    handle((_body, query) => ctx.push.list(query.userId)),
  );

  app.post(
    '/dev/mint',
    { schema: { body: S.object({ count: { type: 'integer', minimum: 1, maximum: 1000 } }) } },
    handle((body) => ({ height: ctx.chain.mint(body.count ?? 1) })),
  );

  app.get(
    '/dev/address',
    handle(() => ({ address: newAddress() })),
  );

  app.post(
    '/dev/deposit',
    {
      schema: {
        body: S.object(
          {
            address: S.text(100),
            userId: S.id,
            email: S.text(320),
            amount: AMOUNT_SCHEMA,
            comment: S.text(400),
          },
          ['amount'],
        ),
      },
    },
    handle((body) => {
      let userId: string | undefined;
      // An address takes precedence over userId and email. A malformed one is a bad request, while
      // a well-formed one without an owner is not found.
      if (body.address) {
        if (!isValidAddress(body.address)) throw badRequest('address');
        userId = ctx.chain.ownerOfAddress(body.address);
        if (!userId) throw notFound('address');
      } else {
        userId = userOf(ctx, body)._id;
      }
      return deposit(ctx, userId, parseAmount(body.amount, 'amount'), body.comment ?? '');
    }),
  );

  app.post(
    '/dev/version',
    {
      schema: {
        body: S.object({ version: { type: 'string', pattern: '^[0-9]+(\\.[0-9]+)*$', maxLength: 40 } }, ['version']),
      },
    },
    handle((body) => {
      setSetting(ctx, 'announcedVersion', body.version);
      return { version: body.version };
    }),
  );

  app.post(
    '/dev/ban',
    { schema: { body: S.object({ userId: S.id, email: S.text(320) }) } },
    handle((body) => {
      const user = userOf(ctx, body);
      ctx.sql.run(`UPDATE users SET status = 'banned' WHERE _id = @id`, { id: user._id });
      // The status is stored first, so anything that reads the user in response to this call
      // already finds the ban.
      ctx.realtime.banned(user._id);
      return { ok: true, userId: user._id };
    }),
  );
}
