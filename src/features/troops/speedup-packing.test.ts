/*
 * Checks the packing of durations into speed-up items and the arithmetic that combines packings of
 * several batches. Expected lists are written as chip text, which pins labels, counts and order in
 * one comparison. Gem totals are checked both against fixed figures and against the sum of the
 * lines.
 */
import { mergeSpeedupUses, multiplyPacking, packSpeedups, SpeedupUse } from './speedup-packing';

/** "30d ×1, 1m ×2" form of a use list, as the chips read. */
function chips(uses: readonly SpeedupUse[]): string {
  return uses.map((use) => `${use.label} ×${use.count}`).join(', ');
}

describe('packSpeedups', () => {
  // The cases sit around the edges: 61 s starts a second minute, half a second past 30 days adds a
  // 1m item, and 59 minutes cost 280 gems where a full hour costs 130.
  it.each([
    [0, '', 0],
    [-30, '', 0],
    [Number.NaN, '', 0],
    [1, '1m ×1', 5],
    [60, '1m ×1', 5],
    [61, '1m ×2', 10],
    [840, '1m ×14', 70],
    [3540, '15m ×3, 1m ×14', 280],
    [3600, '60m ×1', 130],
    [26000, '3h ×2, 60m ×1, 1m ×14', 800],
    [30 * 86400, '30d ×1', 40000],
    [30 * 86400 + 0.5, '30d ×1, 1m ×1', 40005],
  ])('%p seconds pack into [%s] for %p gems', (seconds, expected, gems) => {
    const packing = packSpeedups(seconds);
    expect(chips(packing.uses)).toBe(expected);
    expect(packing.gems).toBe(gems);
  });

  it('covers exactly the rounded-up minutes and prices each line as count × item price', () => {
    // The minutes are written out again so the check does not lean on the table it tests.
    const minutesOf: Record<string, number> = {
      '30d': 43200,
      '7d': 10080,
      '3d': 4320,
      '24h': 1440,
      '15h': 900,
      '8h': 480,
      '3h': 180,
      '60m': 60,
      '15m': 15,
      '1m': 1,
    };
    for (const seconds of [59, 7777, 123456, 9876543]) {
      const { uses, gems } = packSpeedups(seconds);
      const covered = uses.reduce((sum, use) => sum + use.count * minutesOf[use.label], 0);
      expect(covered).toBe(Math.ceil(seconds / 60));
      expect(uses.reduce((sum, use) => sum + use.gems, 0)).toBe(gems);
    }
  });
});

describe('merging packings', () => {
  it('sums batches of 20,000 minutes twice and 10,000 once in table order', () => {
    // Each 20,000-minute batch costs 20,495 gems and the last one 10,720. Packing all 50,000
    // minutes at once would start with a 30d item instead.
    const full = multiplyPacking(packSpeedups(20000 * 60), 2);
    const last = packSpeedups(10000 * 60);
    // The smaller batch goes first to show that input order does not matter.
    const merged = mergeSpeedupUses([last.uses, full.uses]);
    expect(chips(merged)).toBe('7d ×2, 3d ×6, 15h ×3, 3h ×6, 60m ×1, 15m ×4, 1m ×20');
    expect(full.gems + last.gems).toBe(51710);
    expect(merged.reduce((sum, use) => sum + use.gems, 0)).toBe(51710);
  });

  it('multiplies counts, line gems and the total', () => {
    // Lines are scaled, not packed anew: the 42 one-minute items are not exchanged for larger
    // ones.
    expect(multiplyPacking(packSpeedups(3540), 3)).toEqual({
      gems: 840,
      uses: [
        { label: '15m', count: 9, gems: 630 },
        { label: '1m', count: 42, gems: 210 },
      ],
    });
  });

  it('gives an empty list for no input', () => {
    expect(mergeSpeedupUses([])).toEqual([]);
    expect(mergeSpeedupUses([[], []])).toEqual([]);
  });
});
