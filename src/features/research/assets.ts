/*
 * Builds the image address of a research from slugs of its category key and name.
 */
import { assetUrl } from '@/core/api/asset-urls';
import { slugify } from '@/core/format/slug';

import { RESEARCH_SECTION } from './model';

/** `<assets>/images/lm-tools/investigaciones/<category slug>/<name slug>.png` */
export function researchImageUrl(assetBaseUrl: string, categoryKey: string, name: string): string {
  // The extension is added after `slugify`, so its dot does not go through the slug rules.
  return assetUrl(
    assetBaseUrl,
    'images',
    'lm-tools',
    RESEARCH_SECTION,
    slugify(categoryKey),
    `${slugify(name)}.png`,
  );
}
