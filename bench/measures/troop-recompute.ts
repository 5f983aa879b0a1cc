/*
 * Defines the troop recompute measure through the shared recomputeMeasure, without a
 * maxMicroseconds limit.
 */
import { recomputeMeasure } from '../lib/recompute-measure';

export const troopRecompute = recomputeMeasure({
  id: 'troop-recompute',
  worker: 'troop-recompute.ts',
  label: 'troop recompute',
  log: 'Troop recompute…',
});
