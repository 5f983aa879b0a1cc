/*
 * Checks the troop calculator from its input actions to the text on screen. The summary cases
 * start from a store filled through its actions, or from a hand-built state, and pass it to
 * `computeTroopCalc`. They compare either the raw result or the strings that `troopSummaryLines`
 * makes of it, against literal values, so a change in costs, packing or formatting shows up here
 * as well. The last group calls the two format functions directly with values around the edges of
 * their ranges.
 */
import { TroopCalcResult, TroopCalcState, TroopTier, TroopType } from './model';
import { createTroopCalcStore } from './state';
import { computeTroopCalc, hasAnyQuantity, initialTroopCalcState, quantityOf } from './troop-calc';
import { formatCompactNumber, formatTrainingDuration } from './troop-format';
import { troopSummaryLines } from './troop-summary';

/** The summary as the screen writes it. */
function displayed(result: TroopCalcResult) {
  const lines = troopSummaryLines(result);
  // Taken by position: the rows must stay in the order power, troops, time.
  const [poder, tropas, tiempo] = lines.rows.map((row) => row.value);
  return {
    poder,
    tropas,
    tiempo,
    gemas: lines.gems,
    chips: lines.speedups.join(', '),
    recursos: lines.resources.map((resource) => resource.text).join(' | '),
  };
}

/**
 * Applies the rows in the order given, which matters where a test checks tier order or sets the
 * same tier twice.
 */
function storeWith(rows: [TroopType, TroopTier, number][]) {
  const store = createTroopCalcStore();
  for (const [type, tier, count] of rows) store.getState().actions.setQuantity(type, tier, count);
  return store;
}

describe('troop summary', () => {
  it('is empty until a count is positive', () => {
    expect(computeTroopCalc(initialTroopCalcState)).toBeNull();
    expect(hasAnyQuantity(initialTroopCalcState)).toBe(false);
  });

  // Fifteen seconds still take a whole 1m speed-up, because no smaller piece covers the remainder.
  it('reproduces one tier-1 infantry troop', () => {
    const store = storeWith([['infanteria', 1, 1]]);
    expect(displayed(computeTroopCalc(store.getState().calc)!)).toEqual({
      poder: '2',
      tropas: '1',
      tiempo: '15s',
      gemas: '5',
      chips: '1m ×1',
      recursos: '🍖 Comida 50 | 🪵 Madera 50 | ⛏ Mineral 50',
    });
  });

  // 25,000 troops at 120 s make 3,000,000 s. The packing sees two batches of 1,200,000 s and one
  // of 600,000 s: each full batch uses one 7d and two 3d, the half batch two more 3d, which gives
  // 7d ×2 and 3d ×6.
  it('reproduces 25,000 tier-4 cavalry in batches of 10,000', () => {
    const store = storeWith([['caballeria', 4, 25000]]);
    store.getState().actions.setBatchSize(10000);
    expect(displayed(computeTroopCalc(store.getState().calc)!)).toEqual({
      poder: '900.0K',
      tropas: '25,000',
      tiempo: '34d 17h 20m',
      gemas: '51,710',
      chips: '7d ×2, 3d ×6, 15h ×3, 3h ×6, 60m ×1, 15m ×4, 1m ×20',
      recursos: '🍖 Comida 25.00M | 🪨 Piedra 25.00M | ⛏ Mineral 25.00M | 🪙 Oro 12.50M',
    });
  });

  const mixedResources =
    '🍖 Comida 1.00M | 🪨 Piedra 800.0K | 🪵 Madera 1.00M | ⛏ Mineral 1.00M | 🪙 Oro 400.0K';

  // The rows take 120,000 s and 75,000 s, and boost 650 divides both by 7.5. Without batches the
  // joint 26,000 s are packed once. With them, 16,000 s and 10,000 s are packed apart, so the
  // speed-ups and gems differ while the total time stays 7h 13m 20s.
  it.each([
    [0, '800', '3h ×2, 60m ×1, 1m ×14'],
    // Both rows fit in one batch, yet each is packed by itself.
    [10000, '1,040', '3h ×1, 60m ×3, 15m ×4, 1m ×14'],
  ])(
    'reproduces 1000 tier-4 siege and 5000 tier-1 infantry with boost 650, subsidy 20, batch %p',
    (batch, gems, chips) => {
      const store = storeWith([
        ['asedio', 4, 1000],
        ['infanteria', 1, 5000],
      ]);
      const { actions } = store.getState();
      actions.setBoost(650);
      actions.setSubsidy(20);
      actions.setBatchSize(batch);
      expect(displayed(computeTroopCalc(store.getState().calc)!)).toEqual({
        poder: '46.0K',
        tropas: '6,000',
        tiempo: '7h 13m 20s',
        gemas: gems,
        chips,
        recursos: mixedResources,
      });
    },
  );

  it('clamps boost, subsidy and batch size in the state', () => {
    const store = storeWith([['infanteria', 4, 1]]);
    const { actions } = store.getState();
    actions.setBoost(2000);
    actions.setSubsidy(90);
    actions.setBatchSize(60000);
    actions.setCurrentPower(-5);
    const { calc } = store.getState();
    expect([calc.boost, calc.subsidy, calc.batchSize, calc.currentPower]).toEqual([1000, 40, 45000, 0]);
    const result = computeTroopCalc(calc)!;
    // Boost 1000 gives the factor 1 + 1000 / 100 = 11, so the 120 s of one troop become 120 / 11.
    expect(result.totalSeconds).toBeCloseTo(120 / 11);
    // At the 40 percent limit 60 percent of the cost is left: 1000 × 0.6 = 600.
    expect(result.resources.food).toBeCloseTo(600);
  });

  // A state need not come from the actions, so the computation may not rely on their clamping.
  // Here boost counts as 1000, subsidy and batch size as 0.
  it('clamps again when computing from a state built elsewhere', () => {
    const raw: TroopCalcState = {
      ...initialTroopCalcState,
      quantities: { ...initialTroopCalcState.quantities, asedio: [[1, 3]] },
      boost: 5000,
      subsidy: -10,
      batchSize: -1,
    };
    const result = computeTroopCalc(raw)!;
    expect(result.totalSeconds).toBeCloseTo(45 / 11);
    expect(result.resources.stone).toBe(150);
    expect(result.gems).toBe(5);
  });

  // Three troops cost 150 food before the subsidy; at 33 percent 150 × 0.67 = 100.5 remains and is
  // not rounded.
  it.each([
    [40, 3, 90],
    [33, 3, 100.5],
  ])('subsidy %p%% on %p tier-1 troops leaves %p food, fractions kept', (subsidy, count, food) => {
    const store = storeWith([['infanteria', 1, count]]);
    store.getState().actions.setSubsidy(subsidy);
    expect(computeTroopCalc(store.getState().calc)!.resources.food).toBeCloseTo(food);
  });

  // `currentPower` is stored but not read by the computation, so the result must stay equal.
  it('counts the power input for nothing', () => {
    const store = storeWith([['artilleria', 2, 10]]);
    const before = computeTroopCalc(store.getState().calc);
    store.getState().actions.setCurrentPower(250);
    expect(store.getState().calc.currentPower).toBe(250);
    expect(computeTroopCalc(store.getState().calc)).toEqual(before);
  });
});

describe('troop quantities', () => {
  it('removes a tier set back to 0 and returns to no result when it was the last', () => {
    const store = storeWith([
      ['infanteria', 2, 5],
      ['asedio', 1, 3],
    ]);
    const { actions } = store.getState();
    actions.setQuantity('infanteria', 2, 0);
    expect(quantityOf(store.getState().calc, 'infanteria', 2)).toBe(0);
    expect(store.getState().calc.quantities.infanteria).toEqual([]);
    expect(computeTroopCalc(store.getState().calc)!.troops).toBe(3);
    // A negative count removes the tier just as 0 does.
    actions.setQuantity('asedio', 1, -4);
    expect(computeTroopCalc(store.getState().calc)).toBeNull();
  });

  // The second count for tier 3 replaces the first without moving it behind tier 1.
  it('keeps tiers in the order first set, updating a count in place', () => {
    const store = storeWith([
      ['caballeria', 3, 1],
      ['caballeria', 1, 2],
      ['caballeria', 3, 7],
    ]);
    expect(store.getState().calc.quantities.caballeria).toEqual([
      [3, 7],
      [1, 2],
    ]);
  });

  it('resets everything and leaves the state untouched by no-op changes', () => {
    const store = storeWith([['asedio', 4, 9]]);
    const { actions } = store.getState();
    actions.setBoost(100);
    actions.reset();
    // `toBe` compares identity: reset gives the shared initial object, not an equal copy.
    expect(store.getState().calc).toBe(initialTroopCalcState);
    const before = store.getState().calc;
    // The tier was not set, so removing it must return the same state object rather than a fresh
    // copy.
    actions.setQuantity('asedio', 2, 0);
    expect(store.getState().calc).toBe(before);
  });
});

describe('troop number formats', () => {
  // The suffix is chosen before the quotient is rounded, which is why 999999 stays in thousands
  // and reads 1000.0K.
  it.each([
    [0, '0'],
    [800, '800'],
    [-800, '-800'],
    [1000, '1.0K'],
    [46000, '46.0K'],
    [999999, '1000.0K'],
    [1_000_000, '1.00M'],
    [25_000_000, '25.00M'],
    [-12_500_000, '-12.50M'],
    [2_500_000_000, '2.50B'],
  ])('formatCompactNumber(%p) is %p', (value, expected) => {
    expect(formatCompactNumber(value)).toBe(expected);
  });

  // Seconds are rounded before they are split, so 25999.9999999 reads like 26000. Rounding also
  // decides the upper limit: half a second below 1,000,000 days becomes the full million and gets
  // the "más de" text, one second below does not.
  it.each([
    [1, '1s'],
    [15, '15s'],
    [60, '1m'],
    [120, '2m'],
    [3600, '1h'],
    [26000, '7h 13m 20s'],
    [86400 + 59, '1d'],
    [3_000_000, '34d 17h 20m'],
    [25999.9999999, '7h 13m 20s'],
    [1_000_000 * 86400 - 1, '999999d 23h 59m'],
    [1_000_000 * 86400 - 0.5, 'más de 999999d'],
    [Number.POSITIVE_INFINITY, 'más de 999999d'],
  ])('formatTrainingDuration(%p) is %p', (seconds, expected) => {
    expect(formatTrainingDuration(seconds)).toBe(expected);
  });
});
