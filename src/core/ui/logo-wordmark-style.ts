/*
 * Holds the wordmark's text and style; the line height is rounded, so size 24 gives 29.
 */
import type { TextStyle } from 'react-native';

import { fontFamilies } from '../theme/fonts';

export const LOGO_TEXT = 'KORVANE';

export function logoTextStyle(size: number): TextStyle {
  return {
    fontFamily: fontFamilies.display,
    fontSize: size,
    lineHeight: Math.round(size * 1.2),
    letterSpacing: 2,
    color: '#000000',
  };
}
