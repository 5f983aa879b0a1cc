import { BarlowCondensed_400Regular } from '@expo-google-fonts/barlow-condensed/400Regular';
import { BarlowCondensed_500Medium } from '@expo-google-fonts/barlow-condensed/500Medium';
import { BarlowCondensed_600SemiBold } from '@expo-google-fonts/barlow-condensed/600SemiBold';
import { BarlowCondensed_700Bold } from '@expo-google-fonts/barlow-condensed/700Bold';
import { BarlowCondensed_800ExtraBold } from '@expo-google-fonts/barlow-condensed/800ExtraBold';
import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { JetBrainsMono_600SemiBold } from '@expo-google-fonts/jetbrains-mono/600SemiBold';
import { JetBrainsMono_700Bold } from '@expo-google-fonts/jetbrains-mono/700Bold';
import type { TextStyle } from 'react-native';

/**
 * The three families. Each weight is its own font file registered under its own name, because a custom font on
 * Android (and a single @font-face on web) would otherwise be faked bold instead of using the real cut.
 * The plain family names carry the weight that each family is mostly used at.
 */
export const fontFamilies = {
  /** Body text, labels, inputs and text buttons. */
  body: 'BarlowCondensed',
  bodyMedium: 'BarlowCondensed-Medium',
  bodySemiBold: 'BarlowCondensed-SemiBold',
  bodyBold: 'BarlowCondensed-Bold',
  bodyExtraBold: 'BarlowCondensed-ExtraBold',
  /** Title bars, button labels and the wordmark. */
  display: 'BebasNeue',
  /** Status badges, countdowns and small technical lines. */
  mono: 'JetBrainsMono',
  monoBold: 'JetBrainsMono-Bold',
} as const;

/** The map handed to expo-font's `useFonts` / `loadAsync`. Only the weights the app uses are bundled. */
export const appFonts = {
  [fontFamilies.body]: BarlowCondensed_400Regular,
  [fontFamilies.bodyMedium]: BarlowCondensed_500Medium,
  [fontFamilies.bodySemiBold]: BarlowCondensed_600SemiBold,
  [fontFamilies.bodyBold]: BarlowCondensed_700Bold,
  [fontFamilies.bodyExtraBold]: BarlowCondensed_800ExtraBold,
  [fontFamilies.display]: BebasNeue_400Regular,
  [fontFamilies.mono]: JetBrainsMono_600SemiBold,
  [fontFamilies.monoBold]: JetBrainsMono_700Bold,
};

export type BodyWeight = 400 | 500 | 600 | 700 | 800;

/** The Barlow Condensed cut for a weight; use it instead of `fontWeight` on body text. */
export function bodyFont(weight: BodyWeight = 400): Pick<TextStyle, 'fontFamily'> {
  switch (weight) {
    case 500:
      return { fontFamily: fontFamilies.bodyMedium };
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
