/*
 * Fetches the sales counters and passes the reply through the schema, so callers receive camelCase
 * whole numbers.
 */
import type { ApiClient } from '@/core/api/api-client';
import { parseData } from '@/core/api/parse-data';

import { type SalesSummary, salesSummarySchema } from './model';

export async function fetchSalesSummary(api: ApiClient): Promise<SalesSummary> {
  return parseData(salesSummarySchema, await api.get('/sales/summary'));
}
