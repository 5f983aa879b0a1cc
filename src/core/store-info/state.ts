import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ApiClient } from '../api/api-client';
import { useApiClient } from '../api/api-client-provider';
import { STALE_FOR_THE_RUN } from '../api/query-times';
import { useAuthController } from '../auth/auth-controller';

import { storeRepositoryFor } from './api';

export const storeInfoKeys = {
  all: ['store-info'] as const,
  info: () => [...storeInfoKeys.all, 'info'] as const,
};

/**
 * The store information: fetched once per run and shared by every shop screen; a loaded value is never reloaded.
 * Screens offer no retry, so a failed load is tried again only when a shop screen is opened again.
 */
export function storeInfoQueryOptions(api: ApiClient) {
  const repository = storeRepositoryFor(api);
  return queryOptions({
    queryKey: storeInfoKeys.info(),
    queryFn: () => repository.fetchStoreInfo(),
    staleTime: STALE_FOR_THE_RUN,
    gcTime: STALE_FOR_THE_RUN,
    retry: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

export function useStoreInfo() {
  const api = useApiClient();
  return useQuery(storeInfoQueryOptions(api));
}

/** The signed-in user, or undefined for a guest: who the shop's messages name. */
export function useSignedInUser() {
  return useAuthController((controller) => controller.user);
}
