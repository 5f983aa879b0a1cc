import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ApiClient } from '@/core/api/api-client';
import { useApiClient } from '@/core/api/api-client-provider';
import { perClient } from '@/core/api/per-client';
import { STALE_FOR_THE_RUN } from '@/core/api/query-times';

import { researchRepositoryFor } from './api';
import { createResearchCalcStore, ResearchCalcStore } from './research-calc-store';

export const researchKeys = {
  all: ['research'] as const,
  catalog: () => [...researchKeys.all, 'catalog'] as const,
};

/** The catalogue is read once and kept for the run. */
export function researchCatalogQueryOptions(api: ApiClient) {
  const repository = researchRepositoryFor(api);
  return queryOptions({
    queryKey: researchKeys.catalog(),
    queryFn: () => repository.fetchResearchCatalog(),
    staleTime: STALE_FOR_THE_RUN,
  });
}

export function useResearchCatalog() {
  const api = useApiClient();
  return useQuery(researchCatalogQueryOptions(api));
}

/**
 * The calculation is not a mutation: it must wait for the typing to pause and drop answers that a newer list has
 * made stale, which the hand-made store does. One per client, like every calculator store.
 */
export const researchCalcStoreFor = perClient((api): ResearchCalcStore => {
  const repository = researchRepositoryFor(api);
  return createResearchCalcStore({ calculate: (request) => repository.calculateResearch(request) });
});

export function useResearchCalcStore(): ResearchCalcStore {
  return researchCalcStoreFor(useApiClient());
}
