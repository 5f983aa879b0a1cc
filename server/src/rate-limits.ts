import type { FastifyRequest } from 'fastify';

import { clientKey } from './attempts';
import type { ShopContext } from './context';
import { ApiError } from './envelope';

/** At most `limit` uses within any `windowMs` (a sliding window). */
export interface RateWindow {
  limit: number;
  windowMs: number;
}

/** Every window must have room: "one a minute and five an hour" is two windows. */
export type RateRule = readonly RateWindow[];

/** One budget a request draws from: a key (who, for what) and the rule that bounds it. */
export interface Budget {
  key: string;
  rule: RateRule;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The limits on what a client may make the shop send or store. Production values are the defaults. */
export interface ShopLimits {
  /** Codes of one purpose (reset, e-mail, phone, second step) sent to one account. */
  codeSendsPerAccount: RateRule;
  /** Codes of any purpose for any account asked for by one client. */
  codeSendsPerClient: RateRule;
  /** Accounts made by one client (registration, and a first Google sign-in). */
  registrationsPerClient: RateRule;
  /** Gem orders and farming configurations that one client stores without signing in. */
  guestWritesPerClient: RateRule;
}

export const DEFAULT_LIMITS: ShopLimits = {
  codeSendsPerAccount: [
    { limit: 1, windowMs: MINUTE },
    { limit: 5, windowMs: HOUR },
  ],
  codeSendsPerClient: [
    { limit: 10, windowMs: 10 * MINUTE },
    { limit: 30, windowMs: HOUR },
  ],
  registrationsPerClient: [{ limit: 5, windowMs: HOUR }],
  guestWritesPerClient: [
    { limit: 10, windowMs: 10 * MINUTE },
    { limit: 30, windowMs: HOUR },
  ],
};

/**
 * Test mode drops only the one-a-minute spacing of an account's codes: the browser tests sign in with an e-mail
 * second step and press "Reenviar código" at once. The hourly budgets stay.
 */
export const TEST_MODE_LIMITS: ShopLimits = {
  ...DEFAULT_LIMITS,
  codeSendsPerAccount: DEFAULT_LIMITS.codeSendsPerAccount.filter((window) => window.windowMs > MINUTE),
};

/** Kept small: past this many keys, idle keys are dropped, then the oldest ones. */
const MAX_KEYS = 10_000;

interface Uses {
  /** Times of the latest uses, oldest first; never more than the rule's largest limit. */
  times: number[];
  /** The rule's longest window: once the newest use is older than this, the key is idle. */
  spanMs: number;
}

/**
 * Counts uses per key in sliding windows, for what is allowed but must not be done too often (sending a
 * code, making an account, storing a guest's order). Failures are counted by `AttemptBook` instead.
 */
export class RateBook {
  private entries = new Map<string, Uses>();

  constructor(private readonly clock: () => number) {}

  /**
   * Takes one use from every budget when all have room, and yields 0; otherwise takes nothing and yields how
   * long until they would all have room, in milliseconds.
   */
  take(budgets: readonly Budget[]): number {
    const now = this.clock();
    const waitMs = Math.max(0, ...budgets.map((budget) => this.waitFor(budget, now)));
    if (waitMs > 0) return waitMs;
    for (const budget of budgets) this.record(budget, now);
    return 0;
  }

  /** Takes one use from the budget whether or not it has room: what happens anyway still counts. */
  record(budget: Budget, now = this.clock()): void {
    const keep = Math.max(...budget.rule.map((window) => window.limit));
    let entry = this.entries.get(budget.key);
    if (!entry) {
      this.makeRoom(now);
      entry = { times: [], spanMs: Math.max(...budget.rule.map((window) => window.windowMs)) };
      this.entries.set(budget.key, entry);
    }
    entry.times.push(now);
    if (entry.times.length > keep) entry.times.splice(0, entry.times.length - keep);
  }

  get size(): number {
    return this.entries.size;
  }

  private waitFor(budget: Budget, now: number): number {
    const times = this.entries.get(budget.key)?.times ?? [];
    let waitMs = 0;
    for (const { limit, windowMs } of budget.rule) {
      if (times.length < limit) continue;
      // The window has room again once the use `limit` places back has left it.
      const freedAt = times[times.length - limit] + windowMs;
      if (freedAt > now) waitMs = Math.max(waitMs, freedAt - now);
    }
    return waitMs;
  }

  private makeRoom(now: number): void {
    if (this.entries.size < MAX_KEYS) return;
    for (const [key, entry] of this.entries) {
      if (now - entry.times[entry.times.length - 1] >= entry.spanMs) this.entries.delete(key);
    }
    // Still full: forget the keys that were seen first. Memory stays bounded; those keys start afresh.
    for (const key of this.entries.keys()) {
      if (this.entries.size < MAX_KEYS) break;
      this.entries.delete(key);
    }
  }
}

/** The 429 refusal the app already shows for wrong tries, with the reason of this limit and when to come back. */
function tooOften(message: string, waitMs: number): ApiError {
  return new ApiError(429, 'TOO_MANY_ATTEMPTS', message, undefined, Math.ceil(waitMs / 1000));
}

export const tooManySends = (waitMs: number) =>
  tooOften('Ya enviamos un código hace poco. Espera unos minutos antes de pedir otro.', waitMs);

export const tooManyRegistrations = (waitMs: number) =>
  tooOften('Se crearon demasiadas cuentas desde esta conexión. Intenta de nuevo más tarde.', waitMs);

export const tooManyWrites = (waitMs: number) =>
  tooOften('Enviaste demasiadas solicitudes seguidas. Espera unos minutos e intenta de nuevo.', waitMs);

/** Draws from the budgets, or throws the refusal built with the time to wait. */
export function takeOrRefuse(
  ctx: ShopContext,
  budgets: readonly Budget[],
  refusal: (waitMs: number) => ApiError,
): void {
  const waitMs = ctx.state.rates.take(budgets);
  if (waitMs > 0) throw refusal(waitMs);
}

/** A client's budget for one kind of use. */
export function clientBudget(request: FastifyRequest, kind: string, rule: RateRule): Budget {
  return { key: `${kind}:${clientKey(request)}`, rule };
}
