/*
 * Runs the events worker under jest in a child process and turns the JSON it writes into figures
 * and notes. The worker learns the result path from EVENTS_TICK_RESULT, and the file is read only
 * after jest has exited. One figure sets the median tick commit against the median first render;
 * the other counts components drawn outside the countdown texts.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { median, range } from '../lib/stats';
import type { Measure } from '../lib/types';
import type { EventsTickResult } from '../workers/events-tick.bench';

/**
 * Rejects when the command exits with a non-zero code, so a failing worker test fails the measure
 * before any result is read.
 */
const run = promisify(execFile);

/** What a tick may draw: the countdown texts (figure and caption) and the text elements they hold. */
const COUNTDOWN_PARTS = new Set(['CountdownValue', 'CountdownCaption', 'Text']);

/**
 * { Text: 80, CountdownValue: 40 } becomes "Text ×80, CountdownValue ×40"; an empty record becomes
 * "nothing".
 */
const counts = (record: Record<string, number>) =>
  Object.entries(record)
    .map(([name, count]) => `${name} ×${count}`)
    .join(', ') || 'nothing';

export const eventsTick: Measure = {
  id: 'events-tick',
  async run(context) {
    context.log('Events tick…');
    // A new directory per run keeps an earlier result from being read as this one's.
    const dir = await mkdtemp(path.join(os.tmpdir(), 'events-tick-'));
    const out = path.join(dir, 'result.json');
    try {
      const jest = path.join(context.repoRoot, 'node_modules', '.bin', 'jest');
      const worker = 'bench/workers/events-tick.bench.tsx';
      // The explicit testMatch lets jest pick up a file named .bench.tsx, which its default
      // patterns do not cover.
      await run(jest, ['--testMatch', `**/${worker}`, '--runInBand', worker], {
        cwd: context.repoRoot,
        env: { ...process.env, EVENTS_TICK_RESULT: out },
      });
      // The cast checks nothing at run time, so the worker's EventsTickResult and this reader must
      // change together.
      const result = JSON.parse(await readFile(out, 'utf8')) as EventsTickResult;
      const tick = median(result.tick);
      const first = median(result.firstRender);
      // Counts are summed over all ticks: one extra component drawn on each of 40 ticks yields 40,
      // against a limit of 0.
      const others = Object.entries(result.tickRendered).filter(([name]) => !COUNTDOWN_PARTS.has(name));
      const [tickLow, tickHigh] = range(result.tick);
      const [firstLow, firstHigh] = range(result.firstRender);
      return {
        figures: [
          {
            name: `events: 1 s tick commit (app) vs first render commit (baseline), ${result.events} events`,
            unit: 'µs' as const,
            app: tick,
            baseline: first,
            maxRatio: 0.05,
          },
          {
            name: 'events: components a tick draws besides the countdown texts',
            unit: 'components' as const,
            app: others.reduce((sum, [, count]) => sum + count, 0),
            maxApp: 0,
          },
        ],
        notes: [
          `events tick: React development build under jest, Profiler actual durations; ${result.events} events, ` +
            `${result.cardsDrawn} cards drawn by the virtualized list; first render ${result.firstRender.length} ` +
            `fresh screens, ${Math.round(firstLow)}–${Math.round(firstHigh)} µs; ${result.ticks} ticks, ` +
            `${Math.round(tickLow)}–${Math.round(tickHigh)} µs`,
          `events tick: rendering started at ${counts(result.tickRoots)}; drawn: ${counts(result.tickRendered)} ` +
            `(over ${result.ticks} ticks)`,
        ],
      };
    } finally {
      // Runs after failures too; force tolerates a path that is already gone.
      await rm(dir, { recursive: true, force: true });
    }
  },
};
