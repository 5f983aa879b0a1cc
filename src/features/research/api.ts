/*
 * Asks the server for the research catalogue and for the totals of a calculation. Both answers
 * pass through `parseData` with their own schema, so a caller gets typed data, and an answer of
 * the wrong form rejects the promise.
 */
import type { ApiClient } from '@/core/api/api-client';
import { parseData } from '@/core/api/parse-data';
import { perClient } from '@/core/api/per-client';

import {
  calculateBodyOf,
  RESEARCH_SECTION,
  ResearchCalcRequest,
  researchCatalogSchema,
  ResearchCategory,
  ResearchTotals,
  researchTotalsSchema,
} from './model';

export interface ResearchRepository {
  /**
   * Keeps the server's order of categories; an empty list from the server gives an empty
   * catalogue, not an error.
   */
  fetchResearchCatalog(): Promise<ResearchCategory[]>;
  calculateResearch(request: ResearchCalcRequest): Promise<ResearchTotals>;
}

export function createResearchRepository(api: ApiClient): ResearchRepository {
  return {
    async fetchResearchCatalog() {
      return parseData(
        researchCatalogSchema,
        await api.get('/calculators/lm-tools/catalog', { section: RESEARCH_SECTION }),
      );
    },
    async calculateResearch(request) {
      // The request is awaited before parsing, so when it fails its own error reaches the caller
      // and no schema is run.
      return parseData(
        researchTotalsSchema,
        // A question, not an order: nothing to keep for a retry.
        await api.post('/calculators/lm-tools/calculate', calculateBodyOf(request), { readOnly: true }),
      );
    },
  };
}

/** The app's research repository: one per client. */
export const researchRepositoryFor = perClient(createResearchRepository);
