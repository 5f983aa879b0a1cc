import type { FastifyRequest } from 'fastify';

import { ApiError } from './envelope';

/** At most `limit` failures within `windowMs` of the first one. */
export interface AttemptRule {
  limit: number;
  windowMs: number;
}

const MINUTE = 60_000;

/**
 * Wrong passwords for one account (or one identifier that names none) from one client. Keyed on the client too,
 * so a stranger's guesses slow the stranger down and leave the owner, elsewhere, free to sign in.
 */
export const LOGIN_RULE: AttemptRule = { limit: 10, windowMs: 15 * MINUTE };
/** Wrong passwords for one account from every client together: only many addresses at once lock the owner out. */
export const ACCOUNT_LOGIN_RULE: AttemptRule = { limit: 100, windowMs: 15 * MINUTE };
/** Wrong passwords from one client over every account: a few guesses each at many accounts (spraying). */
export const CLIENT_LOGIN_RULE: AttemptRule = { limit: 20, windowMs: 15 * MINUTE };
/** Wrong codes of one kind (reset, e-mail, phone, second step), per account, whichever code was issued. */
export const ACCOUNT_CODE_RULE: AttemptRule = { limit: 10, windowMs: 15 * MINUTE };
/** Wrong codes of any kind for any account, per client address. */
export const CLIENT_CODE_RULE: AttemptRule = { limit: 30, windowMs: 15 * MINUTE };

/** Kept small: past this many keys, closed windows are dropped, then the oldest ones. */
const MAX_KEYS = 10_000;

/**
 * Counts failures per key in a window that opens at the first failure; at the limit the key is
 * refused until the window closes. Nothing here is reset by a fresh code or a new sign-in step.
 */
export class AttemptBook {
  private entries = new Map<string, { count: number; since: number; windowMs: number }>();

  constructor(private readonly clock: () => number) {}

  blocked(key: string, rule: AttemptRule): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    if (this.clock() - entry.since >= entry.windowMs) {
      this.entries.delete(key);
      return false;
    }
    return entry.count >= rule.limit;
  }

  note(key: string, rule: AttemptRule): void {
    const now = this.clock();
    const entry = this.entries.get(key);
    if (entry && now - entry.since < entry.windowMs) {
      entry.count += 1;
      return;
    }
    if (this.entries.size >= MAX_KEYS) this.prune(now);
    this.entries.set(key, { count: 1, since: now, windowMs: rule.windowMs });
  }

  /** Takes back one failure noted before its check, when the check turned out right. */
  forgive(key: string): void {
    const entry = this.entries.get(key);
    if (entry && entry.count > 0) entry.count -= 1;
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  private prune(now: number): void {
    for (const [key, entry] of this.entries) {
      if (now - entry.since >= entry.windowMs) this.entries.delete(key);
    }
    // Still full: forget the windows opened first, so memory stays bounded whatever a client sends.
    for (const key of this.entries.keys()) {
      if (this.entries.size < MAX_KEYS) break;
      this.entries.delete(key);
    }
  }
}

export const tooManyAttempts = () =>
  new ApiError(429, 'TOO_MANY_ATTEMPTS', 'Demasiados intentos fallidos. Espera unos minutos.');

/** The client as the socket sees it; forwarded headers are not trusted, anyone can write them. */
export function clientKey(request: FastifyRequest): string {
  return `client:${request.ip}`;
}
