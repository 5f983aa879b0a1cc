import { StyleSheet } from 'react-native';

import type { IconProps } from './icon';
import { ICON_VIEW_BOX, iconGlyphs } from './icon-glyphs';

export type { IconName, IconProps } from './icon';

/**
 * The web build draws the glyph as a plain inline <svg>, so the vector library stays out of the web bundle.
 * Decorative: hidden from assistive technology, the control carries the label.
 */
export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox={ICON_VIEW_BOX}
      aria-hidden="true"
      focusable="false"
      data-testid={testID}
      style={{ display: 'block', flexShrink: 0, ...(StyleSheet.flatten(style) as object) }}
    >
      <path d={iconGlyphs[name]} fill={color} />
    </svg>
  );
}
