import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { median, range } from '../lib/stats';
import type { Measure } from '../lib/types';
import type { GemScenarioResult } from '../workers/gem-recompute';

const run = promisify(execFile);

/** The estimate must keep up with typing, with every item of the catalogue in the list. */
const MAX_MICROSECONDS = 20;

export const gemRecompute: Measure = {
  id: 'gem-recompute',
  async run(context) {
    const tsx = path.join(context.repoRoot, 'node_modules', '.bin', 'tsx');
    const worker = path.join(context.repoRoot, 'bench', 'workers', 'gem-recompute.ts');
    context.log('Gem estimate recompute…');
    const { stdout } = await run(tsx, [worker], { cwd: context.repoRoot });
    const scenarios = JSON.parse(stdout) as GemScenarioResult[];
    return {
      figures: scenarios.map((result) => ({
        name: `gem estimate recompute, ${result.scenario}`,
        unit: 'µs' as const,
        app: median(result.samples),
        maxApp: MAX_MICROSECONDS,
      })),
      notes: scenarios.map((result) => {
        const [low, high] = range(result.samples);
        return (
          `gem estimate recompute, ${result.scenario}: ${result.samples.length} samples of ` +
          `${result.callsPerSample} calls, ${low.toFixed(2)}–${high.toFixed(2)} µs (checksum ${result.checksum})`
        );
      }),
    };
  },
};
