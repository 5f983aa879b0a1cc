/*
 * Keeps the calculator's inputs in a zustand store with one action for each. An action passes the
 * current `calc` and its own argument to a pure transition from `troop-calc`, and the state that
 * comes back takes the place of `calc`. Ranges and tier order are therefore settled in those
 * transitions, not here.
 */
import type { StoreApi } from 'zustand';

import { storePerClient } from '@/core/state/store-per-client';
import { createTransitionStore } from '@/core/state/transition-store';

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

/**
 * `reset` hands back the shared `initialTroopCalcState` object itself, so a reset store can be
 * recognised by identity.
 */
export function createTroopCalcStore(initial: TroopCalcState = initialTroopCalcState): TroopCalcStore {
  return createTransitionStore('calc', initial, (through) => ({
    setQuantity: through(withQuantity),
    setBoost: through(withBoost),
    setSubsidy: through(withSubsidy),
    setBatchSize: through(withBatchSize),
    setCurrentPower: through(withCurrentPower),
    reset: through(() => initialTroopCalcState),
  }));
}

/** The troop calculator: one per client, so it starts empty and lives for the whole run. */
export const { storeFor: troopCalcStoreFor, useStore: useTroopCalcStore } = storePerClient(() =>
  createTroopCalcStore(),
);
