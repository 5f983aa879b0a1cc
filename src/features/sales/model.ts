/*
 * Turns the server's sales counters into display tiles. The schema cleans each counter and renames
 * este_mes to esteMes, and salesCounterTiles then pairs the numbers with labels and colours in a
 * fixed order.
 */
import { z } from '@/core/api/zod';

import { formatGroupedInt } from '@/core/format/number-format';
import { palette } from '@/core/theme/palette';

export interface SalesSummary {
  entregadas: number;
  canceladas: number;
  esteMes: number;
}

/**
 * nullish lets null and a missing key through to become 0, while a value of another type still
 * fails. Math.trunc cuts towards zero, so 2.7 gives 2.
 */
const counter = z
  .number()
  .nullish()
  .transform((value) => (value === null || value === undefined ? 0 : Math.trunc(value)));

export const salesSummarySchema = z
  .object({ entregadas: counter, canceladas: counter, este_mes: counter })
  .transform(({ entregadas, canceladas, este_mes }): SalesSummary => ({
    entregadas,
    canceladas,
    esteMes: este_mes,
  }));

export interface SalesCounterTile {
  label: string;
  value: string;
  color: string;
}

/** The tiles in their order of display: delivered, this month, cancelled. */
export function salesCounterTiles(summary: SalesSummary): SalesCounterTile[] {
  return [
    { label: 'Ventas entregadas', value: formatGroupedInt(summary.entregadas), color: palette.accentLight },
    { label: 'Entregadas este mes', value: formatGroupedInt(summary.esteMes), color: palette.warning },
    { label: 'Ventas canceladas', value: formatGroupedInt(summary.canceladas), color: palette.error },
  ];
}
