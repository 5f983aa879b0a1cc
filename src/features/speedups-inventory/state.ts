import { createStore, StoreApi, useStore } from 'zustand';

import { useApiClient } from '@/core/api/api-client-provider';
import { defineQuery } from '@/core/api/define-query';
import { perClient } from '@/core/api/per-client';
import { STALE_FOR_THE_RUN } from '@/core/api/query-times';

import { fetchSpeedupCatalog } from './api';
import { afterReset, withCount, withTab } from './inventory';
import { initialSpeedupInventoryState, SpeedupGroup, SpeedupInventoryState } from './model';

export const speedupInventoryKeys = {
  all: ['speedups-inventory'] as const,
  catalog: () => [...speedupInventoryKeys.all, 'catalog'] as const,
};

/** The data file is read once and kept for the run. */
export const { options: speedupCatalogQueryOptions, use: useSpeedupCatalog } = defineQuery({
  key: speedupInventoryKeys.catalog,
  read: fetchSpeedupCatalog,
  staleTime: STALE_FOR_THE_RUN,
});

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

/** The inventory: one per client, so it lives for the whole run. */
export const speedupInventoryStoreFor = perClient(() => createSpeedupInventoryStore());

export function useSpeedupInventoryStore(): SpeedupInventoryStore {
  return speedupInventoryStoreFor(useApiClient());
}

export function useSpeedupInventory<T>(selector: (value: SpeedupInventoryStoreValue) => T): T {
  return useStore(useSpeedupInventoryStore(), selector);
}
