import { createCipheriv, createDecipheriv, createHash, createHmac, hkdfSync, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from './envelope';
import type { Clock } from './state';

/**
 * Idempotent requests: a client that lost an answer sends the request again with the same `Idempotency-Key`, and
 * gets the first answer again instead of a second record. Answers are kept per caller for a day.
 *
 * The store never holds a key or an answer in the clear: entries are found by a digest of caller and key, and each
 * answer (it may carry an API key or recovery codes) is sealed with AES-256-GCM under a key derived from the
 * idempotency key, which only the client keeps.
 */

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
const KEY_PATTERN = /^[A-Za-z0-9._:-]{16,128}$/;
/** Methods that cannot change anything: the header is ignored there. */
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

export interface StoredAnswer {
  status: number;
  /** The serialised body, exactly as first sent. */
  body: string;
  /** `set-cookie` headers of the first answer (a pending sign-in step lives in one). */
  cookies: string[];
}

export interface IdempotencyLimits {
  maxEntries: number;
  /** Sealed answer bytes over all entries. */
  maxBytes: number;
}

export const DEFAULT_IDEMPOTENCY_LIMITS: IdempotencyLimits = { maxEntries: 5_000, maxBytes: 8 * 1024 * 1024 };

interface Sealed {
  iv: Buffer;
  tag: Buffer;
  data: Buffer;
}

interface Running {
  state: 'running';
  requestMac: string;
  expiresAt: number;
  finished: Promise<void>;
  finish: () => void;
}

interface Done {
  state: 'done';
  requestMac: string;
  expiresAt: number;
  sealed: Sealed;
}

type Entry = Running | Done;

/** The first request with a key runs, then records its answer or gives the key up. */
export interface FirstRun {
  kind: 'first';
  record(answer: StoredAnswer): void;
  release(): void;
}

export type Claim = FirstRun | { kind: 'replay'; answer: StoredAnswer } | { kind: 'mismatch' };

interface Secrets {
  index: string;
  answerKey: Buffer;
  requestKey: Buffer;
}

function secretsOf(caller: string, key: string): Secrets {
  const derive = (info: string) => Buffer.from(hkdfSync('sha256', key, caller, info, 32));
  return {
    index: createHash('sha256').update(`${caller}\n${key}`, 'utf8').digest('hex'),
    answerKey: derive('korvane idempotent answer'),
    requestKey: derive('korvane idempotent request'),
  };
}

function seal(answer: StoredAnswer, key: Buffer, index: string): Sealed {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  cipher.setAAD(Buffer.from(index, 'utf8'));
  const data = Buffer.concat([cipher.update(JSON.stringify(answer), 'utf8'), cipher.final()]);
  return { iv, tag: cipher.getAuthTag(), data };
}

function unseal(sealed: Sealed, key: Buffer, index: string): StoredAnswer {
  const decipher = createDecipheriv('aes-256-gcm', key, sealed.iv);
  decipher.setAAD(Buffer.from(index, 'utf8'));
  decipher.setAuthTag(sealed.tag);
  const text = Buffer.concat([decipher.update(sealed.data), decipher.final()]).toString('utf8');
  return JSON.parse(text) as StoredAnswer;
}

const sizeOf = (sealed: Sealed) => sealed.iv.length + sealed.tag.length + sealed.data.length;

/** The first answer of each (caller, key), for a day, within a bound of entries and bytes. */
export class IdempotencyStore {
  private entries = new Map<string, Entry>();
  private bytes = 0;

  constructor(
    private readonly clock: Clock,
    readonly limits: IdempotencyLimits = DEFAULT_IDEMPOTENCY_LIMITS,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /**
   * What to do with a request: run it (first of its key), replay the first answer, or refuse it because the key
   * came with another request. A request whose first is still running waits for it.
   */
  async claim(caller: string, key: string, request: string): Promise<Claim> {
    const secrets = secretsOf(caller, key);
    const requestMac = createHmac('sha256', secrets.requestKey).update(request, 'utf8').digest('hex');
    for (;;) {
      this.dropExpired();
      const entry = this.entries.get(secrets.index);
      if (!entry) return this.start(secrets, requestMac);
      if (entry.requestMac !== requestMac) return { kind: 'mismatch' };
      if (entry.state === 'done') {
        return { kind: 'replay', answer: unseal(entry.sealed, secrets.answerKey, secrets.index) };
      }
      await entry.finished;
    }
  }

  private start(secrets: Secrets, requestMac: string): FirstRun {
    let finish = () => undefined as void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const running: Running = {
      state: 'running',
      requestMac,
      expiresAt: this.clock() + IDEMPOTENCY_TTL_MS,
      finished,
      finish,
    };
    this.entries.set(secrets.index, running);
    this.evictOverBound();
    let settled = false;
    const settle = (answer: StoredAnswer | null) => {
      if (settled) return;
      settled = true;
      // A reset or the bound may have dropped the entry meanwhile: then there is nothing to record.
      if (this.entries.get(secrets.index) === running) {
        this.entries.delete(secrets.index);
        if (answer) this.keep(secrets, running, answer);
      }
      running.finish();
    };
    return { kind: 'first', record: (answer) => settle(answer), release: () => settle(null) };
  }

  private keep(secrets: Secrets, running: Running, answer: StoredAnswer): void {
    const sealed = seal(answer, secrets.answerKey, secrets.index);
    if (sizeOf(sealed) > this.limits.maxBytes) return;
    this.entries.set(secrets.index, {
      state: 'done',
      requestMac: running.requestMac,
      expiresAt: running.expiresAt,
      sealed,
    });
    this.bytes += sizeOf(sealed);
    this.evictOverBound();
  }

  private remove(index: string, entry: Entry): void {
    this.entries.delete(index);
    if (entry.state === 'done') this.bytes -= sizeOf(entry.sealed);
  }

  private dropExpired(): void {
    const now = this.clock();
    for (const [index, entry] of this.entries) {
      if (entry.state === 'done' && entry.expiresAt <= now) this.remove(index, entry);
    }
  }

  /** Oldest answers go first; a running request keeps its place until it ends. */
  private evictOverBound(): void {
    for (const [index, entry] of this.entries) {
      if (this.entries.size <= this.limits.maxEntries && this.bytes <= this.limits.maxBytes) return;
      if (entry.state === 'done') this.remove(index, entry);
    }
  }
}

/** Objects with their keys sorted, so that the same body written in another order is the same request. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const members = Object.keys(record)
      .sort()
      .filter((name) => record[name] !== undefined)
      .map((name) => `${JSON.stringify(name)}:${canonicalJson(record[name])}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

export const invalidIdempotencyKey = () =>
  new ApiError(422, 'INVALID_IDEMPOTENCY_KEY', 'La clave de idempotencia no es válida.', [
    'Idempotency-Key debe tener entre 16 y 128 caracteres: letras, números, ".", "_", ":" o "-".',
  ]);

export const reusedIdempotencyKey = () =>
  new ApiError(422, 'IDEMPOTENCY_KEY_REUSED', 'Esta clave de idempotencia ya se usó con otra solicitud.');

export interface IdempotencyOptions {
  /** Read at each request: a reset replaces the store. */
  store(): IdempotencyStore;
  /** Who is asking: answers are never replayed to another caller. */
  callerOf(request: FastifyRequest): string;
}

interface Attempt {
  run: FirstRun;
  body?: string;
}

/**
 * Honours `Idempotency-Key` on the routes of a scope. Requests without the header are left alone. Only 2xx answers
 * are kept: after a failure the same key runs the request again.
 */
export function registerIdempotency(scope: FastifyInstance, options: IdempotencyOptions): void {
  const attempts = new WeakMap<FastifyRequest, Attempt>();

  const settle = (request: FastifyRequest, reply: FastifyReply) => {
    const attempt = attempts.get(request);
    if (!attempt) return;
    attempts.delete(request);
    if (reply.statusCode >= 200 && reply.statusCode < 300 && attempt.body !== undefined) {
      const header = reply.getHeader('set-cookie');
      const cookies = header === undefined ? [] : Array.isArray(header) ? header : [String(header)];
      attempt.run.record({ status: reply.statusCode, body: attempt.body, cookies });
    } else {
      attempt.run.release();
    }
  };

  scope.addHook('preHandler', async (request, reply) => {
    const key = request.headers[IDEMPOTENCY_HEADER];
    if (key === undefined || SAFE_METHODS.has(request.method)) return;
    if (typeof key !== 'string' || !KEY_PATTERN.test(key)) throw invalidIdempotencyKey();
    const claim = await options
      .store()
      .claim(
        options.callerOf(request),
        key,
        `${request.method} ${request.url}\n${canonicalJson(request.body)}`,
      );
    if (claim.kind === 'mismatch') throw reusedIdempotencyKey();
    if (claim.kind === 'replay') {
      const { status, body, cookies } = claim.answer;
      if (cookies.length > 0) reply.header('set-cookie', cookies);
      return reply
        .code(status)
        .header('idempotent-replayed', 'true')
        .type('application/json; charset=utf-8')
        .send(body);
    }
    attempts.set(request, { run: claim });
  });

  // The body as the envelope serialises it, before any compression.
  scope.addHook('preSerialization', async (request, _reply, payload) => {
    const attempt = attempts.get(request);
    if (attempt) attempt.body = JSON.stringify(payload);
    return payload;
  });

  // Cookies are written by their plugin's own onSend hook, which runs before the hooks of this scope.
  scope.addHook('onSend', async (request, reply, payload) => {
    settle(request, reply);
    return payload;
  });

  // Should an answer never reach onSend, the key must not stay taken.
  scope.addHook('onResponse', async (request, reply) => settle(request, reply));
}
