/*
 * Covers the inventory's calculations and the store that holds the owned counts. Totals are
 * computed from a small catalogue and a map of counts by item name, some typed in through the
 * store's actions and some built by hand. The rest checks how items are grouped and cut into rows,
 * and how seconds are written.
 */
import { computeInventoryTotals, formatInventoryDuration, groupByCategory, tileSections } from './inventory';
import { EMPTY_SPEEDUP_CATALOG, SpeedupCatalog } from './model';
import { createSpeedupInventoryStore } from './state';

/**
 * The order matters: "Especiales" interrupts "Generales", and the two "Comida" items stand on
 * either side of "Oro". Each list also has one item without its time or amount.
 */
const catalog: SpeedupCatalog = {
  time: [
    { name: 'su-1m', label: '1 min', category: 'Generales', time: 60 },
    { name: 'su-1h', label: '1 hora', category: 'Generales', time: 3600 },
    { name: 'su-rara', label: 'Sin tiempo', category: 'Especiales' },
    { name: 'su-1d', label: '1 día', category: 'Generales', time: 86400 },
  ],
  counters: [
    { name: 'c-food-1k', label: '1K comida', category: 'Comida', amount: 1000 },
    { name: 'c-gold-5k', label: '5K oro', category: 'Oro', amount: 5000 },
    { name: 'c-food-10k', label: '10K comida', category: 'Comida', amount: 10000 },
    { name: 'c-sin', label: 'Sin cantidad', category: 'Otros' },
  ],
};

describe('inventory totals', () => {
  it('adds both lists whatever tab is shown', () => {
    const store = createSpeedupInventoryStore();
    const { actions } = store.getState();
    actions.setCount('su-1h', 3);
    actions.selectTab('counters');
    actions.setCount('c-gold-5k', 2);
    actions.setCount('c-food-10k', 1);
    actions.setCount('c-food-1k', 4);
    actions.selectTab('time');
    // 3 × 3600 gives 10800 seconds, and food gives 4 × 1000 + 1 × 10000 = 14000. Gold was counted
    // first but comes second, because the order follows the catalogue and not the typing.
    expect(computeInventoryTotals(catalog, store.getState().inventory.counts)).toEqual({
      totalSeconds: 10800,
      counters: [
        { category: 'Comida', total: 14000 },
        { category: 'Oro', total: 10000 },
      ],
    });
    // Without the first food item, gold is the first category to receive an amount.
    actions.setCount('c-food-1k', 0);
    expect(computeInventoryTotals(catalog, store.getState().inventory.counts).counters).toEqual([
      { category: 'Oro', total: 10000 },
      { category: 'Comida', total: 10000 },
    ]);
  });

  it('counts items without time or amount as nothing', () => {
    const counts = new Map([
      ['su-rara', 500],
      ['su-1m', 2],
      ['c-sin', 9],
    ]);
    // Only 2 × 60 adds seconds. "Otros" is still listed with 0, since any counted item enters its
    // category even when it has no amount.
    expect(computeInventoryTotals(catalog, counts)).toEqual({
      totalSeconds: 120,
      counters: [{ category: 'Otros', total: 0 }],
    });
  });

  it('is empty for an empty catalogue', () => {
    // Totals walk the catalogue and look counts up, so a count whose name is not in the catalogue
    // is ignored.
    expect(computeInventoryTotals(EMPTY_SPEEDUP_CATALOG, new Map([['x', 3]]))).toEqual({
      totalSeconds: 0,
      counters: [],
    });
  });

  it('groups items by category in order of first appearance', () => {
    // "su-1d" comes after "su-rara" in the list yet joins the group opened earlier.
    expect(groupByCategory(catalog.time).map((g) => [g.category, g.items.map((i) => i.name)])).toEqual([
      ['Generales', ['su-1m', 'su-1h', 'su-1d']],
      ['Especiales', ['su-rara']],
    ]);
  });
});

describe('inventory state', () => {
  it('drops a count set to 0 and resets to the time tab with a new generation', () => {
    const store = createSpeedupInventoryStore();
    const { actions } = store.getState();
    actions.setCount('su-1m', 5);
    actions.setCount('su-1d', 1);
    actions.setCount('su-1m', 0);
    // The count of 0 removes the entry instead of storing a zero, leaving only the other item.
    expect([...store.getState().inventory.counts]).toEqual([['su-1d', 1]]);
    actions.selectTab('counters');
    actions.reset();
    actions.reset();
    // Two resets give 2: the generation carries on from the old state while the tab and the counts
    // return to their initial values.
    expect(store.getState().inventory).toEqual({ tab: 'time', counts: new Map(), generation: 2 });
  });
});

describe('formatInventoryDuration', () => {
  // Zero parts are left out, so 2 days and 30 seconds skip hours and minutes, and "0s" appears
  // only when no other part does. Negative and NaN input also read "0s". The last exact value is
  // one second short of 1,000,000 days.
  it.each([
    [0, '0s'],
    [-20, '0s'],
    [59, '59s'],
    [3600, '1h'],
    [86400 + 3600 + 60 + 1, '1d 1h 1m 1s'],
    [2 * 86400 + 30, '2d 30s'],
    [10800, '3h'],
    [999_999 * 86400 + 86399, '999999d 23h 59m 59s'],
    // Past what can be written, a bound rather than "0s" or an exponent form.
    [1_000_000 * 86400, 'más de 999999d'],
    [Number.POSITIVE_INFINITY, 'más de 999999d'],
    [Number.NaN, '0s'],
  ])('%p seconds read %p', (seconds, expected) => {
    expect(formatInventoryDuration(seconds)).toBe(expected);
  });
});

describe('tileSections', () => {
  it('makes one section per category, in rows of the given columns', () => {
    const sections = tileSections(catalog.time, 2);
    expect(sections.map((section) => section.title)).toEqual(['Generales', 'Especiales']);
    // Three items in rows of two leave a last row of one; rows do not continue into the next
    // category.
    expect(sections[0].data.map((row) => row.items.map((item) => item.name))).toEqual([
      ['su-1m', 'su-1h'],
      ['su-1d'],
    ]);
    expect(sections[1].data.map((row) => row.items.map((item) => item.name))).toEqual([['su-rara']]);
  });

  // A row's key joins its category and its start index. One column makes the most rows, and the
  // set shrinks if two keys are equal.
  it('gives every row a key of its own across sections', () => {
    const keys = tileSections([...catalog.time, ...catalog.counters], 1).flatMap((section) =>
      section.data.map((row) => row.key),
    );
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('lists nothing for an empty tab', () => {
    expect(tileSections([], 3)).toEqual([]);
  });
});
