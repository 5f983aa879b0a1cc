/*
 * Checks the sales model without rendering: the tiles' order, text and colours, then what the
 * schema accepts, repairs or refuses.
 */
import { palette } from '@/core/theme/palette';

import { salesCounterTiles, salesSummarySchema } from './model';

test('1234, 5 and 0 show as 1,234, 5 and 0 in the order delivered, this month, cancelled', () => {
  const summary = salesSummarySchema.parse({ entregadas: 1234, canceladas: 5, este_mes: 0 });
  expect(salesCounterTiles(summary)).toEqual([
    { label: 'Ventas entregadas', value: '1,234', color: palette.accentLight },
    { label: 'Entregadas este mes', value: '0', color: palette.warning },
    { label: 'Ventas canceladas', value: '5', color: palette.error },
  ]);
});

// A missing or null counter reads as 0 and a fraction loses its decimals, so 2.7 becomes 2. A
// string such as '3' is not converted: it makes the whole summary unreadable, as does a list or
// null.
test.each<[unknown, { entregadas: number; canceladas: number; esteMes: number } | 'unreadable']>([
  [
    { entregadas: 3, canceladas: 1 },
    { entregadas: 3, canceladas: 1, esteMes: 0 },
  ],
  [
    { entregadas: null, canceladas: 2.7, este_mes: 1 },
    { entregadas: 0, canceladas: 2, esteMes: 1 },
  ],
  [{}, { entregadas: 0, canceladas: 0, esteMes: 0 }],
  [{ entregadas: '3' }, 'unreadable'],
  [[1, 2, 3], 'unreadable'],
  [null, 'unreadable'],
])('summary %j', (data, expected) => {
  // safeParse returns a refusal instead of throwing, so both outcomes fit one comparison.
  const parsed = salesSummarySchema.safeParse(data);
  expect(parsed.success ? parsed.data : 'unreadable').toEqual(expected);
});
