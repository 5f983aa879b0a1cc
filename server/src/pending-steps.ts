/*
 * Carries a sign-in that needs more requests from one to the next. startPending files the step
 * under the digest of a random token and gives the browser the token itself; pendingStepOf turns
 * that cookie back into the step and its account. Reading does not use a step up, so it stays open
 * until it expires or clearPending drops it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { API_PREFIX, ShopContext } from './context';
import { ApiError } from './envelope';
import { digest, randomToken } from './security';
import type { UserRecord } from './seed';
import type { PendingStep } from './state';

/** Pending sign-in steps, tied to an httpOnly cookie. */

export const PENDING_COOKIE = 'kvs_pending';
const PENDING_TTL_MS = 10 * 60_000;

/** Past this many open steps, the expired ones are dropped: steps nobody finishes are never read again. */
const PRUNE_ABOVE = 1000;

export function startPending(ctx: ShopContext, reply: FastifyReply, step: PendingStep): void {
  // The scan waits until the map holds 1000 steps. Unexpired ones stay, so the map can still grow
  // beyond that.
  if (ctx.state.pending.size >= PRUNE_ABOVE) {
    const now = ctx.state.now();
    for (const [key, open] of ctx.state.pending) if (open.expiresAt <= now) ctx.state.pending.delete(key);
  }
  const token = randomToken(24);
  ctx.state.pending.set(digest(token), step);
  reply.setCookie(PENDING_COOKIE, token, {
    httpOnly: true,
    sameSite: 'lax',
    path: `${API_PREFIX}/auth`,
    maxAge: Math.floor(PENDING_TTL_MS / 1000),
  });
}

/**
 * startPending stores the step as given, so its expiresAt must be set beforehand. This value
 * matches the cookie's maxAge of 600 seconds.
 */
export function pendingExpiry(ctx: ShopContext): number {
  return ctx.state.now() + PENDING_TTL_MS;
}

function readPending(ctx: ShopContext, request: FastifyRequest): PendingStep | null {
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
  // The path must equal the one the cookie was set with, or the browser keeps it.
  reply.clearCookie(PENDING_COOKIE, { path: `${API_PREFIX}/auth` });
}

/** The open step of `kind` and its account; a missing, expired or other step refuses as expired. */
export function pendingStepOf<K extends PendingStep['kind']>(
  ctx: ShopContext,
  request: FastifyRequest,
  kind: K,
): { step: Extract<PendingStep, { kind: K }>; user: UserRecord } {
  const step = readPending(ctx, request);
  // A step of another kind is refused but stays in the map.
  if (!step || step.kind !== kind) throw pendingExpired();
  const user = ctx.state.userById(step.userId);
  if (!user) throw pendingExpired();
  return { step: step as Extract<PendingStep, { kind: K }>, user };
}

const pendingExpired = () =>
  new ApiError(
    401,
    'PENDING_STEP_EXPIRED',
    'Tu verificación expiró o no se encontró. Inicia sesión de nuevo.',
  );
