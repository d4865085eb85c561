/*
 * Keeps a simulated coin chain in the SQL database: the height is a single row, and a wallet's
 * balances are summed from its transaction rows at each read, not stored. A recorded transaction
 * carries the block at which it matures; minting raises the height, confirms the rows that block
 * has reached, and then sends the push notices and the real-time event. A timer can mint at a
 * fixed interval, or callers can mint on demand. Amounts stay whole cents until they pass through
 * coins().
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { Context } from './context.ts';
import { newId } from './ids.ts';
import { RULES } from './config.ts';
import { coins, View, type TransactionRow } from './records.ts';

// The coin's chain as the stand-in keeps it: a block height that a producer
// advances, wallets with rotating receive addresses, and transactions that are
// confirmed once the chain reaches their maturity block.

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const ADDRESS_BODY = 32;
const ADDRESS_CHECK = 6;
/** "V", 32 base58 characters and a 6-character checksum. */
export const ADDRESS_FORMAT = new RegExp(`^V[${BASE58}]{${ADDRESS_BODY + ADDRESS_CHECK}}$`);

/**
 * Turns the first six bytes of the digest into one base58 character each: a byte of 60 gives 60 %
 * 58 = 2, the character "3". Changing the prefix or the alphabet would make isValidAddress reject
 * addresses issued earlier.
 */
function checksum(body: string): string {
  const digest = createHash('sha256').update(`velmora-address:${body}`).digest();
  let out = '';
  for (let i = 0; i < ADDRESS_CHECK; i++) out += BASE58[digest[i] % 58];
  return out;
}

export function newAddress(): string {
  let body = '';
  for (let i = 0; i < ADDRESS_BODY; i++) body += BASE58[randomInt(58)];
  return `V${body}${checksum(body)}`;
}

/**
 * The pattern fixes the length at 39, so slice(1, 33) is the body and slice(33) the checksum.
 * Passing means well formed, not owned: ownerOfAddress answers that.
 */
export function isValidAddress(text: unknown): text is string {
  if (typeof text !== 'string' || !ADDRESS_FORMAT.test(text)) return false;
  const body = text.slice(1, 1 + ADDRESS_BODY);
  return text.slice(1 + ADDRESS_BODY) === checksum(body);
}

export const newTxid = () => randomBytes(32).toString('hex');

export const GENESIS_HEIGHT = 120000;
const BLOCK_REWARD_CENTS = 500;
const GENESIS_SUPPLY_CENTS = 1_000_000_000;

export interface Balances {
  availableCents: number;
  pendingCents: number;
}

/**
 * The direction lies in `category`, so `amountCents` must be above zero; the table's CHECK rejects
 * anything else.
 */
export interface LedgerEntry {
  userId: string;
  category: 'receive' | 'send';
  amountCents: number;
  feeCents?: number;
  comment?: string;
  counterpartId?: string | null;
  toAddress: string;
  at?: Date;
  /** Creation block; the current height when absent. */
  blockNumber?: number;
  confirmed?: boolean;
  /**
   * A new one is made when absent, so rows that should share an id must be given it.
   */
  txid?: string;
}

export class Chain {
  private timer: NodeJS.Timeout | null = null;

  constructor(private readonly ctx: Context) {}

  /**
   * The first call on an empty chain table inserts the genesis row, so this read can write.
   */
  height(): number {
    const row = this.ctx.sql.get<{ height: number }>(`SELECT height FROM chain WHERE id = 1`);
    if (row) return row.height;
    this.ctx.sql.run(`INSERT INTO chain (id, height, last_block_at) VALUES (1, @height, @now)`, {
      height: GENESIS_HEIGHT,
      now: new Date().toISOString(),
    });
    return GENESIS_HEIGHT;
  }

  setHeight(height: number): void {
    // Called for its side effect: without the row the UPDATE would change nothing.
    this.height();
    this.ctx.sql.run(`UPDATE chain SET height = @height WHERE id = 1`, { height });
  }

  /**
   * A send lowers the available sum at once, fee included, while a receipt waits in pending until
   * confirmed. Receipts of 1000 confirmed and 200 unconfirmed with a send of 300 and fee 1 give
   * 699 available and 200 pending.
   */
  balances(userId: string): Balances {
    const row = this.ctx.sql.get<{ available: number; pending: number }>(
      `SELECT
         COALESCE(SUM(CASE WHEN category = 'receive' AND confirmed = 1 THEN amount_cents
                           WHEN category = 'send' THEN -(amount_cents + fee_cents) ELSE 0 END), 0) AS available,
         COALESCE(SUM(CASE WHEN category = 'receive' AND confirmed = 0 THEN amount_cents ELSE 0 END), 0) AS pending
       FROM transactions WHERE user_id = @userId`,
      { userId },
    )!;
    return { availableCents: row.available, pendingCents: row.pending };
  }

  currentAddress(userId: string): string {
    return (
      this.ctx.sql.get<{ address: string }>(`SELECT address FROM wallets WHERE user_id = @userId`, { userId })
        ?.address ?? ''
    );
  }

  /** The wallet's receive address changes after each of its transactions. */
  rotateAddress(userId: string, at = new Date()): string {
    // Earlier addresses keep their rows in wallet_addresses, so ownerOfAddress still finds the
    // wallet for a payment to an old one.
    const address = newAddress();
    this.ctx.sql.run(`INSERT INTO wallet_addresses (address, user_id, created_at) VALUES (@address, @userId, @at)`, {
      address,
      userId,
      at: at.toISOString(),
    });
    this.ctx.sql.run(`UPDATE wallets SET address = @address WHERE user_id = @userId`, { address, userId });
    return address;
  }

  ownerOfAddress(address: string): string | undefined {
    return this.ctx.sql.get<{ user_id: string }>(`SELECT user_id FROM wallet_addresses WHERE address = @address`, {
      address,
    })?.user_id;
  }

  /** Writes one side of a transaction; the caller holds the database transaction. */
  record(entry: LedgerEntry): TransactionRow {
    const at = entry.at ?? new Date();
    const block = entry.blockNumber ?? this.height();
    // Recorded at block 120000, a row matures at 120000 + 15 = 120015.
    const maturity = block + RULES.requiredConfirmations;
    const confirmed = entry.confirmed ?? false;
    // The keys double as the names of the bound parameters below, so they must match the INSERT. A
    // row recorded as confirmed gets a confirmed_at 15 * 20 s = 5 minutes after its receipt.
    const row: TransactionRow = {
      _id: newId(at),
      user_id: entry.userId,
      txid: entry.txid ?? newTxid(),
      category: entry.category,
      amount_cents: entry.amountCents,
      fee_cents: entry.feeCents ?? 0,
      comment: entry.comment ?? '',
      counterpart_id: entry.counterpartId ?? null,
      to_address: entry.toAddress,
      confirmed: confirmed ? 1 : 0,
      block_number: block,
      maturity_block: maturity,
      time_received: at.toISOString(),
      confirmed_at: confirmed ? new Date(at.getTime() + RULES.requiredConfirmations * 20000).toISOString() : null,
    };
    this.ctx.sql.run(
      `INSERT INTO transactions (_id, user_id, txid, category, amount_cents, fee_cents, comment, counterpart_id, to_address,
         confirmed, block_number, maturity_block, time_received, confirmed_at)
       VALUES (@_id, @user_id, @txid, @category, @amount_cents, @fee_cents, @comment, @counterpart_id, @to_address,
         @confirmed, @block_number, @maturity_block, @time_received, @confirmed_at)`,
      row as unknown as Record<string, unknown>,
    );
    return row;
  }

  /** The real-time form of a transaction: the record with the wallet's new address and balances. */
  eventPayload(row: TransactionRow) {
    // Read at the time of the call, so record the row and rotate the address first if the event is
    // to show them.
    const balances = this.balances(row.user_id);
    return {
      ...new View(this.ctx, row.user_id).transaction(row),
      newAddress: this.currentAddress(row.user_id),
      balance: coins(balances.availableCents),
      pendingBalance: coins(balances.pendingCents),
    };
  }

  /** Produces `count` blocks now; each confirms what has matured, then announces itself. */
  mint(count = 1): number {
    let height = this.height();
    for (let i = 0; i < count; i++) {
      const now = new Date().toISOString();
      // The new height and the confirmations commit together or not at all. The rows are read
      // before the UPDATE, because afterwards `confirmed = 0` no longer finds them.
      const confirmed = this.ctx.sql.transaction(() => {
        height += 1;
        this.ctx.sql.run(`UPDATE chain SET height = @height, last_block_at = @now WHERE id = 1`, { height, now });
        const rows = this.ctx.sql.all<TransactionRow>(
          `SELECT * FROM transactions WHERE confirmed = 0 AND maturity_block <= @height`,
          { height },
        );
        this.ctx.sql.run(
          `UPDATE transactions SET confirmed = 1, confirmed_at = @now WHERE confirmed = 0 AND maturity_block <= @height`,
          {
            height,
            now,
          },
        );
        return rows;
      });
      // Runs after the commit, so a notice never tells of a rolled-back block. Sends get none:
      // their amount left the balance when recorded.
      for (const row of confirmed) {
        if (row.category === 'receive') this.ctx.push.notify(row.user_id, 'fundsAvailable', { txid: row.txid });
      }
      this.ctx.realtime.emitAll('wallet:newblock', { blockNumber: height });
    }
    return height;
  }

  /**
   * Difficulty and hashrate are computed from the height alone, so they repeat for the same block:
   * at 120000, 120000 % 97 = 11 gives 18432.75 + 345.4 = 18778.15. Supply grows by 500 cents a
   * block from genesis.
   */
  networkStats() {
    const height = this.height();
    const activeUsers = this.ctx.sql.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM users WHERE status = 'active' AND deleted_at IS NULL`,
    )!.n;
    return {
      status: true,
      blockNumber: height,
      difficulty: Math.round((18432.75 + (height % 97) * 31.4) * 100) / 100,
      hashrate: 2_400_000_000 + (height % 50) * 12_500_000,
      supply: coins(GENESIS_SUPPLY_CENTS + (height - GENESIS_HEIGHT) * BLOCK_REWARD_CENTS),
      activeUsers,
    };
  }

  start(intervalMs: number): void {
    // Clears an earlier timer, so starting twice does not mint at double pace.
    this.stop();
    if (intervalMs > 0) {
      this.timer = setInterval(() => this.mint(1), intervalMs);
      // Lets the process exit even while the timer is pending.
      this.timer.unref();
    }
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
