import { fillRandomBytes } from './random-bytes';
import { sha256Hex } from './sha256';

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** Fills the array with cryptographically strong random bytes. */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => void;

/** A version 4 UUID (random), as the standard lays it out. */
export function randomUuid(randomBytes: RandomBytes = fillRandomBytes): string {
  const bytes = new Uint8Array(16);
  randomBytes(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** One request's key, and how its answer ends the attempt. */
export interface KeyedAttempt {
  readonly key: string;
  /** The server took the request (a 2xx answer): the next request, even the same one, is a new action. */
  succeeded(): void;
}

/**
 * The idempotency keys of the requests that change something. A request sent again with the same input (a retry
 * after a lost answer) carries the key of the first, so the server answers it with the first answer instead of
 * acting twice; other input, another session or a success before it gets a new key.
 *
 * One slot per request target, holding the key and a digest of what was sent: bodies hold passwords and codes, so
 * they are never kept. The session (the API key) is part of the digest, so signing in or out starts afresh.
 */
export class IdempotencyKeys {
  private slots = new Map<string, { fingerprint: string; key: string }>();

  constructor(private readonly randomBytes: RandomBytes = fillRandomBytes) {}

  attempt(target: string, session: string | null, body: string | undefined): KeyedAttempt {
    const fingerprint = sha256Hex(`${session ?? ''}\u0000${body ?? ''}`);
    let slot = this.slots.get(target);
    if (!slot || slot.fingerprint !== fingerprint) {
      slot = { fingerprint, key: randomUuid(this.randomBytes) };
      this.slots.set(target, slot);
    }
    const taken = slot;
    return {
      key: taken.key,
      succeeded: () => {
        // Another input may have taken the slot meanwhile; that one's key stays.
        if (this.slots.get(target) === taken) this.slots.delete(target);
      },
    };
  }
}
