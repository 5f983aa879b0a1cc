import { QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useApiClient } from '@/core/api/api-client-provider';
import { defineQuery } from '@/core/api/define-query';
import { DEFAULT_STALE_MS, FORGET_WITH_SCREEN } from '@/core/api/query-times';

import { profileKeys } from '@/core/profile/state';
import { twoFactorRepositoryFor } from './api';
import type { TwoFactorMethod } from './model';

export const twoFactorKeys = {
  all: ['two-factor'] as const,
  status: () => [...twoFactorKeys.all, 'status'] as const,
};

/** The two-step verification status: like the profile, it belongs to the signed-in user and is dropped with its screen. */
export const { options: twoFactorStatusQueryOptions, use: useTwoFactorStatus } = defineQuery({
  key: twoFactorKeys.status,
  read: (api) => twoFactorRepositoryFor(api).fetchStatus(),
  staleTime: DEFAULT_STALE_MS,
  gcTime: FORGET_WITH_SCREEN,
});

/** Discards both values of the security screen, which load again (the previous ones stay shown meanwhile). */
export function reloadSecurityValues(queryClient: QueryClient): Promise<void> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: profileKeys.all }),
    queryClient.invalidateQueries({ queryKey: twoFactorKeys.all }),
  ]).then(() => undefined);
}

export function useReloadSecurityValues(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(() => reloadSecurityValues(queryClient), [queryClient]);
}

// Mutations keep their result only while their screen shows it (FORGET_WITH_SCREEN): the secrets and recovery codes that some
// of them answer must not outlive the screen.

export function useChooseEmailMethod() {
  const api = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => twoFactorRepositoryFor(api).chooseEmailMethod(),
    onSuccess: () => reloadSecurityValues(queryClient),
    gcTime: FORGET_WITH_SCREEN,
  });
}

export function useDisableTwoFactor() {
  const api = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (current: TwoFactorMethod) => twoFactorRepositoryFor(api).disable(current),
    onSuccess: () => reloadSecurityValues(queryClient),
    gcTime: FORGET_WITH_SCREEN,
  });
}

/** The screen reloads after the codes screen has closed, not when the codes arrive. */
export function useRegenerateBackupCodes() {
  const api = useApiClient();
  return useMutation({
    mutationFn: () => twoFactorRepositoryFor(api).regenerateBackupCodes(),
    gcTime: FORGET_WITH_SCREEN,
  });
}

export function useStartTotpSetup() {
  const api = useApiClient();
  return useMutation({
    mutationFn: () => twoFactorRepositoryFor(api).startTotpSetup(),
    gcTime: FORGET_WITH_SCREEN,
  });
}

export function useConfirmTotp() {
  const api = useApiClient();
  return useMutation({
    mutationFn: (code: string) => twoFactorRepositoryFor(api).confirmTotp(code),
    gcTime: FORGET_WITH_SCREEN,
  });
}
