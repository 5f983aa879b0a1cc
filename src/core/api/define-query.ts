import { type QueryKey, queryOptions, useQuery } from '@tanstack/react-query';

import type { ApiClient } from './api-client';
import { useApiClient } from './api-client-provider';

/** One API value as a query: its key, how it is read, and how long its answer is fresh and kept. */
export interface QueryDefinition<TArgs extends unknown[], TData, TKey extends QueryKey> {
  /** The key factory's entry for this value: invalidations use the same factory. */
  key: (...args: TArgs) => TKey;
  read: (api: ApiClient, ...args: TArgs) => Promise<TData>;
  /** A named time from `query-times.ts`. */
  staleTime: number;
  /** Left out, the cache's own default; `FORGET_WITH_SCREEN` for the user's data and secrets. */
  gcTime?: number;
  /** Only for a value read once: no retries, no reload when a screen mounts, the window regains focus or the network comes back. */
  retry?: false;
  refetchOnMount?: false;
  refetchOnWindowFocus?: false;
  refetchOnReconnect?: false;
}

/**
 * The options factory (for prefetches and tests) and the screens' hook of one query, both taking the key's
 * arguments; the hook reads on the app's client.
 */
export function defineQuery<TArgs extends unknown[], TData, TKey extends QueryKey>(
  definition: QueryDefinition<TArgs, TData, TKey>,
) {
  const { key, read, ...settings } = definition;
  const options = (api: ApiClient, ...args: TArgs) =>
    queryOptions({ ...settings, queryKey: key(...args), queryFn: () => read(api, ...args) });
  function useDefinedQuery(...args: TArgs) {
    return useQuery(options(useApiClient(), ...args));
  }
  return { options, use: useDefinedQuery };
}
