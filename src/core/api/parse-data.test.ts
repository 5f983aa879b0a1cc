/*
 * Checks that parseData returns what the schema produces, and that a shape mismatch throws either
 * the default ApiException or the caller's own error.
 */
import { z } from '@/core/api/zod';

import { MESSAGE_UNEXPECTED_RESPONSE, UNKNOWN_ERROR } from './api-exception';
import { parseData } from './parse-data';

/**
 * The transform makes output differ from input, so { id: 4 } must come back as 4.
 */
const schema = z.object({ id: z.int() }).transform((value) => value.id);

describe('parseData', () => {
  it('yields the parsed value', () => {
    expect(parseData(schema, { id: 4 })).toBe(4);
  });

  it.each([null, 'OK', { id: '4' }, []])('turns %p into the unexpected-answer error', (data) => {
    expect(() => parseData(schema, data)).toThrow(
      expect.objectContaining({ code: UNKNOWN_ERROR, message: MESSAGE_UNEXPECTED_RESPONSE }),
    );
  });

  it('throws the error the caller builds instead, when given one', () => {
    expect(() => parseData(schema, {}, () => new RangeError('own'))).toThrow(RangeError);
  });
});
