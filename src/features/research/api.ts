import type { ApiClient } from '@/core/api/api-client';
import { ApiException } from '@/core/api/api-exception';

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
  fetchResearchCatalog(): Promise<ResearchCategory[]>;
  calculateResearch(request: ResearchCalcRequest): Promise<ResearchTotals>;
}

export function createResearchRepository(api: ApiClient): ResearchRepository {
  return {
    async fetchResearchCatalog() {
      const data = await api.get('/calculators/lm-tools/catalog', { section: RESEARCH_SECTION });
      const parsed = researchCatalogSchema.safeParse(data);
      if (!parsed.success) throw ApiException.unexpectedResponse();
      return parsed.data;
    },
    async calculateResearch(request) {
      const data = await api.post('/calculators/lm-tools/calculate', calculateBodyOf(request));
      const parsed = researchTotalsSchema.safeParse(data);
      if (!parsed.success) throw ApiException.unexpectedResponse();
      return parsed.data;
    },
  };
}
