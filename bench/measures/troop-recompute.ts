import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { median, range } from '../lib/stats';
import type { Measure } from '../lib/types';
import type { TroopScenarioResult } from '../workers/troop-recompute';

const run = promisify(execFile);

export const troopRecompute: Measure = {
  id: 'troop-recompute',
  async run(context) {
    const tsx = path.join(context.repoRoot, 'node_modules', '.bin', 'tsx');
    const worker = path.join(context.repoRoot, 'bench', 'workers', 'troop-recompute.ts');
    context.log('Troop recompute…');
    const { stdout } = await run(tsx, [worker], { cwd: context.repoRoot });
    const scenarios = JSON.parse(stdout) as TroopScenarioResult[];
    return {
      figures: scenarios.map((result) => ({
        name: `troop recompute, ${result.scenario}`,
        unit: 'µs' as const,
        app: median(result.samples),
      })),
      notes: scenarios.map((result) => {
        const [low, high] = range(result.samples);
        return (
          `troop recompute, ${result.scenario}: ${result.samples.length} samples of ${result.callsPerSample} ` +
          `calls, ${low.toFixed(2)}–${high.toFixed(2)} µs (checksum ${result.checksum})`
        );
      }),
    };
  },
};
