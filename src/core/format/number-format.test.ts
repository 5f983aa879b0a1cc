/*
 * Checks comma grouping, rounding and the wording past exact integers.
 */
import { formatGroupedInt } from './number-format';

describe('formatGroupedInt', () => {
  // Rounding comes before grouping: 99999.9999999 becomes 100000 and then '100,000', while -0.2
  // rounds to -0 and must show no sign.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [51710, '51,710'],
    [1234567, '1,234,567'],
    [100000000, '100,000,000'],
    [-1234, '-1,234'],
    [-999, '-999'],
    [100.5, '101'],
    [99999.9999999, '100,000'],
    [-0.2, '0'],
    [Number.NaN, '0'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
    // Past exact integers: a bound, never "0" for an infinite total nor "1e,+21".
    [1e21, 'más de 9,007,199,254,740,991'],
    [Number.POSITIVE_INFINITY, 'más de 9,007,199,254,740,991'],
    [Number.NEGATIVE_INFINITY, 'menos de -9,007,199,254,740,991'],
  ])('%p gives %p', (value, expected) => {
    expect(formatGroupedInt(value)).toBe(expected);
  });
});
