/**
 * How long one summary recompute of the troop calculator takes: the screen recomputes on every
 * keystroke, so this must stay far below a frame. Run: ./node_modules/.bin/tsx src/features/troops/bench/recompute-bench.ts
 */
import { performance } from 'node:perf_hooks';

import { TROOP_TIERS, TROPA_TIPOS, TroopCalcState } from '../model';
import {
  computeTroopCalc,
  initialTroopCalcState,
  withBatchSize,
  withBoost,
  withQuantity,
  withSubsidy,
} from '../troop-calc';

/**
 * Sets all 16 type and tier pairs, from 12,362 troops in tier 1 (12345 × 1 + 17) to 49,397 in tier
 * 4, so no row drops out of the computation.
 */
function fullState(batchSize: number): TroopCalcState {
  let state = initialTroopCalcState;
  for (const type of TROPA_TIPOS) {
    for (const tier of TROOP_TIERS) state = withQuantity(state, type, tier, 12345 * tier + 17);
  }
  return withBatchSize(withSubsidy(withBoost(state, 650), 20), batchSize);
}

/**
 * Summing the gems into a printed checksum keeps the engine from discarding the calls as unused
 * work. The warm-up runs before the clock starts, so compilation weighs less on the figure.
 * Milliseconds × 1000 / rounds gives microseconds: 250 ms over 100,000 rounds is 2.5 µs.
 */
function measure(label: string, state: TroopCalcState, rounds: number): void {
  let sink = 0;
  for (let i = 0; i < 2000; i++) sink += computeTroopCalc(state)?.gems ?? 0; // warm-up
  const start = performance.now();
  for (let i = 0; i < rounds; i++) sink += computeTroopCalc(state)?.gems ?? 0;
  const micros = ((performance.now() - start) * 1000) / rounds;
  console.log(`${label}: ${micros.toFixed(2)} µs per recompute (${rounds} rounds, checksum ${sink % 997})`);
}

const rounds = 100_000;
measure('16 rows, no batches', fullState(0), rounds);
measure('16 rows, batches of 10000', fullState(10000), rounds);
measure('16 rows, batches of 1 (worst case: one packing per row)', fullState(1), rounds);
measure('1 row', withQuantity(initialTroopCalcState, 'asedio', 4, 1000), rounds);
