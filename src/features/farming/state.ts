import { useMutation } from '@tanstack/react-query';

import { useApiClient } from '@/core/api/api-client-provider';
import { storePerClient } from '@/core/state/store-per-client';

import { farmingConfigsRepositoryFor } from './api';
import type { FarmingAnswer } from './farming-answers';
import { createFarmingConfigStore, type FarmingConfigStore } from './farming-config-store';

/**
 * The farming questionnaire's store: one per client, so it outlives both farming screens. The seller chosen in the
 * questionnaire is the one the plans' "Contratar" uses, and answers survive going to the plans and back.
 */
export const {
  storeFor: farmingConfigStoreFor,
  useStore: useFarmingConfigStore,
  use: useFarmingConfig,
} = storePerClient((): FarmingConfigStore => createFarmingConfigStore());

/** Stores a configuration; nothing on screen shows stored configurations, so nothing is invalidated. */
export function useSubmitFarmingConfig() {
  const repository = farmingConfigsRepositoryFor(useApiClient());
  return useMutation({
    mutationFn: (answers: readonly FarmingAnswer[]) => repository.submitFarmingConfig(answers),
  });
}
