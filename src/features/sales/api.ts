import type { ApiClient } from '@/core/api/api-client';
import { parseData } from '@/core/api/parse-data';
import { perClient } from '@/core/api/per-client';

import { type SalesSummary, salesSummarySchema } from './model';

export interface SalesRepository {
  fetchSalesSummary(): Promise<SalesSummary>;
}

export function createSalesRepository(api: ApiClient): SalesRepository {
  return {
    async fetchSalesSummary() {
      return parseData(salesSummarySchema, await api.get('/sales/summary'));
    },
  };
}

export const salesRepositoryFor = perClient(createSalesRepository);
