import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from './context.ts';
import { HttpError } from './http.ts';
import { isLoopback } from './loopback.ts';
import type { Limits } from './config.ts';

// Limits on guessing: wrong passwords per account, and code requests and
// availability checks per caller address. The counts live in memory: a restart
// forgets them.

/** Keys beyond which the window's expired entries are swept. */
const SWEEP_ABOVE = 10000;

/** Counts events per key over a sliding window. */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const list = (this.events.get(key) ?? []).filter((at) => at > since);
    if (list.length === 0) this.events.delete(key);
    else this.events.set(key, list);
    return list;
  }

  /** Milliseconds until the key may try again; 0 while it is under the limit. */
  waitMs(key: string): number {
    const list = this.recent(key);
    if (list.length < this.limit) return 0;
    return Math.max(1, list[list.length - this.limit] + this.windowMs - this.now());
  }

  /** Counts one event for the key. */
  hit(key: string): void {
    if (this.events.size > SWEEP_ABOVE) this.sweep();
    this.events.set(key, [...this.recent(key), this.now()]);
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  reset(): void {
    this.events.clear();
  }

  private sweep(): void {
    for (const key of [...this.events.keys()]) this.recent(key);
    // Still too many live keys: the oldest ones go first.
    for (const key of this.events.keys()) {
      if (this.events.size <= SWEEP_ABOVE) break;
      this.events.delete(key);
    }
  }
}

/** A 429 with the time to wait, in seconds, as "Retry-After". */
function tooMany(reply: FastifyReply, waitMs: number, answer: string): never {
  reply.header('Retry-After', String(Math.ceil(waitMs / 1000)));
  throw new HttpError(429, answer);
}

export class Guards {
  readonly passwords: RateLimiter;
  readonly codeRequests: RateLimiter;
  readonly availability: RateLimiter;

  constructor(readonly limits: Limits) {
    this.passwords = new RateLimiter(limits.passwordTries, limits.passwordWindowMs);
    this.codeRequests = new RateLimiter(limits.codeRequests, limits.codeRequestWindowMs);
    this.availability = new RateLimiter(limits.availabilityChecks, limits.availabilityWindowMs);
  }

  /**
   * Counts a password try of the account before it is checked (so that tries made at
   * the same moment count too); refuses with 429 while the account has used up its
   * tries, the right password included.
   */
  passwordTry(userId: string, reply: FastifyReply): void {
    const wait = this.passwords.waitMs(userId);
    if (wait > 0) tooMany(reply, wait, 'too-many-tries');
    this.passwords.hit(userId);
  }

  /** The right password: the account's wrong tries are forgotten. */
  rightPassword(userId: string): void {
    this.passwords.clear(userId);
  }

  /** Counts a code request of the caller's address; refuses with 429 over the limit. */
  codeRequest(request: FastifyRequest, reply: FastifyReply): void {
    this.count(this.codeRequests, request, reply, 'too-many-codes');
  }

  /** Counts an availability check of the caller's address; refuses with 429 over the limit. */
  availabilityCheck(request: FastifyRequest, reply: FastifyReply): void {
    this.count(this.availability, request, reply, 'too-many-tries');
  }

  reset(): void {
    for (const limiter of [this.passwords, this.codeRequests, this.availability]) limiter.reset();
  }

  private count(limiter: RateLimiter, request: FastifyRequest, reply: FastifyReply, answer: string): void {
    const address = request.socket.remoteAddress ?? 'unknown';
    if (this.limits.exemptLoopback && isLoopback(address)) return;
    const key = address.startsWith('::ffff:') ? address.slice(7) : address;
    const wait = limiter.waitMs(key);
    if (wait > 0) tooMany(reply, wait, answer);
    limiter.hit(key);
  }
}

const guards = new WeakMap<Context, Guards>();

/** The guards of one running server, made on first use from its settings. */
export function guardsOf(ctx: Context): Guards {
  let found = guards.get(ctx);
  if (!found) {
    found = new Guards(ctx.settings.limits);
    guards.set(ctx, found);
  }
  return found;
}
