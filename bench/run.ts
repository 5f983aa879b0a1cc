/**
 * `npm run bench`: size and speed figures of the web app against a bare expo-router app built with the same
 * toolchain and served by the same demo shop, measured in one run, printed and appended to bench/RESULTS.md.
 *
 * Adding a figure: write bench/measures/<name>.ts exporting a `Measure` (an id and a `run(context)` that
 * returns figures and notes) and add it to the list in bench/measures/index.ts. The context hands out the two
 * builds, their servers and the browser, each started on first use and shared by all measures.
 *
 * Options: `--only <id>[,<id>…]` runs some measures; `--pairs <n>` (or BENCH_PAIRS) sets the number of
 * alternating cold starts; `--no-record` prints without appending. Exits non-zero only when a measure fails.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { createContext } from './lib/context';
import { appendResults, describeRun, resultsEntry, resultsTable } from './lib/results';
import type { BenchOptions, Figure } from './lib/types';
import { MEASURES } from './measures';

const REPO_ROOT = path.resolve(__dirname, '..');
const RESULTS_FILE = path.join(REPO_ROOT, 'bench', 'RESULTS.md');
const DEFAULT_PAIRS = 30;

function readOptions(): { options: BenchOptions; only?: string[]; record: boolean } {
  const { values } = parseArgs({
    options: {
      only: { type: 'string' },
      pairs: { type: 'string' },
      'no-record': { type: 'boolean', default: false },
    },
  });
  const pairs = Number(values.pairs ?? process.env.BENCH_PAIRS ?? DEFAULT_PAIRS);
  if (!Number.isInteger(pairs) || pairs < 1)
    throw new Error(`--pairs must be a whole number ≥ 1, not ${pairs}`);
  const only = values.only?.split(',').map((id) => id.trim());
  const unknown = only?.filter((id) => !MEASURES.some((measure) => measure.id === id));
  if (unknown?.length) {
    throw new Error(`unknown measure ${unknown.join(', ')}; known: ${MEASURES.map((m) => m.id).join(', ')}`);
  }
  return { options: { pairs }, only, record: !values['no-record'] };
}

async function main(): Promise<number> {
  const { options, only, record } = readOptions();
  const info = describeRun(REPO_ROOT);
  const context = createContext(REPO_ROOT, options);
  const stop = () => {
    void context.close().finally(() => process.exit(130));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  const figures: Figure[] = [];
  const notes: string[] = [];
  let failed = false;
  const started = Date.now();
  try {
    for (const measure of MEASURES.filter((candidate) => !only || only.includes(candidate.id))) {
      try {
        const result = await measure.run(context);
        figures.push(...result.figures);
        notes.push(...(result.notes ?? []));
      } catch (error) {
        failed = true;
        console.error(`Measure ${measure.id} failed:`, error);
      }
    }
  } finally {
    await context.close();
  }
  notes.push(`measured in ${Math.round((Date.now() - started) / 1000)} s`);

  console.log(`\n${resultsTable(figures)}\n`);
  for (const note of notes) console.log(`- ${note}`);
  if (failed) {
    console.error('\nA measure failed; nothing was recorded.');
    return 1;
  }
  if (record) {
    await appendResults(RESULTS_FILE, resultsEntry(info, figures, notes));
    console.log(`\nAppended to ${path.relative(process.cwd(), RESULTS_FILE)}`);
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
