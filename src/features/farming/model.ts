/*
 * Shapes the save request from collected answers and reduces its receipt to a whole folio or null;
 * 7.9 becomes 7.
 */
import { z } from '@/core/api/zod';

import type { FarmingAnswer } from './farming-answers';

export interface FarmingConfigBody {
  [member: string]: unknown;
  answers: { label: string; answer: string }[];
}

export function farmingConfigBodyOf(answers: readonly FarmingAnswer[]): FarmingConfigBody {
  // Copies just the two named members, so extra ones on an answer stay out of the body.
  return { answers: answers.map(({ label, answer }) => ({ label, answer })) };
}

/** The stored configuration's folio, or null when the server gives none. */
export const farmingConfigReceiptSchema = z
  .object({ id: z.number().nullish() })
  .transform((data): number | null =>
    data.id === null || data.id === undefined || !Number.isFinite(data.id) ? null : Math.trunc(data.id),
  );
