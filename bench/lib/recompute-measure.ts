import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import type { RecomputeResult } from '../workers/sampling';
import { median, range } from './stats';
import type { Measure } from './types';

const run = promisify(execFile);

interface RecomputeMeasure {
  id: string;
  /** The worker in bench/workers/ that prints the results. */
  worker: string;
  /** Names the figures: "<label>, <scenario>". */
  label: string;
  log: string;
  /** The most µs a recompute may take, when the figure has a target. */
  maxMicroseconds?: number;
}

/** A measure that runs a recompute worker in a process of its own and reports the median µs of each scenario. */
export function recomputeMeasure({ id, worker, label, log, maxMicroseconds }: RecomputeMeasure): Measure {
  return {
    id,
    async run(context) {
      const tsx = path.join(context.repoRoot, 'node_modules', '.bin', 'tsx');
      const workerFile = path.join(context.repoRoot, 'bench', 'workers', worker);
      context.log(log);
      const { stdout } = await run(tsx, [workerFile], { cwd: context.repoRoot });
      const scenarios = JSON.parse(stdout) as RecomputeResult[];
      return {
        figures: scenarios.map((result) => ({
          name: `${label}, ${result.scenario}`,
          unit: 'µs' as const,
          app: median(result.samples),
          maxApp: maxMicroseconds,
        })),
        notes: scenarios.map((result) => {
          const [low, high] = range(result.samples);
          return (
            `${label}, ${result.scenario}: ${result.samples.length} samples of ${result.callsPerSample} ` +
            `calls, ${low.toFixed(2)}–${high.toFixed(2)} µs (checksum ${result.checksum})`
          );
        }),
      };
    },
  };
}
