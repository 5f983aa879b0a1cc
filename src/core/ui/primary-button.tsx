import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  ViewStyle,
} from 'react-native';

import { brandGradient, palette } from '../theme/palette';
import { radii, textStyles } from '../theme/theme';
import { useSnackBarAnchor } from './snack-bar';
import { useEasedValue } from './use-animated-value';

export interface PrimaryButtonProps {
  label: string;
  /** Absent: the button still looks and feels live, but a tap does nothing. */
  onPress?: () => void;
  /** Shows a spinner in place of the label and ignores touches. */
  busy?: boolean;
  /** Greyed out and ignores touches. */
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';
export const PRIMARY_BUTTON_GLOW = '0px 0px 20px -2px rgba(124, 58, 237, 0.35)';

/** The main action of a form: a gradient bar with a violet glow that shrinks slightly under the finger. */
export function PrimaryButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  accessibilityLabel,
  style,
  testID,
}: PrimaryButtonProps) {
  const [touched, setPressed] = useState(false);
  const inert = busy || disabled;
  // An inert button never counts as pressed, even if a touch began before it went busy.
  const pressed = touched && !inert;
  const scale = useEasedValue(pressed ? 0.97 : 1, 100, useNativeDriver);
  // 1 = gradient shown, 0 = flat fill (busy or disabled).
  const fill = useEasedValue(inert ? 0 : 1, 150, useNativeDriver);

  const glowing = !inert && !pressed;
  // The main action stays in sight: a snack bar floats above it rather than over it.
  const anchor = useSnackBarAnchor();

  return (
    <Animated.View
      style={[styles.outer, glowing && styles.glow, { transform: [{ scale }] }, style]}
      testID={testID ? `${testID}-frame` : undefined}
    >
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityState={{ busy, disabled: inert }}
        disabled={inert}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={() => {
          if (!inert) onPress?.();
        }}
        style={styles.pressable}
        testID={testID}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fill }]}>
          <LinearGradient
            colors={brandGradient.colors}
            start={brandGradient.start}
            end={brandGradient.end}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        {busy ? (
          <ActivityIndicator color={palette.onAccent} size={22} accessibilityLabel="Cargando" />
        ) : (
          <Text style={[textStyles.primaryButton, disabled && styles.disabledLabel]} numberOfLines={1}>
            {label}
          </Text>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: radii.button,
    backgroundColor: palette.raised,
  },
  glow: { boxShadow: PRIMARY_BUTTON_GLOW },
  pressable: {
    flex: 1,
    borderRadius: radii.button,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  disabledLabel: { color: palette.textMuted },
});
