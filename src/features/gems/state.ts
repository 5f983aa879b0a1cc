import { useMutation } from '@tanstack/react-query';
import type { StoreApi } from 'zustand';

import { useApiClient } from '@/core/api/api-client-provider';
import { storePerClient } from '@/core/state/store-per-client';
import { createTransitionStore } from '@/core/state/transition-store';

import { IsShown, openWhatsApp } from '@/core/store-info/external-links';
import type { Vendor } from '@/core/store-info/model';

import { gemOrdersRepositoryFor } from './api';

import {
  clearedGemCalculator,
  withCategory,
  withKingdom,
  withPower,
  withQuantity,
  withVendor,
} from './gem-calc';
import type { GemOrderDraft } from './gem-order';
import { sendGemOrder } from './gem-order-flow';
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
  return createTransitionStore('calc', initial, (through) => ({
    setQuantity: through(withQuantity),
    setPower: through(withPower),
    setKingdom: through(withKingdom),
    selectVendor: through(withVendor),
    selectCategory: through(withCategory),
    clear: through(clearedGemCalculator),
  }));
}

/**
 * The gem calculator's store: one per client, so it lives for the whole run and a reopened screen shows the kept
 * list, power and kingdom.
 */
export const {
  storeFor: gemCalculatorStoreFor,
  useStore: useGemCalculatorStore,
  use: useGemCalculator,
} = storePerClient(() => createGemCalculatorStore());

export interface SendGemOrderVariables {
  draft: GemOrderDraft;
  /** The store's own number, the last fallback for the chat. */
  storeWhatsapp: string;
  isShown: IsShown;
}

/**
 * The order action: stores the order and opens the seller's chat. Nothing on screen lists orders, so nothing is
 * invalidated. The screen runs it in its busy flight, which gives the button its spinner.
 */
export function useSendGemOrder() {
  const repository = gemOrdersRepositoryFor(useApiClient());
  return useMutation({
    mutationFn: ({ draft, storeWhatsapp, isShown }: SendGemOrderVariables) =>
      sendGemOrder(draft, storeWhatsapp, isShown, {
        createGemOrder: (body) => repository.createGemOrder(body),
        openWhatsApp,
      }),
  });
}
