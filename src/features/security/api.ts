import type { ApiClient } from '@/core/api/api-client';
import { ApiException } from '@/core/api/api-exception';
import type { z } from 'zod';

import {
  backupCodesSchema,
  METHOD_EMAIL,
  TotpSetup,
  totpSetupSchema,
  TwoFactorMethod,
  TwoFactorStatus,
  twoFactorStatusSchema,
} from './model';
import { disableCall } from './security-view';

export interface TwoFactorRepository {
  fetchStatus(): Promise<TwoFactorStatus>;
  chooseEmailMethod(): Promise<void>;
  /** Turns off the method now in use. */
  disable(current: TwoFactorMethod): Promise<void>;
  startTotpSetup(): Promise<TotpSetup>;
  /** Yields the new recovery codes. */
  confirmTotp(code: string): Promise<string[]>;
  regenerateBackupCodes(): Promise<string[]>;
}

function read<T>(schema: z.ZodType<T>, data: unknown): T {
  const parsed = schema.safeParse(data);
  if (!parsed.success) throw ApiException.unexpectedResponse();
  return parsed.data;
}

export function createTwoFactorRepository(api: ApiClient): TwoFactorRepository {
  return {
    async fetchStatus() {
      return read(twoFactorStatusSchema, await api.get('/auth/2fa/status'));
    },
    async chooseEmailMethod() {
      await api.post('/auth/2fa/method', { method: METHOD_EMAIL });
    },
    async disable(current) {
      const { path, body } = disableCall(current);
      await api.post(path, body);
    },
    async startTotpSetup() {
      return read(totpSetupSchema, await api.post('/auth/2fa/totp/setup'));
    },
    async confirmTotp(code) {
      return read(backupCodesSchema, await api.post('/auth/2fa/totp/confirm', { code: code.trim() }));
    },
    async regenerateBackupCodes() {
      return read(backupCodesSchema, await api.post('/auth/2fa/backup-codes/regenerate'));
    },
  };
}
