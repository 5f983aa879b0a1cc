/*
 * Draws a card whose highlight is a cross-fade led by one eased value. The `highlighted` flag sets
 * the target, 1 or 0, and the value on its way there drives three things at once: the opacity of a
 * glow layer behind the card, the opacity of a green stripe laid over the resting one, and the
 * border colour. The resting stripe stays mounted underneath, so the fade needs no swap of
 * elements.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ReactNode } from 'react';
import { Animated, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { palette, withOpacity } from '../theme/palette';
import { radii } from '../theme/theme';
import { useEasedValue } from './use-animated-value';

export interface HighlightCardProps {
  children: ReactNode;
  highlighted?: boolean;
  /**
   * Goes to the outer view, which holds both the glow and the card; padding set here would push
   * the card in from the glow's edge.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const restStripe = ['transparent', palette.accentLight, palette.accent, 'transparent'] as const;
/**
 * One stop for each colour of `restStripe`, in the same order; on a stripe 200 wide the two
 * accents peak at 70 and 130.
 */
const restStops = [0, 0.35, 0.65, 1] as const;
/**
 * Drawn without stops, so its three colours spread evenly and the full green falls in the middle.
 */
const liveStripe = [
  withOpacity(palette.success, 0.2),
  palette.success,
  withOpacity(palette.success, 0.2),
] as const;
const liveBorder = withOpacity(palette.success, 0.4);
export const HIGHLIGHT_GLOW = '0px 0px 22px -2px rgba(34, 197, 94, 0.28)';

/** A card with a thin gradient stripe on top; highlighted, it turns green and glows (an event that is running). */
export function HighlightCard({ children, highlighted = false, style, testID }: HighlightCardProps) {
  // Colours cannot run on the native driver.
  const t = useEasedValue(highlighted ? 1 : 0, 220, false);

  const borderColor = t.interpolate({ inputRange: [0, 1], outputRange: [palette.border, liveBorder] });

  return (
    <View style={[styles.outer, style]} testID={testID}>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.glow, { opacity: t }]} />
      <Animated.View style={[styles.card, { borderColor }]}>
        <View style={styles.stripe}>
          <LinearGradient
            colors={restStripe}
            locations={restStops}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: t }]}>
            <LinearGradient
              colors={liveStripe}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </View>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  glow: { borderRadius: radii.card, backgroundColor: palette.surface, boxShadow: HIGHLIGHT_GLOW },
  card: {
    backgroundColor: palette.surface,
    borderRadius: radii.card,
    borderWidth: 1,
    overflow: 'hidden',
  },
  stripe: { height: 2, alignSelf: 'stretch' },
});
