/**
 * Times the gem calculator's summary recompute (total, power label and price estimate), which the screen runs on
 * every change of the list, the power or the kingdom. Every text and figure of each result is folded into the
 * checksum.
 */
import { gemCatalog } from '@/features/gems/gem-catalog';
import { GemSummary, summarizeGems, withPower, withQuantity } from '@/features/gems/gem-calc';
import { GemCalculatorState, initialGemCalculatorState } from '@/features/gems/model';
import type { PowerPriceRow } from '@/core/store-info/model';

import { printResults, timeScenarios } from './sampling';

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

printResults(timeScenarios(SCENARIOS, (state) => consume(summarizeGems(state, ROWS))));
