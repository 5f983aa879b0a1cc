import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, DimensionValue, Easing, Platform, StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { radii } from '../theme/theme';
import { useAnimatedValue } from './use-animated-value';

export interface ShimmerBarProps {
  /** Absent: the full available width. */
  width?: DimensionValue;
  height: number;
}

/**
 * A loading bar with a light band that crosses it once every 1.4 s. The band is half the bar wide and its left
 * edge moves from the bar's left edge to 1.5 bar widths to the right, so it leaves the bar before starting again.
 */
export function ShimmerBar({ width, height }: ShimmerBarProps) {
  const t = useAnimatedValue(0);
  const [barWidth, setBarWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: 1400,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);

  return (
    <View
      style={[styles.bar, { width: width ?? '100%', height }]}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {barWidth > 0 ? (
        <Animated.View
          style={[
            styles.band,
            {
              width: barWidth / 2,
              transform: [
                { translateX: t.interpolate({ inputRange: [0, 1], outputRange: [0, barWidth * 1.5] }) },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={[palette.raised, palette.border, palette.raised]}
            locations={[0, 0.5, 1]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** A loading placeholder shaped like a list card. */
export function SkeletonCard() {
  return (
    <View
      style={styles.card}
      testID="skeleton-card"
      accessibilityLabel="Cargando"
      accessibilityRole="progressbar"
    >
      <ShimmerBar width={140} height={14} />
      <View style={{ height: 12 }} />
      <ShimmerBar height={12} />
      <View style={{ height: 8 }} />
      <ShimmerBar width={200} height={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 6, overflow: 'hidden', backgroundColor: palette.raised },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: radii.card,
    padding: 16,
    alignItems: 'flex-start',
    alignSelf: 'stretch',
  },
});
