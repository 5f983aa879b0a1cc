import { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ICON_VIEW_BOX, iconGlyphs, IconName } from './icon-glyphs';

export type { IconName } from './icon-glyphs';

export interface IconProps {
  name: IconName;
  size?: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One outline glyph, drawn as a vector: decorative, so screen readers skip it (the control carries the label). */
export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox={ICON_VIEW_BOX} style={style} testID={testID} accessible={false}>
      <Path d={iconGlyphs[name]} fill={color} />
    </Svg>
  );
}
