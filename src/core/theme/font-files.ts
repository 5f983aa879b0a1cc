import { BarlowCondensed_400Regular } from '@expo-google-fonts/barlow-condensed/400Regular';
import { BarlowCondensed_600SemiBold } from '@expo-google-fonts/barlow-condensed/600SemiBold';
import { BarlowCondensed_700Bold } from '@expo-google-fonts/barlow-condensed/700Bold';
import { BarlowCondensed_800ExtraBold } from '@expo-google-fonts/barlow-condensed/800ExtraBold';
import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { JetBrainsMono_600SemiBold } from '@expo-google-fonts/jetbrains-mono/600SemiBold';
import { JetBrainsMono_700Bold } from '@expo-google-fonts/jetbrains-mono/700Bold';
import type { FontSource } from 'expo-font';

import type { FontFamilyName } from './fonts';

/** The phone apps bundle the published TTF files whole. */
export const fontFiles: Record<FontFamilyName, FontSource> = {
  BarlowCondensed: BarlowCondensed_400Regular,
  'BarlowCondensed-SemiBold': BarlowCondensed_600SemiBold,
  'BarlowCondensed-Bold': BarlowCondensed_700Bold,
  'BarlowCondensed-ExtraBold': BarlowCondensed_800ExtraBold,
  BebasNeue: BebasNeue_400Regular,
  JetBrainsMono: JetBrainsMono_600SemiBold,
  'JetBrainsMono-Bold': JetBrainsMono_700Bold,
};
