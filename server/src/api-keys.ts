import type { FastifyRequest } from 'fastify';

import type { ShopContext } from './context';
import { unauthorized } from './envelope';
import { digest, randomToken } from './security';
import type { UserRecord } from './seed';
import { masculine, optionalText } from './validation';

/** The name a client gives its device, trimmed and cut to 100 characters; `fallback` when it gives none. */
export function deviceNameField(fallback: string) {
  return optionalText(masculine('El nombre del dispositivo')).transform(
    (name) => name?.trim().slice(0, 100) || fallback,
  );
}

/** Bearer keys: issued at sign-in, kept only as digests, revoked at sign-out. */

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
