/*
 * Builds the addresses of the speed-up data file and item images below a given asset base.
 */
import { assetUrl } from '@/core/api/asset-urls';
import { slugify } from '@/core/format/slug';

import type { SpeedupGroup } from './model';

/** The speed-up data file, a static asset. */
export function speedupsDataUrl(assetBaseUrl: string): string {
  return assetUrl(assetBaseUrl, 'data', 'speedups.json');
}

/** `<assets>/images/lm-tools/speedups/<group slug>/<name slug>.png` */
export function speedupImageUrl(assetBaseUrl: string, group: SpeedupGroup, name: string): string {
  // The extension is added after slugging, so `slugify` never sees its dot.
  return assetUrl(assetBaseUrl, 'images', 'lm-tools', 'speedups', slugify(group), `${slugify(name)}.png`);
}
