import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleProp, Text, TextStyle, View, ViewStyle } from 'react-native';

import { brandGradient, palette } from '../theme/palette';
import { Icon, IconName } from './icon';

/** How the title over its detail line is drawn where it stands. */
interface LinesLook {
  /** The column of the two lines, which fills the room between the icon and the end. */
  texts: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  detail: StyleProp<TextStyle>;
}

interface LinesProps<Look extends LinesLook> {
  title: string;
  detail: string;
  look: Look;
}

function Lines({ title, detail, look }: LinesProps<LinesLook>) {
  return (
    <View style={look.texts}>
      <Text style={look.title}>{title}</Text>
      <Text style={look.detail}>{detail}</Text>
    </View>
  );
}

/** How a card row of an icon, a title over a detail line, and an end is drawn where it stands. */
export interface IconRowLook extends LinesLook {
  row: StyleProp<ViewStyle>;
  iconSize: number;
  iconColor: string;
}

export interface IconRowProps extends LinesProps<IconRowLook> {
  icon: IconName;
  /** A status mark or a button at the end of the row. */
  end?: ReactNode;
  testID?: string;
}

/** A card row: an icon, its title over a detail line, and what stands at its end. */
export function IconRow({ icon, end, testID, ...lines }: IconRowProps) {
  const { look } = lines;
  return (
    <View style={look.row} testID={testID}>
      <Icon name={icon} size={look.iconSize} color={look.iconColor} />
      <Lines {...lines} />
      {end}
    </View>
  );
}

/** How a tile's gradient badge, its two lines and its chevron are drawn. */
export interface BadgeTileLook extends LinesLook {
  /** The gradient square behind the icon. */
  badge: StyleProp<ViewStyle>;
  iconSize: number;
  chevron: IconName;
  chevronSize: number;
}

/**
 * What a tile that opens something draws inside its pressable: the icon on a square of the brand gradient, its
 * title over a detail line, and the chevron.
 */
export function BadgeTileContent({ icon, ...lines }: LinesProps<BadgeTileLook> & { icon: IconName }) {
  const { look } = lines;
  return (
    <>
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.start}
        end={brandGradient.end}
        style={look.badge}
      >
        <Icon name={icon} size={look.iconSize} color={palette.onAccent} />
      </LinearGradient>
      <Lines {...lines} />
      <Icon name={look.chevron} size={look.chevronSize} color={palette.textMuted} />
    </>
  );
}
