import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** One Animated.Value for the component's life (react-native-web has no `useAnimatedValue`). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/** A value that eases (out, quadratic) to `target` over `duration` ms each time the target changes. */
export function useEasedValue(target: number, duration: number, useNativeDriver: boolean): Animated.Value {
  const value = useAnimatedValue(target);
  useEffect(() => {
    Animated.timing(value, {
      toValue: target,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start();
  }, [value, target, duration, useNativeDriver]);
  return value;
}
