import { defineQuery } from '@/core/api/define-query';
import { STALE_FOR_THE_RUN } from '@/core/api/query-times';
import { storePerClient } from '@/core/state/store-per-client';

import { researchRepositoryFor } from './api';
import { createResearchCalcStore, ResearchCalcStore } from './research-calc-store';

export const researchKeys = {
  all: ['research'] as const,
  catalog: () => [...researchKeys.all, 'catalog'] as const,
};

/** The catalogue is read once and kept for the run. */
export const { options: researchCatalogQueryOptions, use: useResearchCatalog } = defineQuery({
  key: researchKeys.catalog,
  read: (api) => researchRepositoryFor(api).fetchResearchCatalog(),
  staleTime: STALE_FOR_THE_RUN,
});

/**
 * The calculation is not a mutation: it must wait for the typing to pause and drop answers that a newer list has
 * made stale, which the hand-made store does. One per client, like every calculator store.
 */
export const { storeFor: researchCalcStoreFor, useStore: useResearchCalcStore } = storePerClient(
  (api): ResearchCalcStore => {
    const repository = researchRepositoryFor(api);
    return createResearchCalcStore({ calculate: (request) => repository.calculateResearch(request) });
  },
);
