/*
 * Posts a gem order and lets the reply through only as a receipt the schema has parsed, with
 * repositories obtained per API client.
 */
import type { ApiClient } from '@/core/api/api-client';
import { parseData } from '@/core/api/parse-data';
import { perClient } from '@/core/api/per-client';
import { UnreadableAnswerError } from '@/core/api/unreadable-answer-error';

import { GemOrderBody, GemOrderReceipt, gemOrderReceiptSchema } from './model';

export interface GemOrdersRepository {
  createGemOrder(body: GemOrderBody): Promise<GemOrderReceipt>;
}

export function createGemOrdersRepository(api: ApiClient): GemOrdersRepository {
  return {
    async createGemOrder(body) {
      const data = await api.post('/gem-orders', body);
      // The error is passed as a factory, so none is built unless parseData calls it.
      return parseData(gemOrderReceiptSchema, data, () => new UnreadableAnswerError('a gem order'));
    },
  };
}

export const gemOrdersRepositoryFor = perClient(createGemOrdersRepository);
