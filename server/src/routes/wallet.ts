/*
 * Serves the wallet: balances, transaction history, recipient search and transfers. Sending coins
 * takes two requests. The first checks the transfer and issues a code tied to its amount and
 * address; the second accepts the token of the verified code, checks the same rules again and
 * writes the rows. Both go through planTransfer, and amounts stay in whole cents until a response
 * is built. Events and push notices go out after the database transaction has finished.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { beforeCursor, likePattern } from '../db.ts';
import { apiRoutes, badRequest, forbidden, HttpError, S } from '../http.ts';
import { RULES } from '../config.ts';
import { isId } from '../ids.ts';
import { sha256 } from '../security.ts';
import { coins, imageById, View, type TransactionRow } from '../records.ts';
import { checkAuthToken, headerToken, spendAuthToken } from '../auth.ts';
import { issueCode } from '../codes.ts';
import { blockedEitherWay, findUserById, isVisible, unblockedSql, visibleSql, type UserRow } from '../users.ts';
import { isValidAddress } from '../chain.ts';
import { AMOUNT_SCHEMA, parseAmount } from '../amount.ts';

interface TransferPlan {
  sender: UserRow;
  /**
   * What the receiver gets, in whole cents. The fee is not included.
   */
  amountCents: number;
  toAddress: string;
  /** The receiving user, or undefined for an outside wallet. */
  receiver?: UserRow;
}

/** The rules of every transfer: above 0, to another wallet, within the balance less the fee. */
function planTransfer(ctx: Context, sender: UserRow, amountCents: number, toAddress: unknown): TransferPlan {
  if (amountCents <= 0) throw badRequest('amount');
  if (!isValidAddress(toAddress)) throw badRequest('toAddress');
  // No owner means an outside wallet, which is a valid target: receiver then stays undefined.
  const ownerId = ctx.chain.ownerOfAddress(toAddress);
  if (ownerId === sender._id) throw badRequest('toAddress');
  let receiver: UserRow | undefined;
  if (ownerId) {
    receiver = findUserById(ctx, ownerId);
    // A hidden account is refused with the same error as a malformed address.
    if (!isVisible(receiver)) throw badRequest('toAddress');
    if (blockedEitherWay(ctx, sender._id, receiver._id)) throw forbidden('blocked');
  }
  const { availableCents } = ctx.chain.balances(sender._id);
  // Pending coins do not count. With 30 cents available and a fee of 1, an amount of 29 passes and
  // 30 is refused. The result is only as fresh as the balance read above, so a caller that writes
  // must run this inside its own transaction.
  if (amountCents + RULES.feeCents > availableCents) throw badRequest('available-balance');
  return { sender, amountCents, toAddress, receiver };
}

/**
 * Tells the owner of one row about it and hands the payload back, so that the HTTP answer can be
 * the same object. A transfer between users needs one call per row. Call it after the transaction,
 * or a rollback would leave the client with an event for a row that does not exist.
 */
function emitTransaction(ctx: Context, row: TransactionRow) {
  const payload = ctx.chain.eventPayload(row);
  ctx.realtime.emitToUser(row.user_id, row.category === 'send' ? 'wallet:outgoingTrx' : 'wallet:incomingTrx', payload);
  return payload;
}

/** An outside deposit into a user's wallet: pending until confirmed, announced at once. */
export function deposit(ctx: Context, userId: string, amountCents: number, comment = '') {
  const row = ctx.sql.transaction(() => {
    // toAddress is read before the rotation below, so the row keeps the address that was actually
    // paid to.
    const received = ctx.chain.record({
      userId,
      category: 'receive',
      amountCents,
      comment,
      toAddress: ctx.chain.currentAddress(userId),
    });
    ctx.chain.rotateAddress(userId);
    return received;
  });
  const payload = emitTransaction(ctx, row);
  ctx.push.notify(userId, 'depositReceived', { txid: row.txid });
  return payload;
}

/**
 * The address defaults to the user's current one. A search by address passes the searched text
 * instead, so the answer shows what was entered.
 */
function accountRecord(ctx: Context, user: UserRow, address = ctx.chain.currentAddress(user._id)) {
  return {
    _id: user._id,
    address,
    name: user.name,
    lastname: user.lastname,
    fullname: `${user.name} ${user.lastname}`,
    ...(user.username ? { username: user.username } : {}),
    verified: !!user.verified,
    avatar: imageById(ctx, user.avatar_id),
    isOur: true,
    isValid: true,
  };
}

/** A searched text that is (or tries to be) an address outside the network. */
function addressRecord(address: string, isValid: boolean) {
  // The id is derived from the text, so the same address gets the same id on every search. It
  // refers to no stored user.
  return { _id: sha256(address).slice(0, 24), address, fullname: address, isOur: false, isValid };
}

const LOOKS_LIKE_ADDRESS = /^V[1-9A-HJ-NP-Za-km-z]{25,}$/;

export function walletRoutes(app: FastifyInstance, ctx: Context): void {
  const api = apiRoutes(app, ctx);

  const transactionsPage = (userId: string, searchValue: string, cursor: string | null, limit: number) => {
    const text = searchValue.trim().toLocaleLowerCase('en');
    // The left join keeps rows without a counterpart, such as outside deposits. The category must
    // match as a whole word: "send" lists every sent row, "sen" matches none by category. The
    // strict comparison with the cursor leaves out the row the client already holds.
    const rows = ctx.sql.all<TransactionRow>(
      `SELECT t.* FROM transactions t LEFT JOIN users c ON c._id = t.counterpart_id
       WHERE t.user_id = @userId AND t._id < @before
         AND (@text = '' OR ulower(t.comment) LIKE @pattern ESCAPE '\\' OR t.txid LIKE @pattern ESCAPE '\\'
              OR ulower(t.to_address) LIKE @pattern ESCAPE '\\' OR c.fullname_key LIKE @pattern ESCAPE '\\'
              OR ulower(c.username) LIKE @pattern ESCAPE '\\' OR t.category = @text)
       ORDER BY t._id DESC LIMIT @limit`,
      { userId, before: beforeCursor(cursor), limit, text, pattern: likePattern(text) },
    );
    const view = new View(ctx, userId);
    // Read once, so that all rows of a page count their confirmations from the same height.
    const height = ctx.chain.height();
    return rows.map((row) => view.transaction(row, height));
  };

  api.get('/api/wallet', { auth: 'session' }, ({ session }) => {
    const userId = session.user._id;
    const { availableCents, pendingCents } = ctx.chain.balances(userId);
    return {
      address: ctx.chain.currentAddress(userId),
      balance: coins(availableCents),
      pendingBalance: coins(pendingCents),
      transactions: transactionsPage(userId, '', null, RULES.pageSizes.walletTransactions),
    };
  });

  api.get('/api/wallet/accountBalance', { auth: 'session' }, ({ session }) => {
    const { availableCents, pendingCents } = ctx.chain.balances(session.user._id);
    return { balance: coins(availableCents), pendingBalance: coins(pendingCents) };
  });

  // A lastTxid that is not an id is ignored and gives the first page.
  api.post(
    '/api/wallet/getAccountTransactions',
    { auth: 'session', body: S.object({ searchValue: S.text(200), lastTxid: S.id }) },
    ({ body, session }) =>
      transactionsPage(
        session.user._id,
        body.searchValue ?? '',
        isId(body.lastTxid) ? body.lastTxid : null,
        RULES.pageSizes.transactions,
      ),
  );

  api.get(
    '/api/wallet/transactionDetails',
    { auth: 'session', query: S.object({ txid: S.text(100) }, ['txid']) },
    ({ query, session }) => {
      // Both sides of a transfer share the txid, so the user id is what selects the caller's own
      // row.
      const row = ctx.sql.get<TransactionRow>(`SELECT * FROM transactions WHERE user_id = @userId AND txid = @txid`, {
        userId: session.user._id,
        txid: query.txid,
      });
      return row ? new View(ctx, session.user._id).transaction(row) : {};
    },
  );

  api.get('/api/wallet/networkStats', { auth: 'session' }, () => ctx.chain.networkStats());

  api.post(
    '/api/wallet/searchAccounts',
    { auth: 'session', body: S.object({ searchValue: S.text(200), lastAccount: S.text(64) }) },
    ({ body, session }) => {
      const viewer = session.user._id;
      const text = (body.searchValue ?? '').trim();
      // Gives at most one record. The order matters: a valid address also has the look of one, so
      // it must be handled before the pattern test reports it as invalid.
      const exact = (): object[] => {
        if (isValidAddress(text)) {
          const owner = findUserById(ctx, ctx.chain.ownerOfAddress(text) ?? '');
          if (!owner) return [addressRecord(text, true)];
          // A hidden or blocked owner gives an empty list, not the record of an outside address.
          return isVisible(owner) && !blockedEitherWay(ctx, viewer, owner._id) ? [accountRecord(ctx, owner, text)] : [];
        }
        if (LOOKS_LIKE_ADDRESS.test(text)) return [addressRecord(text, false)];
        if (isId(text)) {
          const user = findUserById(ctx, text);
          return isVisible(user) && !blockedEitherWay(ctx, viewer, user._id) ? [accountRecord(ctx, user)] : [];
        }
        return [];
      };
      // An exact search has a single page, so a request for the next one is answered with nothing.
      if (isValidAddress(text) || LOOKS_LIKE_ADDRESS.test(text) || isId(text)) return body.lastAccount ? [] : exact();
      // People of the network, in the order of their full names, paged after the last one held.
      const name = text.replace(/^@/, '').toLocaleLowerCase('en');
      const cursor = isId(body.lastAccount) ? findUserById(ctx, body.lastAccount) : undefined;
      // Name and id are compared as a pair, so people with equal names are neither skipped nor
      // repeated between pages. Without a usable cursor the list starts from the beginning.
      const rows = ctx.sql.all<UserRow>(
        `SELECT u.* FROM users u
         WHERE u._id <> @viewer AND ${visibleSql('u')} AND ${unblockedSql('u')}
           AND (@name = '' OR u.fullname_key LIKE @pattern ESCAPE '\\' OR ulower(u.username) LIKE @pattern ESCAPE '\\')
           AND (u.fullname_key, u._id) > (@cursorKey, @cursorId)
         ORDER BY u.fullname_key, u._id LIMIT @limit`,
        {
          viewer,
          name,
          pattern: likePattern(name),
          cursorKey: cursor?.fullname_key ?? '',
          cursorId: cursor?._id ?? '',
          limit: RULES.pageSizes.accounts,
        },
      );
      return rows.map((user) => accountRecord(ctx, user));
    },
  );

  api.post(
    '/api/wallet/sendAuthCode',
    {
      auth: 'session',
      body: S.object(
        {
          coins: AMOUNT_SCHEMA,
          toAddress: S.text(100),
          receiverName: { type: ['string', 'null'], maxLength: 200 },
          receiverLastname: { type: ['string', 'null'], maxLength: 200 },
          message: { type: ['string', 'null'], maxLength: 2000 },
        },
        ['coins', 'toAddress'],
      ),
    },
    ({ body, session }) => {
      // Runs first, so a transfer that breaks the rules does not use up a code.
      const plan = planTransfer(ctx, session.user, parseAmount(body.coins, 'coins'), body.toAddress);
      // Amount and address are stored with the code; the transfer must later repeat both exactly.
      const sent = issueCode(ctx, session.user, 'transfer', {
        amountCents: plan.amountCents,
        toAddress: plan.toAddress,
        receiverName: body.receiverName ?? null,
        receiverLastname: body.receiverLastname ?? null,
        message: body.message ?? null,
      });
      if (!sent) throw new HttpError(429, 'too-many-codes');
      return 'sent';
    },
  );

  // Public because the token stands in for a session: the sender is the user it belongs to.
  api.post(
    '/api/wallet/transfer',
    {
      auth: 'public',
      body: S.object(
        {
          toAddress: S.text(100),
          targetAccount: { type: ['object', 'null'] },
          amount: AMOUNT_SCHEMA,
          comment: { type: ['string', 'null'], maxLength: 2000 },
          authToken: S.text(200),
        },
        ['toAddress', 'amount', 'authToken'],
      ),
    },
    ({ body, request }) => {
      // The verified code's token travels in the body and in "X-Auth-Token"; both must agree.
      const header = headerToken(request);
      // The header may be missing; only one that differs from the body is refused.
      if (header && header !== body.authToken) throw new HttpError(401, 'unauthorized');
      const token = checkAuthToken(ctx, body.authToken, ['transfer']);
      const sender = findUserById(ctx, token.user_id);
      if (!isVisible(sender)) throw new HttpError(401, 'unauthorized');
      const amountCents = parseAmount(body.amount, 'amount');
      // A token pays only for what its code was issued for. This fails before the token is spent,
      // so a corrected request can still use it.
      if (amountCents !== token.amount_cents || body.toAddress !== token.to_address) throw forbidden('authToken');
      const comment = (body.comment ?? '').slice(0, RULES.detailsMaxLength);
      const { sent, received } = ctx.sql.transaction(() => {
        // The balance may have dropped since the code was issued. Checking it in the same
        // transaction that records the debit keeps two simultaneous transfers from both passing on
        // the same coins.
        const plan = planTransfer(ctx, sender, amountCents, body.toAddress);
        // Spent together with the rows it pays for, so the token and the transfer stand or fall as
        // one.
        spendAuthToken(ctx, token._id);
        const send = ctx.chain.record({
          userId: sender._id,
          category: 'send',
          amountCents,
          feeCents: RULES.feeCents,
          comment,
          counterpartId: plan.receiver?._id ?? null,
          toAddress: plan.toAddress,
        });
        ctx.chain.rotateAddress(sender._id);
        // The receiver's row reuses the sender's txid, which links the two sides. An outside
        // address gets no second row.
        const receive = plan.receiver
          ? ctx.chain.record({
              userId: plan.receiver._id,
              category: 'receive',
              amountCents,
              comment,
              counterpartId: sender._id,
              toAddress: plan.toAddress,
              txid: send.txid,
            })
          : undefined;
        if (plan.receiver) ctx.chain.rotateAddress(plan.receiver._id);
        return { sent: send, received: receive };
      });
      const payload = emitTransaction(ctx, sent);
      if (received) {
        emitTransaction(ctx, received);
        ctx.push.notify(received.user_id, 'transferReceived', { txid: received.txid });
      }
      // The sender's payload, the same one that went out as the outgoing event.
      return payload;
    },
  );
}
