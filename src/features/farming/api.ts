/*
 * Posts a farming questionnaire's answers and reads the folio out of the reply, checking the reply
 * against a schema before a caller sees it.
 */
import type { ApiClient } from '@/core/api/api-client';
import { parseData } from '@/core/api/parse-data';
import { perClient } from '@/core/api/per-client';
import { UnreadableAnswerError } from '@/core/api/unreadable-answer-error';

import type { FarmingAnswer } from './farming-answers';
import { farmingConfigBodyOf, farmingConfigReceiptSchema } from './model';

export interface FarmingConfigsRepository {
  /** Stores the answers; yields the folio, or null when the server gives none. */
  submitFarmingConfig(answers: readonly FarmingAnswer[]): Promise<number | null>;
}

export function createFarmingConfigsRepository(api: ApiClient): FarmingConfigsRepository {
  return {
    // Nothing is caught here, so a rejected post reaches the caller with its own error.
    async submitFarmingConfig(answers) {
      const data = await api.post('/farming-configs', farmingConfigBodyOf(answers));
      return parseData(
        farmingConfigReceiptSchema,
        data,
        () => new UnreadableAnswerError('a farming configuration'),
      );
    },
  };
}

/**
 * The repository holds nothing but its client, so callers with the same client can share one.
 */
export const farmingConfigsRepositoryFor = perClient(createFarmingConfigsRepository);
