import { createStore, StoreApi, useStore } from 'zustand';

import type { Vendor } from '@/features/store-info/model';

import {
  clearedGemCalculator,
  withCategory,
  withKingdom,
  withPower,
  withQuantity,
  withVendor,
} from './gem-calc';
import { GemCalculatorState, GemItem, initialGemCalculatorState } from './model';

export interface GemCalculatorActions {
  setQuantity(item: GemItem, quantity: number): void;
  setPower(power: number): void;
  setKingdom(kingdom: number): void;
  selectVendor(vendor: Vendor): void;
  selectCategory(id: string): void;
  clear(): void;
}

export interface GemCalculatorStoreValue {
  /** Replaced as a whole on every change. */
  calc: GemCalculatorState;
  actions: GemCalculatorActions;
}

export type GemCalculatorStore = StoreApi<GemCalculatorStoreValue>;

export function createGemCalculatorStore(
  initial: GemCalculatorState = initialGemCalculatorState,
): GemCalculatorStore {
  return createStore<GemCalculatorStoreValue>()((set, get) => {
    const apply = (next: GemCalculatorState) => {
      if (next !== get().calc) set({ calc: next });
    };
    return {
      calc: initial,
      actions: {
        setQuantity: (item, quantity) => apply(withQuantity(get().calc, item, quantity)),
        setPower: (power) => apply(withPower(get().calc, power)),
        setKingdom: (kingdom) => apply(withKingdom(get().calc, kingdom)),
        selectVendor: (vendor) => apply(withVendor(get().calc, vendor)),
        selectCategory: (id) => apply(withCategory(get().calc, id)),
        clear: () => apply(clearedGemCalculator()),
      },
    };
  });
}

/** `gemCalculatorProvider`: the app's one gem calculator. It lives for the whole run, so a reopened screen keeps the list. */
export const gemCalculatorStore = createGemCalculatorStore();

export function useGemCalculator<T>(
  selector: (value: GemCalculatorStoreValue) => T,
  store: GemCalculatorStore = gemCalculatorStore,
): T {
  return useStore(store, selector);
}
