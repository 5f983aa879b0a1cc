import { QueryClient, queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ApiClient } from '@/core/api/api-client';
import { useApiClient } from '@/core/api/api-client-provider';

import { profileKeys } from '../profile/state';
import { createTwoFactorRepository } from './api';
import type { TwoFactorMethod } from './model';

export const twoFactorKeys = {
  all: ['two-factor'] as const,
  status: () => [...twoFactorKeys.all, 'status'] as const,
};

/** `twoFactorStatusProvider`: like the profile, it belongs to the signed-in user and is dropped with its screen. */
export function twoFactorStatusQueryOptions(api: ApiClient) {
  const repository = createTwoFactorRepository(api);
  return queryOptions({
    queryKey: twoFactorKeys.status(),
    queryFn: () => repository.fetchStatus(),
    gcTime: 0,
  });
}

export function useTwoFactorStatus() {
  return useQuery(twoFactorStatusQueryOptions(useApiClient()));
}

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

// Mutations keep their result only while their screen shows it (gcTime 0): the secrets and recovery codes that some
// of them answer must not outlive the screen.

export function useChooseEmailMethod() {
  const api = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => createTwoFactorRepository(api).chooseEmailMethod(),
    onSuccess: () => reloadSecurityValues(queryClient),
    gcTime: 0,
  });
}

export function useDisableTwoFactor() {
  const api = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (current: TwoFactorMethod) => createTwoFactorRepository(api).disable(current),
    onSuccess: () => reloadSecurityValues(queryClient),
    gcTime: 0,
  });
}

/** The screen reloads after the codes screen has closed, not when the codes arrive. */
export function useRegenerateBackupCodes() {
  const api = useApiClient();
  return useMutation({
    mutationFn: () => createTwoFactorRepository(api).regenerateBackupCodes(),
    gcTime: 0,
  });
}

export function useStartTotpSetup() {
  const api = useApiClient();
  return useMutation({ mutationFn: () => createTwoFactorRepository(api).startTotpSetup(), gcTime: 0 });
}

export function useConfirmTotp() {
  const api = useApiClient();
  return useMutation({
    mutationFn: (code: string) => createTwoFactorRepository(api).confirmTotp(code),
    gcTime: 0,
  });
}
