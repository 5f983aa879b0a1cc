import { formatDurationWithin } from '@/core/format/duration';
import type {
  SpeedupCatalog,
  SpeedupCatalogItem,
  SpeedupGroup,
  SpeedupInventoryState,
  SpeedupInventoryTotals,
} from './model';
import { initialSpeedupInventoryState } from './model';

export function withTab(state: SpeedupInventoryState, tab: SpeedupGroup): SpeedupInventoryState {
  return tab === state.tab ? state : { ...state, tab };
}

/** A count below 1 removes the item. */
export function withCount(state: SpeedupInventoryState, name: string, value: number): SpeedupInventoryState {
  const whole = Number.isFinite(value) ? Math.trunc(value) : 0;
  if (whole < 1 && !state.counts.has(name)) return state;
  if (whole >= 1 && state.counts.get(name) === whole) return state;
  const counts = new Map(state.counts);
  if (whole < 1) counts.delete(name);
  else counts.set(name, whole);
  return { ...state, counts };
}

export function afterReset(state: SpeedupInventoryState): SpeedupInventoryState {
  return { ...initialSpeedupInventoryState, counts: new Map(), generation: state.generation + 1 };
}

/** Totals over both lists, whichever tab is shown. */
export function computeInventoryTotals(
  catalog: SpeedupCatalog,
  counts: ReadonlyMap<string, number>,
): SpeedupInventoryTotals {
  let totalSeconds = 0;
  for (const item of catalog.time) {
    const count = counts.get(item.name);
    if (count) totalSeconds += count * (item.time ?? 0);
  }
  // Categories keep the order in which they first receive an amount.
  const byCategory = new Map<string, number>();
  for (const item of catalog.counters) {
    const count = counts.get(item.name);
    if (!count) continue;
    byCategory.set(item.category, (byCategory.get(item.category) ?? 0) + count * (item.amount ?? 0));
  }
  return {
    totalSeconds,
    counters: Array.from(byCategory, ([category, total]) => ({ category, total })),
  };
}

export interface CategoryGroup {
  category: string;
  items: SpeedupCatalogItem[];
}

/** Groups in order of first appearance, items in file order. */
export function groupByCategory(items: readonly SpeedupCatalogItem[]): CategoryGroup[] {
  const groups = new Map<string, SpeedupCatalogItem[]>();
  for (const item of items) {
    const group = groups.get(item.category);
    if (group) group.push(item);
    else groups.set(item.category, [item]);
  }
  return Array.from(groups, ([category, grouped]) => ({ category, items: grouped }));
}

/** One row of tiles; the last row of a group may hold fewer than the columns. */
export interface TileRow {
  key: string;
  items: SpeedupCatalogItem[];
}

export interface TileSection {
  title: string;
  data: TileRow[];
}

/** The tab's items as list sections: one per category, in rows of `columns` tiles. */
export function tileSections(items: readonly SpeedupCatalogItem[], columns: number): TileSection[] {
  return groupByCategory(items).map((group) => {
    const rows: TileRow[] = [];
    for (let start = 0; start < group.items.length; start += columns) {
      rows.push({ key: `${group.category}:${start}`, items: group.items.slice(start, start + columns) });
    }
    return { title: group.category, data: rows };
  });
}

/** 90061 seconds give "1d 1h 1m 1s"; 0 gives "0s"; past 999,999 days "más de 999999d". */
export function formatInventoryDuration(seconds: number): string {
  return formatDurationWithin(seconds, Math.floor, ({ days, hours, minutes, seconds: rest }) => {
    const parts: string[] = [];
    if (days > 0) parts.push(`${days}d`);
    if (hours > 0) parts.push(`${hours}h`);
    if (minutes > 0) parts.push(`${minutes}m`);
    if (rest > 0 || parts.length === 0) parts.push(`${rest}s`);
    return parts.join(' ');
  });
}
