/*
 * Checks which texts count as dates, and that moments are read and shown in UTC.
 */
import { formatDayMonthTime, parseIsoDateTime } from './date-time';

describe('parseIsoDateTime', () => {
  // Digits past the millisecond are cut, and an offset is taken off: 23:30 at -0300 is 02:30 UTC
  // on the next day.
  test.each([
    ['2026-03-05T14:07:00Z', '2026-03-05T14:07:00.000Z'],
    ['2026-03-05T14:07:00', '2026-03-05T14:07:00.000Z'],
    ['2026-03-05 14:07', '2026-03-05T14:07:00.000Z'],
    ['2026-03-05T14:07:00.123456Z', '2026-03-05T14:07:00.123Z'],
    ['2026-03-05T14:07:00+02:00', '2026-03-05T12:07:00.000Z'],
    ['2026-03-05T23:30:00-0300', '2026-03-06T02:30:00.000Z'],
    ['2026-03-05', '2026-03-05T00:00:00.000Z'],
  ])('%s reads as %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // 30 February fits the pattern but rolls over to 2 March, and the changed day gives it away.
  test.each(['', 'ayer', '2026-13-01T00:00:00Z', '2026-02-30T10:00:00Z', '2026-03-05T25:00:00Z', '5/3/2026'])(
    '%p is no date',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});

describe('formatDayMonthTime', () => {
  test.each([
    ['2026-03-05T14:07:00Z', '5 mar, 14:07'],
    // A zone designator is shown in UTC, never in the device's zone.
    ['2026-03-05T23:30:00-03:00', '6 mar, 02:30'],
    ['2026-12-31T00:05:00', '31 dic, 00:05'],
  ])('%s shows as %s', (text, shown) => {
    expect(formatDayMonthTime(parseIsoDateTime(text)!)).toBe(shown);
  });
});
