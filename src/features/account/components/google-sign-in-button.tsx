/*
 * Draws the Google button and decides when a tap counts. The button holds no state: the caller
 * passes `busy` and `disabled`, and either of them stops presses, while only `busy` swaps the
 * badge and label for a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { radii } from '@/core/theme/theme';

/**
 * Serves as both the visible text and the accessibility label, so the button keeps its name while
 * the spinner hides the text.
 */
export const GOOGLE_BUTTON_LABEL = 'Continuar con Google';

export interface GoogleSignInButtonProps {
  onPress: () => void;
  /** The screen's own Google busy flag: a spinner, and taps are ignored. */
  busy?: boolean;
  disabled?: boolean;
}

export function GoogleSignInButton({ onPress, busy = false, disabled = false }: GoogleSignInButtonProps) {
  // Both flags block taps, but they look different: `disabled` alone keeps the label and mutes its
  // colour.
  const inert = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={GOOGLE_BUTTON_LABEL}
      accessibilityState={{ busy, disabled: inert }}
      disabled={inert}
      onPress={() => {
        // Repeats the check made by the `disabled` prop, so a press that reaches the handler while
        // inert still calls nothing.
        if (!inert) onPress();
      }}
      style={({ pressed }) => [styles.button, pressed && !inert && styles.pressed]}
      testID="google-sign-in-button"
    >
      {busy ? (
        <ActivityIndicator size={20} color={palette.textSecondary} accessibilityLabel="Cargando" />
      ) : (
        <View style={styles.content}>
          <View style={styles.badge}>
            <Text style={styles.letter}>G</Text>
          </View>
          <Text style={[styles.label, disabled && styles.labelDisabled]}>{GOOGLE_BUTTON_LABEL}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The fixed height of 52 keeps the button from changing size when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 52,
    backgroundColor: '#16161D',
    borderColor: '#27272E',
    borderWidth: 1,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#1F1F29' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { ...bodyFont(800), fontSize: 14, lineHeight: 16, color: '#4285F4' },
  label: { ...bodyFont(600), fontSize: 15, color: palette.text },
  labelDisabled: { color: palette.textMuted },
});
