import { androidBundle } from './android-bundle';
import { bundleSize } from './bundle-size';
import { coldStartMeasure } from './cold-start';
import { commentsMounted } from './comments-mounted';
import { eventsTick } from './events-tick';
import { gemRecompute } from './gem-recompute';
import { troopRecompute } from './troop-recompute';
import type { Measure } from '../lib/types';

/** Every measure of `npm run bench`, in the order they run and appear in the results. */
export const MEASURES: readonly Measure[] = [
  bundleSize,
  coldStartMeasure,
  androidBundle,
  troopRecompute,
  gemRecompute,
  eventsTick,
  commentsMounted,
];
