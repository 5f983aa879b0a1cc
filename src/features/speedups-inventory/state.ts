import { queryOptions, useQuery } from '@tanstack/react-query';
import { createStore, StoreApi, useStore } from 'zustand';

import type { ApiClient } from '@/core/api/api-client';
import { useApiClient } from '@/core/api/api-client-provider';

import { fetchSpeedupCatalog } from './api';
import { afterReset, withCount, withTab } from './inventory';
import { initialSpeedupInventoryState, SpeedupGroup, SpeedupInventoryState } from './model';

export const speedupInventoryKeys = {
  all: ['speedups-inventory'] as const,
  catalog: () => [...speedupInventoryKeys.all, 'catalog'] as const,
};

/** The data file is read once and kept for the run. */
export function speedupCatalogQueryOptions(api: ApiClient) {
  return queryOptions({
    queryKey: speedupInventoryKeys.catalog(),
    queryFn: () => fetchSpeedupCatalog(api),
    staleTime: Infinity,
  });
}

export function useSpeedupCatalog() {
  const api = useApiClient();
  return useQuery(speedupCatalogQueryOptions(api));
}

export interface SpeedupInventoryActions {
  selectTab(tab: SpeedupGroup): void;
  setCount(name: string, value: number): void;
  reset(): void;
}

export interface SpeedupInventoryStoreValue {
  inventory: SpeedupInventoryState;
  actions: SpeedupInventoryActions;
}

export type SpeedupInventoryStore = StoreApi<SpeedupInventoryStoreValue>;

export function createSpeedupInventoryStore(): SpeedupInventoryStore {
  return createStore<SpeedupInventoryStoreValue>()((set, get) => {
    const apply = (next: SpeedupInventoryState) => {
      if (next !== get().inventory) set({ inventory: next });
    };
    return {
      inventory: initialSpeedupInventoryState,
      actions: {
        selectTab: (tab) => apply(withTab(get().inventory, tab)),
        setCount: (name, value) => apply(withCount(get().inventory, name, value)),
        reset: () => apply(afterReset(get().inventory)),
      },
    };
  });
}

/** The app's one inventory: it lives for the whole run. */
export const speedupInventoryStore = createSpeedupInventoryStore();

export function useSpeedupInventory<T>(
  selector: (value: SpeedupInventoryStoreValue) => T,
  store: SpeedupInventoryStore = speedupInventoryStore,
): T {
  return useStore(store, selector);
}
