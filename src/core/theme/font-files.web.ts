import type { FontSource } from 'expo-font';

import barlowCondensedBold from '../../../assets/fonts/BarlowCondensed-Bold.woff2';
import barlowCondensedExtraBold from '../../../assets/fonts/BarlowCondensed-ExtraBold.woff2';
import barlowCondensedSemiBold from '../../../assets/fonts/BarlowCondensed-SemiBold.woff2';
import barlowCondensed from '../../../assets/fonts/BarlowCondensed.woff2';
import bebasNeue from '../../../assets/fonts/BebasNeue.woff2';
import jetBrainsMonoBold from '../../../assets/fonts/JetBrainsMono-Bold.woff2';
import jetBrainsMono from '../../../assets/fonts/JetBrainsMono.woff2';
import type { FontFamilyName } from './fonts';

/**
 * The browser downloads each font at every cold start, so it gets the same cuts limited to the Latin scripts and
 * compressed as WOFF2 (written by scripts/generate-web-fonts.mjs).
 */
export const fontFiles: Record<FontFamilyName, FontSource> = {
  BarlowCondensed: barlowCondensed,
  'BarlowCondensed-SemiBold': barlowCondensedSemiBold,
  'BarlowCondensed-Bold': barlowCondensedBold,
  'BarlowCondensed-ExtraBold': barlowCondensedExtraBold,
  BebasNeue: bebasNeue,
  JetBrainsMono: jetBrainsMono,
  'JetBrainsMono-Bold': jetBrainsMonoBold,
};
