/**
 * React Native's jest setup gives `performance.now` the millisecond clock of `Date.now`, and React's profiler
 * reads its timings from it. Import this before React loads to time commits in fractions of a millisecond.
 */
import { performance as nodePerformance } from 'node:perf_hooks';

const scope = globalThis as { performance: { now: () => number } };
scope.performance.now = () => nodePerformance.now();
