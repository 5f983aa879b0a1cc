import type { FastifyRequest } from 'fastify';

import { ACCOUNT_CODE_RULE, CLIENT_CODE_RULE, clientKey, tooManyAttempts } from './attempts';
import type { ShopContext } from './context';
import { ApiError } from './envelope';
import { Budget, clientBudget, takeOrRefuse, tooManySends } from './rate-limits';
import { digest, randomDigits, sameDigest } from './security';
import type { UserRecord } from './seed';
import type { CodePurpose } from './state';

/** One-time codes sent by e-mail or SMS, and the count of wrong ones. */

const CODE_TTL_MS = 15 * 60_000;
export const MAX_CODE_ATTEMPTS = 5;

function codeKey(purpose: CodePurpose, userId: number): string {
  return `${purpose}:${userId}`;
}

/** Issues a fresh code (replacing any earlier one of the same purpose) and delivers it. */
function issueCode(ctx: ShopContext, purpose: CodePurpose, user: UserRecord, channel: 'email' | 'sms'): void {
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

/*
 * Every send costs someone a message: an account gets few codes of one purpose (a minute apart, a few an hour),
 * and a client gets few codes in all, whichever accounts it names.
 */
function accountSendBudget(ctx: ShopContext, purpose: CodePurpose, userId: number): Budget {
  return { key: `send:${purpose}:user:${userId}`, rule: ctx.settings.limits.codeSendsPerAccount };
}

function sendBudgets(ctx: ShopContext, request: FastifyRequest, purpose: CodePurpose, userId: number) {
  return [
    accountSendBudget(ctx, purpose, userId),
    clientBudget(request, 'send', ctx.settings.limits.codeSendsPerClient),
  ];
}

/** A code the client asked for (a resend, a password reset): past the account's or the client's budget, a 429. */
export function sendRequestedCode(
  ctx: ShopContext,
  request: FastifyRequest,
  purpose: CodePurpose,
  user: UserRecord,
  channel: 'email' | 'sms',
): void {
  takeOrRefuse(ctx, sendBudgets(ctx, request, purpose, user.id), tooManySends);
  issueCode(ctx, purpose, user, channel);
}

/**
 * The code a sign-in sends by itself. Past the budgets the sign-in goes on without sending one: the code sent
 * last still works, and signing in again and again sends no flood of mail.
 */
export function sendSignInCode(ctx: ShopContext, request: FastifyRequest, user: UserRecord): void {
  if (ctx.state.rates.take(sendBudgets(ctx, request, 'two_factor', user.id)) > 0) return;
  issueCode(ctx, 'two_factor', user, 'email');
}

/**
 * A new account's first code. The registration limit bounds the client; the send still counts for the account,
 * so a resend waits like any other.
 */
export function sendFirstCode(
  ctx: ShopContext,
  purpose: CodePurpose,
  user: UserRecord,
  channel: 'email' | 'sms',
): void {
  ctx.state.rates.record(accountSendBudget(ctx, purpose, user.id));
  issueCode(ctx, purpose, user, channel);
}

/** Asks for no code (an identifier that names no account) but spends the client's budget like one that does. */
export function spendClientSend(ctx: ShopContext, request: FastifyRequest): void {
  takeOrRefuse(ctx, [clientBudget(request, 'send', ctx.settings.limits.codeSendsPerClient)], tooManySends);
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
