import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ApiClient } from '@/core/api/api-client';
import { useApiClient } from '@/core/api/api-client-provider';
import { DEFAULT_STALE_MS } from '@/core/api/query-times';

import { salesRepositoryFor } from './api';

export const salesKeys = {
  all: ['sales'] as const,
  summary: () => [...salesKeys.all, 'summary'] as const,
};

/** The sales summary: public counters; a screen opened again after a while reads them afresh. */
export function salesSummaryQueryOptions(api: ApiClient) {
  const repository = salesRepositoryFor(api);
  return queryOptions({
    queryKey: salesKeys.summary(),
    queryFn: () => repository.fetchSalesSummary(),
    staleTime: DEFAULT_STALE_MS,
  });
}

export function useSalesSummary() {
  return useQuery(salesSummaryQueryOptions(useApiClient()));
}
