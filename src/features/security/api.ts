/*
 * Wraps the two-factor endpoints of one ApiClient. Replies that carry data are checked by
 * parseData against a schema, while chooseEmailMethod and disable only wait for the post and drop
 * its reply. Setting up TOTP takes two calls: startTotpSetup obtains the setup data, then
 * confirmTotp sends a code and yields the recovery codes.
 */
import type { ApiClient } from '@/core/api/api-client';
import { parseData } from '@/core/api/parse-data';
import { perClient } from '@/core/api/per-client';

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

export function createTwoFactorRepository(api: ApiClient): TwoFactorRepository {
  return {
    async fetchStatus() {
      return parseData(twoFactorStatusSchema, await api.get('/auth/2fa/status'));
    },
    async chooseEmailMethod() {
      await api.post('/auth/2fa/method', { method: METHOD_EMAIL });
    },
    async disable(current) {
      // Both the path and the body depend on the method in use, so the caller must pass the
      // current one, not the one it wants next.
      const { path, body } = disableCall(current);
      await api.post(path, body);
    },
    async startTotpSetup() {
      return parseData(totpSetupSchema, await api.post('/auth/2fa/totp/setup'));
    },
    async confirmTotp(code) {
      // Spaces around a typed or pasted code are removed, so ' 123456 ' is sent as '123456';
      // spaces inside it stay.
      return parseData(backupCodesSchema, await api.post('/auth/2fa/totp/confirm', { code: code.trim() }));
    },
    async regenerateBackupCodes() {
      return parseData(backupCodesSchema, await api.post('/auth/2fa/backup-codes/regenerate'));
    },
  };
}

/** The app's two-step repository: one per client. */
export const twoFactorRepositoryFor = perClient(createTwoFactorRepository);
