import * as OTPAuth from 'otpauth';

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
