import { z } from '@/core/api/zod';

export const SPEEDUP_GROUPS = ['time', 'counters'] as const;
export type SpeedupGroup = (typeof SPEEDUP_GROUPS)[number];

export interface SpeedupCatalogItem {
  /** The item's identifier, also the key of its owned count. */
  name: string;
  label: string;
  category: string;
  /** Seconds one item gives; absent for items that give no time. */
  time?: number;
  /** What one item adds to its category's counter. */
  amount?: number;
}

export interface SpeedupCatalog {
  time: SpeedupCatalogItem[];
  counters: SpeedupCatalogItem[];
}

export const EMPTY_SPEEDUP_CATALOG: SpeedupCatalog = { time: [], counters: [] };

const wireItemSchema = z
  .object({
    name: z.string().nullish(),
    label: z.string().nullish(),
    category: z.string().nullish(),
    time: z.number().nullish(),
    amount: z.number().nullish(),
  })
  .transform((item): SpeedupCatalogItem => {
    const read: SpeedupCatalogItem = {
      name: item.name ?? '',
      label: item.label ?? '',
      category: item.category ?? '',
    };
    if (typeof item.time === 'number') read.time = Math.trunc(item.time);
    if (typeof item.amount === 'number') read.amount = Math.trunc(item.amount);
    return read;
  });

export const speedupCatalogSchema = z
  .object({
    time: z.array(wireItemSchema).nullish(),
    counters: z.array(wireItemSchema).nullish(),
  })
  .transform((file): SpeedupCatalog => ({ time: file.time ?? [], counters: file.counters ?? [] }));

export interface SpeedupInventoryState {
  readonly tab: SpeedupGroup;
  /** Owned counts by item name; only counts of 1 or more. */
  readonly counts: ReadonlyMap<string, number>;
  /** Raised on every reset, so the count fields are rebuilt empty. */
  readonly generation: number;
}

export const initialSpeedupInventoryState: SpeedupInventoryState = {
  tab: 'time',
  counts: new Map(),
  generation: 0,
};

export interface CounterTotal {
  category: string;
  total: number;
}

export interface SpeedupInventoryTotals {
  totalSeconds: number;
  counters: CounterTotal[];
}
