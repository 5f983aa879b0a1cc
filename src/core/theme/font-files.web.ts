import type { FontSource } from 'expo-font';

import type { FontFamilyName } from './fonts';

/**
 * The browser downloads each font at every cold start, so it gets the same cuts limited to the Latin scripts and
 * compressed as WOFF2 (written by scripts/generate-web-fonts.mjs). public/index.html declares and preloads these
 * files, so they arrive while the script does; the app only waits for them to be drawable.
 */
export const fontFiles: Record<FontFamilyName, FontSource> = {
  BarlowCondensed: '/fonts/BarlowCondensed.woff2',
  'BarlowCondensed-SemiBold': '/fonts/BarlowCondensed-SemiBold.woff2',
  'BarlowCondensed-Bold': '/fonts/BarlowCondensed-Bold.woff2',
  'BarlowCondensed-ExtraBold': '/fonts/BarlowCondensed-ExtraBold.woff2',
  BebasNeue: '/fonts/BebasNeue.woff2',
  JetBrainsMono: '/fonts/JetBrainsMono.woff2',
  'JetBrainsMono-Bold': '/fonts/JetBrainsMono-Bold.woff2',
};
