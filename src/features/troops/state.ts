import { createStore, StoreApi } from 'zustand';

import { useApiClient } from '@/core/api/api-client-provider';
import { perClient } from '@/core/api/per-client';

import type { TroopCalcState, TroopTier, TroopType } from './model';
import {
  initialTroopCalcState,
  withBatchSize,
  withBoost,
  withCurrentPower,
  withQuantity,
  withSubsidy,
} from './troop-calc';

export interface TroopCalcActions {
  setQuantity(type: TroopType, tier: TroopTier, count: number): void;
  setBoost(value: number): void;
  setSubsidy(value: number): void;
  setBatchSize(value: number): void;
  setCurrentPower(value: number): void;
  reset(): void;
}

export interface TroopCalcStoreValue {
  /** Replaced as a whole on every change. */
  calc: TroopCalcState;
  actions: TroopCalcActions;
}

export type TroopCalcStore = StoreApi<TroopCalcStoreValue>;

export function createTroopCalcStore(initial: TroopCalcState = initialTroopCalcState): TroopCalcStore {
  return createStore<TroopCalcStoreValue>()((set, get) => {
    const apply = (next: TroopCalcState) => {
      if (next !== get().calc) set({ calc: next });
    };
    return {
      calc: initial,
      actions: {
        setQuantity: (type, tier, count) => apply(withQuantity(get().calc, type, tier, count)),
        setBoost: (value) => apply(withBoost(get().calc, value)),
        setSubsidy: (value) => apply(withSubsidy(get().calc, value)),
        setBatchSize: (value) => apply(withBatchSize(get().calc, value)),
        setCurrentPower: (value) => apply(withCurrentPower(get().calc, value)),
        reset: () => apply(initialTroopCalcState),
      },
    };
  });
}

/** The troop calculator: one per client, so it starts empty and lives for the whole run. */
export const troopCalcStoreFor = perClient(() => createTroopCalcStore());

export function useTroopCalcStore(): TroopCalcStore {
  return troopCalcStoreFor(useApiClient());
}
