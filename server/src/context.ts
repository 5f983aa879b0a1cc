import type { FastifyReply, FastifyRequest } from 'fastify';
import * as OTPAuth from 'otpauth';

import { ACCOUNT_CODE_RULE, CLIENT_CODE_RULE, clientKey, tooManyAttempts } from './attempts';
import { ApiError, unauthorized } from './envelope';
import { digest, normalizeBackupCode, randomDigits, randomToken, sameDigest } from './security';
import type { UserRecord } from './seed';
import type { ShopSettings } from './settings';
import type { CodePurpose, OutboxEntry, PendingStep, ShopState } from './state';

export const API_PREFIX = '/api/v1';
export const PENDING_COOKIE = 'kvs_pending';
const PENDING_TTL_MS = 10 * 60_000;
const CODE_TTL_MS = 15 * 60_000;
export const MAX_CODE_ATTEMPTS = 5;

/** What every route module works with. `state` is read at call time: a reset replaces it. */
export interface ShopContext {
  state: ShopState;
  readonly settings: ShopSettings;
  publicOrigin(): string;
  /** Hands a code to the dev outbox (and the console in dev and test mode). */
  deliver(entry: Omit<OutboxEntry, 'id' | 'created_at'>): void;
}

export function assetBase(ctx: ShopContext): string {
  return `${ctx.publicOrigin()}/frontend/assets`;
}

// --- Bearer keys -------------------------------------------------------------------------------

function bearerKey(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The signed-in user, or null for a guest. An unknown key reads as a guest on the public paths. */
export function currentUser(ctx: ShopContext, request: FastifyRequest): UserRecord | null {
  const key = bearerKey(request);
  if (!key) return null;
  const record = ctx.state.apiKeys.get(digest(key));
  if (!record) return null;
  return ctx.state.userById(record.userId) ?? null;
}

export function requireUser(ctx: ShopContext, request: FastifyRequest): UserRecord {
  const user = currentUser(ctx, request);
  if (!user) throw unauthorized();
  return user;
}

export function revokeKey(ctx: ShopContext, request: FastifyRequest): void {
  const key = bearerKey(request);
  if (key) ctx.state.apiKeys.delete(digest(key));
}

export function revokeAllKeys(ctx: ShopContext, userId: number): void {
  for (const [keyDigest, record] of ctx.state.apiKeys) {
    if (record.userId === userId) ctx.state.apiKeys.delete(keyDigest);
  }
}

export function issueApiKey(ctx: ShopContext, user: UserRecord, deviceName: string): string {
  const key = randomToken(32);
  ctx.state.apiKeys.set(digest(key), { userId: user.id, deviceName, createdAt: ctx.state.now() });
  return key;
}

export function wireSessionUser(user: UserRecord) {
  return { id: user.id, username: user.username ?? '', email: user.email, role: user.role };
}

// --- Pending sign-in steps, tied to an httpOnly cookie -----------------------------------------

export function startPending(ctx: ShopContext, reply: FastifyReply, step: PendingStep): void {
  const token = randomToken(24);
  ctx.state.pending.set(digest(token), step);
  reply.setCookie(PENDING_COOKIE, token, {
    httpOnly: true,
    sameSite: 'lax',
    path: `${API_PREFIX}/auth`,
    maxAge: Math.floor(PENDING_TTL_MS / 1000),
  });
}

export function pendingExpiry(ctx: ShopContext): number {
  return ctx.state.now() + PENDING_TTL_MS;
}

export function readPending(ctx: ShopContext, request: FastifyRequest): PendingStep | null {
  const token = request.cookies[PENDING_COOKIE];
  if (!token) return null;
  const step = ctx.state.pending.get(digest(token));
  if (!step) return null;
  if (step.expiresAt <= ctx.state.now()) {
    ctx.state.pending.delete(digest(token));
    return null;
  }
  return step;
}

export function clearPending(ctx: ShopContext, request: FastifyRequest, reply: FastifyReply): void {
  const token = request.cookies[PENDING_COOKIE];
  if (token) ctx.state.pending.delete(digest(token));
  reply.clearCookie(PENDING_COOKIE, { path: `${API_PREFIX}/auth` });
}

export const pendingExpired = () =>
  new ApiError(
    401,
    'PENDING_STEP_EXPIRED',
    'Tu verificación expiró o no se encontró. Inicia sesión de nuevo.',
  );

// --- One-time codes ----------------------------------------------------------------------------

function codeKey(purpose: CodePurpose, userId: number): string {
  return `${purpose}:${userId}`;
}

/** Issues a fresh code (replacing any earlier one of the same purpose) and delivers it. */
export function issueCode(
  ctx: ShopContext,
  purpose: CodePurpose,
  user: UserRecord,
  channel: 'email' | 'sms',
): void {
  const to = channel === 'email' ? user.email : user.phone;
  if (!to) return;
  const code = randomDigits(6);
  ctx.state.codes.set(codeKey(purpose, user.id), {
    digest: digest(code),
    expiresAt: ctx.state.now() + CODE_TTL_MS,
    attempts: 0,
  });
  ctx.deliver({ channel, to, user_id: user.id, purpose, code });
}

export type CodeCheck = 'ok' | 'wrong' | 'missing';

/** A code is single-use, expires, and is dropped after too many wrong tries. */
export function checkCode(ctx: ShopContext, purpose: CodePurpose, userId: number, code: string): CodeCheck {
  const key = codeKey(purpose, userId);
  const issued = ctx.state.codes.get(key);
  if (!issued || issued.expiresAt <= ctx.state.now()) {
    ctx.state.codes.delete(key);
    return 'missing';
  }
  if (sameDigest(code, issued.digest)) {
    ctx.state.codes.delete(key);
    return 'ok';
  }
  issued.attempts += 1;
  if (issued.attempts >= MAX_CODE_ATTEMPTS) ctx.state.codes.delete(key);
  return 'wrong';
}

/*
 * Each code allows a few tries, but codes are cheap to ask for again; so wrong codes are also counted
 * per account (per purpose: the second step counts its e-mail, authenticator and recovery codes
 * together) and per client, across every code issued.
 */
function accountCodeKey(purpose: CodePurpose, userId: number): string {
  return `code:${purpose}:user:${userId}`;
}

function clientCodeKey(request: FastifyRequest): string {
  return `code:${clientKey(request)}`;
}

/** Refuses before any code is looked at once the account or the client has used up its wrong tries. */
export function refuseIfCodeTriesUsedUp(
  ctx: ShopContext,
  request: FastifyRequest,
  purpose: CodePurpose,
  userId: number,
): void {
  const book = ctx.state.attempts;
  if (
    book.blocked(accountCodeKey(purpose, userId), ACCOUNT_CODE_RULE) ||
    book.blocked(clientCodeKey(request), CLIENT_CODE_RULE)
  ) {
    throw tooManyAttempts();
  }
}

export function noteWrongCode(
  ctx: ShopContext,
  request: FastifyRequest,
  purpose: CodePurpose,
  userId: number,
): void {
  ctx.state.attempts.note(accountCodeKey(purpose, userId), ACCOUNT_CODE_RULE);
  ctx.state.attempts.note(clientCodeKey(request), CLIENT_CODE_RULE);
}

/** The account's own right code forgets its wrong ones; the client's count stays. */
export function noteRightCode(ctx: ShopContext, purpose: CodePurpose, userId: number): void {
  ctx.state.attempts.clear(accountCodeKey(purpose, userId));
}

export const wrongCode = () => new ApiError(400, 'INVALID_CODE', 'El código es incorrecto o expiró.');

// --- Authenticator and recovery codes ----------------------------------------------------------

export function totpFor(secretBase32: string, label: string): OTPAuth.TOTP {
  return new OTPAuth.TOTP({
    issuer: 'Korvane Shop',
    label,
    algorithm: 'SHA1',
    digits: 6,
    period: 30,
    secret: OTPAuth.Secret.fromBase32(secretBase32),
  });
}

export function totpMatches(secretBase32: string, code: string, at: number): boolean {
  const token = code.replace(/\s/g, '');
  if (!/^\d{6}$/.test(token)) return false;
  return totpFor(secretBase32, 'check').validate({ token, timestamp: at, window: 1 }) !== null;
}

/** Uses up one recovery code of the user; true when it was one of theirs. */
export function consumeBackupCode(user: UserRecord, code: string): boolean {
  const wanted = digest(normalizeBackupCode(code));
  const index = user.backup_code_digests.indexOf(wanted);
  if (index < 0) return false;
  user.backup_code_digests.splice(index, 1);
  return true;
}
