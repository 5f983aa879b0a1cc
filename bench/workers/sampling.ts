/**
 * The sampling loop of the recompute workers: each runs in a process of its own (tsx), so the browser work of the
 * other measures does not disturb it, and prints one JSON line of these results.
 */
import { performance } from 'node:perf_hooks';

export interface RecomputeResult {
  scenario: string;
  /** µs per recompute, one value per sample. */
  samples: number[];
  callsPerSample: number;
  checksum: number;
}

const SAMPLES = 15;
const SAMPLE_MS = 40;
const WARM_UP_MS = 150;

interface Timed<S> {
  scenario: string;
  state: S;
  callsPerSample: number;
  samples: number[];
  checksum: number;
}

/**
 * Times `recompute` on each scenario's state. `recompute` returns every field of its result folded into a
 * number, and the numbers are summed into a checksum, so no part of the work can be skipped.
 */
export function timeScenarios<S>(
  scenarios: readonly (readonly [string, S])[],
  recompute: (state: S) => number,
): RecomputeResult[] {
  const warmUp = (scenario: string, state: S): Timed<S> => {
    // Run until the JIT has settled, and learn how many calls fill one sample.
    let checksum = 0;
    let calls = 0;
    const start = performance.now();
    while (performance.now() - start < WARM_UP_MS) {
      for (let i = 0; i < 100; i++) checksum += recompute(state);
      calls += 100;
    }
    const callsPerSample = Math.max(100, Math.round((calls * SAMPLE_MS) / WARM_UP_MS));
    return { scenario, state, callsPerSample, samples: [], checksum };
  };

  const sample = (timed: Timed<S>): void => {
    const { state, callsPerSample } = timed;
    let checksum = 0;
    const start = performance.now();
    for (let i = 0; i < callsPerSample; i++) checksum += recompute(state);
    timed.samples.push(((performance.now() - start) * 1000) / callsPerSample);
    timed.checksum += checksum;
  };

  const timed = scenarios.map(([scenario, state]) => warmUp(scenario, state));
  // Scenarios take turns, so a busy moment of the machine falls on all of them alike.
  for (let round = 0; round < SAMPLES; round++) timed.forEach(sample);

  return timed.map(({ scenario, samples, callsPerSample, checksum }) => {
    if (!Number.isFinite(checksum)) throw new Error(`${scenario}: the results summed to ${checksum}`);
    return { scenario, samples, callsPerSample, checksum: checksum % 997 };
  });
}

export function printResults(results: RecomputeResult[]): void {
  process.stdout.write(`${JSON.stringify(results)}\n`);
}
