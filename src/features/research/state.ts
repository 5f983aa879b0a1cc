import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { ApiClient } from '@/core/api/api-client';
import { useApiClient } from '@/core/api/api-client-provider';

import { createResearchRepository } from './api';
import { createResearchCalcStore, ResearchCalcStore, ResearchCalcStoreValue } from './research-calc-store';

export const researchKeys = {
  all: ['research'] as const,
  catalog: () => [...researchKeys.all, 'catalog'] as const,
};

/** The catalogue is read once and kept for the run. */
export function researchCatalogQueryOptions(api: ApiClient) {
  return queryOptions({
    queryKey: researchKeys.catalog(),
    queryFn: () => createResearchRepository(api).fetchResearchCatalog(),
    staleTime: Infinity,
  });
}

export function useResearchCatalog() {
  const api = useApiClient();
  return useQuery(researchCatalogQueryOptions(api));
}

// One calculator per API client, so it lives for the whole run like the client itself.
const storesByClient = new WeakMap<ApiClient, ResearchCalcStore>();

export function researchCalcStoreFor(api: ApiClient): ResearchCalcStore {
  let store = storesByClient.get(api);
  if (!store) {
    const repository = createResearchRepository(api);
    store = createResearchCalcStore({ calculate: (request) => repository.calculateResearch(request) });
    storesByClient.set(api, store);
  }
  return store;
}

export function useResearchCalcStore(): ResearchCalcStore {
  const api = useApiClient();
  return useMemo(() => researchCalcStoreFor(api), [api]);
}

export function useResearchCalc<T>(selector: (value: ResearchCalcStoreValue) => T): T {
  return useStore(useResearchCalcStore(), selector);
}
