import { StyleSheet, TextInput } from 'react-native';

import { bodyFont, noBrowserOutline, palette } from '@/core/theme';
import { useFocusState } from '@/core/ui/use-focus-state';

interface GemNumberFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  label: string;
}

/** A number field of the list card, outlined in violet while it has focus. */
export function GemNumberField({ value, onChangeText, hint, label }: GemNumberFieldProps) {
  const focus = useFocusState();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={palette.textMuted}
      accessibilityLabel={label}
      keyboardType="number-pad"
      inputMode="numeric"
      selectionColor={palette.accent}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[styles.numberField, focus.focused && styles.numberFieldFocused]}
    />
  );
}

const styles = StyleSheet.create({
  numberField: {
    ...bodyFont(600),
    flex: 1,
    fontSize: 15,
    color: palette.text,
    backgroundColor: palette.raised,
    borderColor: palette.raised,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    // A finger's size: the fields have no drawn height of their own.
    minHeight: 48,
    ...noBrowserOutline,
  },
  numberFieldFocused: { borderColor: palette.accent },
});
