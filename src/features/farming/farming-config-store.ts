/*
 * Creates a zustand store, usable without React, that holds the answers, notes and chosen vendor.
 * Setters replace state instead of mutating it.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Vendor } from '@/core/store-info';

import type { FarmingAnswerMap, FarmingAnswerValue } from './farming-answers';

export interface FarmingConfigState {
  readonly answers: FarmingAnswerMap;
  readonly notes: string;
  readonly vendor: Vendor | null;
}

export interface FarmingConfigActions {
  /** An answer stays once given, also when it becomes empty or its question is hidden. */
  setAnswer(questionId: number, value: FarmingAnswerValue): void;
  setNotes(notes: string): void;
  selectVendor(vendor: Vendor): void;
}

export type FarmingConfigStoreValue = FarmingConfigState & FarmingConfigActions;
export type FarmingConfigStore = StoreApi<FarmingConfigStoreValue>;

/**
 * Every new store starts from this same answers object, which works because setAnswer builds a new
 * map.
 */
export const initialFarmingConfigState: FarmingConfigState = { answers: {}, notes: '', vendor: null };

export function createFarmingConfigStore(): FarmingConfigStore {
  return createStore<FarmingConfigStoreValue>()((set) => ({
    ...initialFarmingConfigState,
    // Arrays are copied so that later changes to the caller's list cannot alter the state.
    setAnswer: (questionId, value) =>
      set((state) => ({
        answers: { ...state.answers, [questionId]: typeof value === 'string' ? value : [...value] },
      })),
    setNotes: (notes) => set({ notes }),
    selectVendor: (vendor) => set({ vendor }),
  }));
}
