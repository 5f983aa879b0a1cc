import type { z } from 'zod';

import { ApiException } from './api-exception';

/**
 * Reads an answer's `data` with its schema. A shape the app cannot read becomes the unexpected-answer
 * `ApiException`, or the error `failure` builds, so no screen ever sees a half-read value.
 */
export function parseData<T>(
  schema: z.ZodType<T>,
  data: unknown,
  failure: (error: z.ZodError) => Error = () => ApiException.unexpectedResponse(),
): T {
  const parsed = schema.safeParse(data);
  if (!parsed.success) throw failure(parsed.error);
  return parsed.data;
}
