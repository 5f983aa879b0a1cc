import { z } from '@/core/api/zod';

import { textForm } from '@/core/api/envelope';

/** "none", "email" or "totp", as the server names them. */
export type TwoFactorMethod = string;

export const METHOD_NONE = 'none';
export const METHOD_EMAIL = 'email';
export const METHOD_TOTP = 'totp';

export interface TwoFactorStatus {
  method: TwoFactorMethod;
  backupCodesRemaining: number;
}

export const twoFactorStatusSchema = z
  .object({
    method: z.string().nullish(),
    // Read by the server's contract, not used by the app.
    enabled: z.unknown().optional(),
    backup_codes_remaining: z.number().nullish(),
  })
  .transform((data): TwoFactorStatus => ({
    method: data.method ?? METHOD_NONE,
    backupCodesRemaining: Math.trunc(data.backup_codes_remaining ?? 0),
  }));

/** What the authenticator app is set up with. A secret: it lives only in the setup screen. */
export interface TotpSetup {
  secret: string;
  otpauthUri: string;
}

export const totpSetupSchema = z
  .object({ secret: z.string(), otpauth_uri: z.string() })
  .transform((data): TotpSetup => ({ secret: data.secret, otpauthUri: data.otpauth_uri }));

/** Fresh recovery codes, each element as text. A secret: shown once, never kept. */
export const backupCodesSchema = z
  .object({ backup_codes: z.array(z.unknown()) })
  .transform((data, context): string[] => {
    try {
      return data.backup_codes.map(textForm);
    } catch {
      context.addIssue({ code: 'custom', message: 'unreadable recovery code' });
      return z.NEVER;
    }
  });

export type SetMethodBody = { method: typeof METHOD_EMAIL | typeof METHOD_NONE };
