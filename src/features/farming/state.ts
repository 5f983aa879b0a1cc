import { useMutation } from '@tanstack/react-query';
import { useStore } from 'zustand';

import { useApiClient } from '@/core/api/api-client-provider';
import { perClient } from '@/core/api/per-client';

import { farmingConfigsRepositoryFor } from './api';
import type { FarmingAnswer } from './farming-answers';
import {
  createFarmingConfigStore,
  type FarmingConfigStore,
  type FarmingConfigStoreValue,
} from './farming-config-store';

/**
 * The farming questionnaire's store: one per client, so it outlives both farming screens. The seller chosen in the
 * questionnaire is the one the plans' "Contratar" uses, and answers survive going to the plans and back.
 */
export const farmingConfigStoreFor = perClient((): FarmingConfigStore => createFarmingConfigStore());

export function useFarmingConfigStore(): FarmingConfigStore {
  return farmingConfigStoreFor(useApiClient());
}

export function useFarmingConfig<T>(selector: (value: FarmingConfigStoreValue) => T): T {
  return useStore(useFarmingConfigStore(), selector);
}

/** Stores a configuration; nothing on screen shows stored configurations, so nothing is invalidated. */
export function useSubmitFarmingConfig() {
  const repository = farmingConfigsRepositoryFor(useApiClient());
  return useMutation({
    mutationFn: (answers: readonly FarmingAnswer[]) => repository.submitFarmingConfig(answers),
  });
}
