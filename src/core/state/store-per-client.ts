import { StoreApi, useStore } from 'zustand';

import type { ApiClient } from '../api/api-client';
import { useApiClient } from '../api/api-client-provider';
import { perClient } from '../api/per-client';

/**
 * A store kept per API client, so it lives for the app's run and a test's own client gets a fresh one:
 * `storeFor(api)`, and for screens `useStore()` on the app's client and `use(selector)` to read it.
 */
export function storePerClient<V>(create: (api: ApiClient) => StoreApi<V>) {
  const storeFor = perClient(create);
  function useClientStore(): StoreApi<V> {
    return storeFor(useApiClient());
  }
  function useClientStoreValue<T>(selector: (value: V) => T): T {
    return useStore(useClientStore(), selector);
  }
  return { storeFor, useStore: useClientStore, use: useClientStoreValue };
}
