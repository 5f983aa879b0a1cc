import { recomputeMeasure } from '../lib/recompute-measure';

/** The estimate must keep up with typing, with every item of the catalogue in the list. */
export const gemRecompute = recomputeMeasure({
  id: 'gem-recompute',
  worker: 'gem-recompute.ts',
  label: 'gem estimate recompute',
  log: 'Gem estimate recompute…',
  maxMicroseconds: 20,
});
