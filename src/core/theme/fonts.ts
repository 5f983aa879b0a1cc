import type { FontSource } from 'expo-font';
import type { TextStyle } from 'react-native';

import { fontFiles } from './font-files';

/**
 * The three families. Each weight is its own font file registered under its own name, because a custom font on
 * Android (and a single @font-face on web) would otherwise be faked bold instead of using the real cut.
 * The plain family names carry the weight that each family is mostly used at.
 */
export const fontFamilies = {
  /** Body text, labels, inputs and text buttons. */
  body: 'BarlowCondensed',
  bodySemiBold: 'BarlowCondensed-SemiBold',
  bodyBold: 'BarlowCondensed-Bold',
  bodyExtraBold: 'BarlowCondensed-ExtraBold',
  /** Title bars, button labels and the wordmark. */
  display: 'BebasNeue',
  /** Status badges, countdowns and small technical lines. */
  mono: 'JetBrainsMono',
  monoBold: 'JetBrainsMono-Bold',
} as const;

export type FontFamilyName = (typeof fontFamilies)[keyof typeof fontFamilies];

/** The map handed to expo-font's `useFonts` / `loadAsync`. Only the weights the app uses are bundled. */
export const appFonts: Record<FontFamilyName, FontSource> = fontFiles;

export type BodyWeight = 400 | 600 | 700 | 800;

/** The Barlow Condensed cut for a weight; use it instead of `fontWeight` on body text. */
export function bodyFont(weight: BodyWeight = 400): Pick<TextStyle, 'fontFamily'> {
  switch (weight) {
    case 600:
      return { fontFamily: fontFamilies.bodySemiBold };
    case 700:
      return { fontFamily: fontFamilies.bodyBold };
    case 800:
      return { fontFamily: fontFamilies.bodyExtraBold };
    default:
      return { fontFamily: fontFamilies.body };
  }
}

/** The JetBrains Mono cut for a weight (the app uses 600 and 700). */
export function monoFont(weight: 600 | 700 = 600): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: weight === 700 ? fontFamilies.monoBold : fontFamilies.mono };
}
