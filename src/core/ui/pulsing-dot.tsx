import { useEffect } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { useAnimatedValue } from './use-animated-value';

export interface PulsingDotProps {
  color: string;
}

/** A small dot that breathes for ever beside a live status. */
export function PulsingDot({ color }: PulsingDotProps) {
  const t = useAnimatedValue(0);

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const timing = (toValue: number) =>
      Animated.timing(t, { toValue, duration: 1250, easing: Easing.linear, useNativeDriver });
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    return () => loop.stop();
  }, [t]);

  return (
    <Animated.View
      testID="pulsing-dot"
      style={[
        styles.dot,
        {
          backgroundColor: color,
          opacity: t.interpolate({ inputRange: [0, 1], outputRange: [1, 0.6] }),
          transform: [{ scale: t.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] }) }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 6, height: 6, borderRadius: 3 },
});
