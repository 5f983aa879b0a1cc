/*
 * Supplies the two sources of state for the speed-up inventory: a query for the catalog and a
 * store for the user's tab and counts. The store's actions are pure transitions from the inventory
 * module, wrapped so that calling one replaces the state under the inventory key.
 */
import type { StoreApi } from 'zustand';

import { defineQuery } from '@/core/api/define-query';
import { STALE_FOR_THE_RUN } from '@/core/api/query-times';
import { storePerClient } from '@/core/state/store-per-client';
import { createTransitionStore } from '@/core/state/transition-store';

import { fetchSpeedupCatalog } from './api';
import { afterReset, withCount, withTab } from './inventory';
import { initialSpeedupInventoryState, SpeedupGroup, SpeedupInventoryState } from './model';

export const speedupInventoryKeys = {
  all: ['speedups-inventory'] as const,
  // Starts with the shared prefix, so an operation on the prefix key also matches the catalog
  // query.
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

/**
 * State sits apart from the actions, so a component can select the actions without following
 * changes to the counts.
 */
export interface SpeedupInventoryStoreValue {
  inventory: SpeedupInventoryState;
  actions: SpeedupInventoryActions;
}

export type SpeedupInventoryStore = StoreApi<SpeedupInventoryStoreValue>;

export function createSpeedupInventoryStore(): SpeedupInventoryStore {
  // Each action's parameters after the state come from its transition: withCount supplies the name
  // and value of setCount, and afterReset needs none.
  return createTransitionStore('inventory', initialSpeedupInventoryState, (through) => ({
    selectTab: through(withTab),
    setCount: through(withCount),
    reset: through(afterReset),
  }));
}

/** The inventory: one per client, so it lives for the whole run. */
export const {
  storeFor: speedupInventoryStoreFor,
  useStore: useSpeedupInventoryStore,
  use: useSpeedupInventory,
} = storePerClient(() => createSpeedupInventoryStore());
