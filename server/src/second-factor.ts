import * as OTPAuth from 'otpauth';

import type { ShopContext } from './context';
import { digest, normalizeBackupCode } from './security';
import type { UserRecord } from './seed';

/** Authenticator and recovery codes. */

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

const TOTP_PERIOD_MS = 30_000;

/** The time step of the secret's code at `at`, allowing one step of clock drift either way; null when none. */
function matchingStep(secretBase32: string, code: string, at: number): number | null {
  const token = code.replace(/\s/g, '');
  if (!/^\d{6}$/.test(token)) return null;
  const delta = totpFor(secretBase32, 'check').validate({ token, timestamp: at, window: 1 });
  return delta === null ? null : Math.floor(at / TOTP_PERIOD_MS) + delta;
}

/**
 * Accepts an authenticator code once per account: a code of the step last used, or of an earlier one, is refused
 * from any client, so a code read over a shoulder or from a screen cannot be replayed while it is still current.
 * Every check of an account's authenticator code goes through here: the sign-in's second step and the set-up.
 */
export function acceptTotpCode(
  ctx: ShopContext,
  userId: number,
  secretBase32: string,
  code: string,
): boolean {
  const step = matchingStep(secretBase32, code, ctx.state.now());
  if (step === null) return false;
  const lastUsed = ctx.state.usedTotpSteps.get(userId);
  if (lastUsed !== undefined && step <= lastUsed) return false;
  ctx.state.usedTotpSteps.set(userId, step);
  return true;
}

/** Uses up one recovery code of the user; true when it was one of theirs. */
export function consumeBackupCode(user: UserRecord, code: string): boolean {
  const wanted = digest(normalizeBackupCode(code));
  const index = user.backup_code_digests.indexOf(wanted);
  if (index < 0) return false;
  user.backup_code_digests.splice(index, 1);
  return true;
}
