import type { ApiClient } from '@/core/api/api-client';
import { parseData } from '@/core/api/parse-data';
import { perClient } from '@/core/api/per-client';

import type { FarmingAnswer } from './farming-answers';
import { farmingConfigBodyOf, farmingConfigReceiptSchema } from './model';

/**
 * The configuration was stored but its answer could not be read. Deliberately not an ApiException: the
 * server refused nothing, so the hand-off goes on without the folio.
 */
export class UnreadableFarmingReceipt extends Error {
  constructor() {
    super('Unreadable farming configuration receipt');
    this.name = 'UnreadableFarmingReceipt';
  }
}

export interface FarmingConfigsRepository {
  /** Stores the answers; yields the folio, or null when the server gives none. */
  submitFarmingConfig(answers: readonly FarmingAnswer[]): Promise<number | null>;
}

export function createFarmingConfigsRepository(api: ApiClient): FarmingConfigsRepository {
  return {
    async submitFarmingConfig(answers) {
      const data = await api.post('/farming-configs', farmingConfigBodyOf(answers));
      return parseData(farmingConfigReceiptSchema, data, () => new UnreadableFarmingReceipt());
    },
  };
}

export const farmingConfigsRepositoryFor = perClient(createFarmingConfigsRepository);
