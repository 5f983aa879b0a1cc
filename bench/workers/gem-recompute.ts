/**
 * Times the gem calculator's summary recompute (total, power label and price estimate), which the screen runs on
 * every change of the list, the power or the kingdom. Run in a process of its own (tsx) so the browser work of
 * the other measures does not disturb it; prints one JSON line. Every text and figure of each result is folded
 * into a checksum, so no part of the work can be skipped.
 */
import { performance } from 'node:perf_hooks';

import { gemCatalog } from '@/features/gems/gem-catalog';
import { GemSummary, summarizeGems, withPower, withQuantity } from '@/features/gems/gem-calc';
import { GemCalculatorState, initialGemCalculatorState } from '@/features/gems/model';
import type { PowerPriceRow } from '@/core/store-info/model';

export interface GemScenarioResult {
  scenario: string;
  /** µs per recompute, one value per sample. */
  samples: number[];
  callsPerSample: number;
  checksum: number;
}

const SAMPLES = 15;
const SAMPLE_MS = 40;
const WARM_UP_MS = 150;

// The demo shop's power-price table.
const ROWS: readonly PowerPriceRow[] = [
  { bound: 100, price: 1.6 },
  { bound: 300, price: 1.2 },
  { bound: 600, price: 1.05 },
  { bound: 1000, price: 0.95 },
  { bound: 2000, price: 0.85 },
];

function everyItem(power: number): GemCalculatorState {
  let state = initialGemCalculatorState;
  let n = 0;
  for (const category of gemCatalog) {
    for (const item of category.items) state = withQuantity(state, item, 1 + (n++ % 7));
  }
  return withPower(state, power);
}

const SCENARIOS: readonly [string, GemCalculatorState][] = [
  ['90 items, power 1500 (last row, promotion)', everyItem(1500)],
  ['90 items, power 2500 (out of range)', everyItem(2500)],
  ['90 items, no power', everyItem(0)],
  ['1 item, power 250', withPower(withQuantity(initialGemCalculatorState, gemCatalog[0].items[0], 3), 250)],
];

function textSum(text: string): number {
  return text.length === 0 ? 0 : text.length + text.charCodeAt(text.length - 1);
}

function consume(summary: GemSummary): number {
  let sum = summary.total + summary.powerLabel.value + textSum(summary.powerLabel.text);
  if (summary.estimate) sum += textSum(summary.estimate.headline) + textSum(summary.estimate.detail);
  return sum;
}

interface Timed {
  scenario: string;
  state: GemCalculatorState;
  callsPerSample: number;
  samples: number[];
  checksum: number;
}

function warmUp(scenario: string, state: GemCalculatorState): Timed {
  if (state.entries.length === 0) throw new Error(`${scenario}: empty list`);
  let checksum = 0;
  let calls = 0;
  const start = performance.now();
  while (performance.now() - start < WARM_UP_MS) {
    for (let i = 0; i < 100; i++) checksum += consume(summarizeGems(state, ROWS));
    calls += 100;
  }
  const callsPerSample = Math.max(100, Math.round((calls * SAMPLE_MS) / WARM_UP_MS));
  return { scenario, state, callsPerSample, samples: [], checksum };
}

function sample(timed: Timed): void {
  const { state, callsPerSample } = timed;
  let checksum = 0;
  const start = performance.now();
  for (let i = 0; i < callsPerSample; i++) checksum += consume(summarizeGems(state, ROWS));
  timed.samples.push(((performance.now() - start) * 1000) / callsPerSample);
  timed.checksum += checksum;
}

const timed = SCENARIOS.map(([scenario, state]) => warmUp(scenario, state));
// Scenarios take turns, so a busy moment of the machine falls on all of them alike.
for (let round = 0; round < SAMPLES; round++) timed.forEach(sample);

const results: GemScenarioResult[] = timed.map(({ scenario, samples, callsPerSample, checksum }) => {
  if (!Number.isFinite(checksum)) throw new Error(`${scenario}: the results summed to ${checksum}`);
  return { scenario, samples, callsPerSample, checksum: checksum % 997 };
});
process.stdout.write(`${JSON.stringify(results)}\n`);
