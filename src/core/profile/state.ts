import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ApiClient } from '@/core/api/api-client';
import { useApiClient } from '@/core/api/api-client-provider';
import { DEFAULT_STALE_MS, FORGET_WITH_SCREEN } from '@/core/api/query-times';

import { profileRepositoryFor } from './api';

export const profileKeys = {
  all: ['profile'] as const,
  detail: () => [...profileKeys.all, 'detail'] as const,
};

/**
 * The signed-in user's profile, shared by the profile and security screens. It belongs to the
 * user of the moment, so it is forgotten as soon as no screen shows it, and every opening loads it afresh.
 */
export function profileQueryOptions(api: ApiClient) {
  const repository = profileRepositoryFor(api);
  return queryOptions({
    queryKey: profileKeys.detail(),
    queryFn: () => repository.fetchProfile(),
    staleTime: DEFAULT_STALE_MS,
    gcTime: FORGET_WITH_SCREEN,
  });
}

export function useProfile() {
  return useQuery(profileQueryOptions(useApiClient()));
}
