/** One kind of speed-up item the shop sells, priced in gems. */
export interface SpeedupItem {
  minutes: number;
  gems: number;
  label: string;
}

/** One line of a packing result. */
export interface SpeedupUse {
  label: string;
  count: number;
  gems: number;
}

export interface SpeedupPacking {
  gems: number;
  uses: SpeedupUse[];
}

/** Largest first: the greedy packing depends on this order, and merged lists follow it. */
export const SPEEDUP_PACKING_TABLE: readonly SpeedupItem[] = Object.freeze([
  { minutes: 43200, gems: 40000, label: '30d' },
  { minutes: 10080, gems: 10000, label: '7d' },
  { minutes: 4320, gems: 4400, label: '3d' },
  { minutes: 1440, gems: 1500, label: '24h' },
  { minutes: 900, gems: 1000, label: '15h' },
  { minutes: 480, gems: 650, label: '8h' },
  { minutes: 180, gems: 300, label: '3h' },
  { minutes: 60, gems: 130, label: '60m' },
  { minutes: 15, gems: 70, label: '15m' },
  { minutes: 1, gems: 5, label: '1m' },
]);

export const EMPTY_PACKING: SpeedupPacking = Object.freeze({ gems: 0, uses: [] }) as SpeedupPacking;

/**
 * Covers a duration with speed-up items, largest first. The minutes are rounded up, so a started
 * minute needs its own item; the one-minute item makes the cover exact. It does not look for the
 * cheapest cover: 59 minutes take three 15m and fourteen 1m items rather than one 60m.
 */
export function packSpeedups(seconds: number): SpeedupPacking {
  if (!(seconds > 0)) return { gems: 0, uses: [] };
  let minutes = Math.ceil(seconds / 60);
  let gems = 0;
  const uses: SpeedupUse[] = [];
  for (const item of SPEEDUP_PACKING_TABLE) {
    if (minutes < 1) break;
    const count = Math.floor(minutes / item.minutes);
    if (count === 0) continue;
    const price = count * item.gems;
    uses.push({ label: item.label, count, gems: price });
    gems += price;
    minutes -= count * item.minutes;
  }
  return { gems, uses };
}

/** A packing taken `times` times (one per full batch); `times` is a whole number. */
export function multiplyPacking(packing: SpeedupPacking, times: number): SpeedupPacking {
  return {
    gems: packing.gems * times,
    uses: packing.uses.map((use) => ({ label: use.label, count: use.count * times, gems: use.gems * times })),
  };
}

/** Adds up lines label by label and lists them in table order, whatever the order of the inputs. */
export function mergeSpeedupUses(lists: readonly (readonly SpeedupUse[])[]): SpeedupUse[] {
  const sums = new Map<string, { count: number; gems: number }>();
  for (const list of lists) {
    for (const use of list) {
      const sum = sums.get(use.label) ?? { count: 0, gems: 0 };
      sums.set(use.label, { count: sum.count + use.count, gems: sum.gems + use.gems });
    }
  }
  const merged: SpeedupUse[] = [];
  for (const item of SPEEDUP_PACKING_TABLE) {
    const sum = sums.get(item.label);
    if (sum) merged.push({ label: item.label, count: sum.count, gems: sum.gems });
  }
  return merged;
}
