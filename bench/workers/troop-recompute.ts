/**
 * Times the troop calculator's summary recompute, which the screen runs on every keystroke. Every field of each
 * result is folded into the checksum.
 */
import {
  RESOURCE_KEYS,
  TROOP_TIERS,
  TROOP_TYPES,
  TroopCalcResult,
  TroopCalcState,
} from '@/features/troops/model';
import {
  computeTroopCalc,
  initialTroopCalcState,
  withBatchSize,
  withBoost,
  withQuantity,
  withSubsidy,
} from '@/features/troops/troop-calc';

import { printResults, timeScenarios } from './sampling';

/**
 * The quantity depends on the tier alone, so the troop types share the same figures: tier 4 gives
 * 12345 * 4 + 17 = 49397. Each step works on the state the one before it returned, so a dropped
 * return value would lose its row.
 */
function fullState(batchSize: number): TroopCalcState {
  let state = initialTroopCalcState;
  for (const type of TROOP_TYPES) {
    for (const tier of TROOP_TIERS) state = withQuantity(state, type, tier, 12345 * tier + 17);
  }
  return withBatchSize(withSubsidy(withBoost(state, 650), 20), batchSize);
}

/**
 * The states are built once, before any timing starts, so the samples cover the recompute and its
 * folding but not this setup.
 */
const SCENARIOS: readonly [string, TroopCalcState][] = [
  ['16 rows, no batches', fullState(0)],
  ['16 rows, batches of 10000', fullState(10000)],
  ['16 rows, batches of 1 (one packing per row)', fullState(1)],
  ['1 row', withQuantity(initialTroopCalcState, 'asedio', 4, 1000)],
];

/**
 * A null result counts as 0, which keeps the checksum finite.
 */
function consume(result: TroopCalcResult | null): number {
  if (!result) return 0;
  let sum = result.might + result.troops + result.totalSeconds + result.gems;
  for (const key of RESOURCE_KEYS) sum += result.resources[key];
  for (const use of result.speedups) sum += use.count + use.gems + use.label.length;
  return sum;
}

printResults(timeScenarios(SCENARIOS, (state) => consume(computeTroopCalc(state))));
