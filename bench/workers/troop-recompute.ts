/**
 * Times the troop calculator's summary recompute, which the screen runs on every keystroke. Run in a process
 * of its own (tsx) so the browser work of the other measures does not disturb it; prints one JSON line.
 * Every field of each result is folded into a checksum, so no part of the work can be skipped.
 */
import { performance } from 'node:perf_hooks';

import {
  RESOURCE_KEYS,
  TROOP_TIERS,
  TROPA_TIPOS,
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

export interface TroopScenarioResult {
  scenario: string;
  /** µs per recompute, one value per sample. */
  samples: number[];
  callsPerSample: number;
  checksum: number;
}

const SAMPLES = 15;
const SAMPLE_MS = 40;
const WARM_UP_MS = 150;

function fullState(batchSize: number): TroopCalcState {
  let state = initialTroopCalcState;
  for (const type of TROPA_TIPOS) {
    for (const tier of TROOP_TIERS) state = withQuantity(state, type, tier, 12345 * tier + 17);
  }
  return withBatchSize(withSubsidy(withBoost(state, 650), 20), batchSize);
}

const SCENARIOS: readonly [string, TroopCalcState][] = [
  ['16 rows, no batches', fullState(0)],
  ['16 rows, batches of 10000', fullState(10000)],
  ['16 rows, batches of 1 (one packing per row)', fullState(1)],
  ['1 row', withQuantity(initialTroopCalcState, 'asedio', 4, 1000)],
];

function consume(result: TroopCalcResult | null): number {
  if (!result) return 0;
  let sum = result.might + result.troops + result.totalSeconds + result.gems;
  for (const key of RESOURCE_KEYS) sum += result.resources[key];
  for (const use of result.speedups) sum += use.count + use.gems + use.label.length;
  return sum;
}

interface Timed {
  scenario: string;
  state: TroopCalcState;
  callsPerSample: number;
  samples: number[];
  checksum: number;
}

function warmUp(scenario: string, state: TroopCalcState): Timed {
  // Run until the JIT has settled, and learn how many calls fill one sample.
  let checksum = 0;
  let calls = 0;
  const start = performance.now();
  while (performance.now() - start < WARM_UP_MS) {
    for (let i = 0; i < 100; i++) checksum += consume(computeTroopCalc(state));
    calls += 100;
  }
  const callsPerSample = Math.max(100, Math.round((calls * SAMPLE_MS) / WARM_UP_MS));
  return { scenario, state, callsPerSample, samples: [], checksum };
}

function sample(timed: Timed): void {
  const { state, callsPerSample } = timed;
  let checksum = 0;
  const start = performance.now();
  for (let i = 0; i < callsPerSample; i++) checksum += consume(computeTroopCalc(state));
  timed.samples.push(((performance.now() - start) * 1000) / callsPerSample);
  timed.checksum += checksum;
}

const timed = SCENARIOS.map(([scenario, state]) => warmUp(scenario, state));
// Scenarios take turns, so a busy moment of the machine falls on all of them alike.
for (let round = 0; round < SAMPLES; round++) timed.forEach(sample);

const results: TroopScenarioResult[] = timed.map(({ scenario, samples, callsPerSample, checksum }) => {
  if (!Number.isFinite(checksum)) throw new Error(`${scenario}: the results summed to ${checksum}`);
  return { scenario, samples, callsPerSample, checksum: checksum % 997 };
});
process.stdout.write(`${JSON.stringify(results)}\n`);
