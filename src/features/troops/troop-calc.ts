/*
 * Derives new calculator states from single inputs and computes the training summary from a state.
 * The `with…` functions are pure: each returns a state with one input changed and brought into
 * range, leaving the one it was given untouched. `computeTroopCalc` walks the rows once, adding up
 * costs from `TROOP_COST_TABLE`, and leaves the division of time into speed-ups to
 * `speedup-packing`. Nothing is remembered between calls.
 */
import {
  EMPTY_PACKING,
  mergeSpeedupUses,
  multiplyPacking,
  packSpeedups,
  SpeedupPacking,
  SpeedupUse,
} from './speedup-packing';

import {
  BATCH_SIZE_MAX,
  BOOST_MAX,
  RESOURCE_KEYS,
  ResourceKey,
  SUBSIDY_MAX,
  TROOP_COST_TABLE,
  TroopCalcResult,
  TroopCalcState,
  TroopTier,
  TROOP_TYPES,
  TroopType,
} from './model';

/**
 * Shared by all stores and handed out again on reset, hence frozen. Freezing does not reach the
 * tier arrays, so code must replace them and never push into them.
 */
export const initialTroopCalcState: TroopCalcState = Object.freeze({
  quantities: Object.freeze({ infanteria: [], artilleria: [], caballeria: [], asedio: [] }),
  boost: 0,
  subsidy: 0,
  batchSize: 0,
  currentPower: 0,
});

/**
 * NaN and both infinities give `min`, so an infinite boost becomes 0 and not the maximum.
 * Fractions are cut off, not rounded: 12.9 gives 12.
 */
function clamp(value: number, min: number, max: number): number {
  if (!Number.isFinite(value)) return min;
  return Math.min(max, Math.max(min, Math.trunc(value)));
}

/** A count below 1 removes the tier; a tier set again keeps its place. */
export function withQuantity(
  state: TroopCalcState,
  type: TroopType,
  tier: TroopTier,
  count: number,
): TroopCalcState {
  const current = state.quantities[type];
  // 2.9 counts as 2, while 0.9, NaN and Infinity count as 0 and so remove the tier. There is no
  // upper limit.
  const whole = Number.isFinite(count) ? Math.trunc(count) : 0;
  let next: (readonly [TroopTier, number])[];
  if (whole < 1) {
    // Returning the same object lets callers see by identity that nothing changed.
    if (!current.some(([t]) => t === tier)) return state;
    next = current.filter(([t]) => t !== tier);
  } else if (current.some(([t]) => t === tier)) {
    next = current.map((entry) => (entry[0] === tier ? ([tier, whole] as const) : entry));
  } else {
    next = [...current, [tier, whole] as const];
  }
  return { ...state, quantities: { ...state.quantities, [type]: next } };
}

export const withBoost = (state: TroopCalcState, value: number): TroopCalcState => ({
  ...state,
  boost: clamp(value, 0, BOOST_MAX),
});

export const withSubsidy = (state: TroopCalcState, value: number): TroopCalcState => ({
  ...state,
  subsidy: clamp(value, 0, SUBSIDY_MAX),
});

export const withBatchSize = (state: TroopCalcState, value: number): TroopCalcState => ({
  ...state,
  batchSize: clamp(value, 0, BATCH_SIZE_MAX),
});

export const withCurrentPower = (state: TroopCalcState, value: number): TroopCalcState => ({
  ...state,
  currentPower: clamp(value, 0, Number.MAX_SAFE_INTEGER),
});

export function quantityOf(state: TroopCalcState, type: TroopType, tier: TroopTier): number {
  return state.quantities[type].find(([t]) => t === tier)?.[1] ?? 0;
}

export function hasAnyQuantity(state: TroopCalcState): boolean {
  return TROOP_TYPES.some((type) => state.quantities[type].some(([, count]) => count > 0));
}

/**
 * The summary of a training, or null when no troop count is positive. With a batch size, each
 * row is cut into batches of its own and every batch is packed separately: rows are never pooled.
 */
export function computeTroopCalc(state: TroopCalcState): TroopCalcResult | null {
  // Clamped again because a state can be built without the transitions.
  const boost = clamp(state.boost, 0, BOOST_MAX);
  const subsidy = clamp(state.subsidy, 0, SUBSIDY_MAX);
  const batchSize = clamp(state.batchSize, 0, BATCH_SIZE_MAX);
  // Boost is a percentage on top of normal speed: 650 gives 7.5, so time is divided by 7.5. It is
  // at least 1, so the divisions below cannot fail.
  const speedFactor = 1 + boost / 100;
  const kept = 1 - subsidy / 100;

  let might = 0;
  let troops = 0;
  let baseSeconds = 0;
  const resources: Record<ResourceKey, number> = { food: 0, stone: 0, wood: 0, ore: 0, gold: 0 };
  const batchPackings: SpeedupPacking[] = [];

  for (const type of TROOP_TYPES) {
    for (const [tier, count] of state.quantities[type]) {
      // Written as a negation so that NaN is skipped too.
      if (!(count > 0)) continue;
      const cost = TROOP_COST_TABLE[type][tier];
      might += count * cost.might;
      baseSeconds += count * cost.seconds;
      troops += count;
      for (const key of RESOURCE_KEYS) resources[key] += count * cost[key] * kept;
      if (batchSize > 0) {
        // 25,000 troops with batches of 10,000 give 2 full batches and a rest of 5,000. Equal full
        // batches are packed once and multiplied.
        const full = Math.floor(count / batchSize);
        const rest = count % batchSize;
        if (full > 0)
          batchPackings.push(multiplyPacking(packSpeedups((batchSize * cost.seconds) / speedFactor), full));
        if (rest > 0) batchPackings.push(packSpeedups((rest * cost.seconds) / speedFactor));
      }
    }
  }
  if (troops === 0) return null;

  // Taken from the undivided sum: batches change gems and speed-ups, not the time.
  const totalSeconds = baseSeconds / speedFactor;
  let gems: number;
  let speedups: SpeedupUse[];
  if (batchSize === 0) {
    const packing = packSpeedups(totalSeconds);
    gems = packing.gems;
    speedups = packing.uses;
  } else {
    const packings = batchPackings.length > 0 ? batchPackings : [EMPTY_PACKING];
    gems = packings.reduce((sum, packing) => sum + packing.gems, 0);
    speedups = mergeSpeedupUses(packings.map((packing) => packing.uses));
  }
  return { might, troops, totalSeconds, resources, gems, speedups };
}
