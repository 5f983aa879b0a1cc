import { defineQuery } from '@/core/api/define-query';
import { DEFAULT_STALE_MS } from '@/core/api/query-times';

import { fetchSalesSummary } from './api';

export const salesKeys = {
  all: ['sales'] as const,
  summary: () => [...salesKeys.all, 'summary'] as const,
};

/** The sales summary: public counters; a screen opened again after a while reads them afresh. */
export const { options: salesSummaryQueryOptions, use: useSalesSummary } = defineQuery({
  key: salesKeys.summary,
  read: fetchSalesSummary,
  staleTime: DEFAULT_STALE_MS,
});
