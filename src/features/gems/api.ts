import type { ApiClient } from '@/core/api/api-client';
import { parseData } from '@/core/api/parse-data';
import { perClient } from '@/core/api/per-client';

import { GemOrderBody, GemOrderReceipt, gemOrderReceiptSchema } from './model';

/** An answer to a stored order that cannot be read; unlike a refusal, the order may well be stored. */
export class UnreadableReceiptError extends Error {
  constructor() {
    super('El servidor respondió al pedido con un recibo ilegible.');
    this.name = 'UnreadableReceiptError';
  }
}

export interface GemOrdersRepository {
  createGemOrder(body: GemOrderBody): Promise<GemOrderReceipt>;
}

export function createGemOrdersRepository(api: ApiClient): GemOrdersRepository {
  return {
    async createGemOrder(body) {
      const data = await api.post('/gem-orders', body);
      return parseData(gemOrderReceiptSchema, data, () => new UnreadableReceiptError());
    },
  };
}

export const gemOrdersRepositoryFor = perClient(createGemOrdersRepository);
