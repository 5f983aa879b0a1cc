import { StyleSheet, TextInputProps } from 'react-native';

import { bodyFont, noBrowserOutline, palette } from '@/core/theme';
import { FocusOutlinedInput } from '@/core/ui/focus-outlined-input';
import { NUMBER_PAD } from '@/core/ui/plain-text-input';

/** What a number field of the list card takes: its text, its hint and the name it is read out by. */
type GemNumberFieldProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'accessibilityLabel'
>;

/** A number field of the list card, outlined in violet while it has focus. */
export function GemNumberField(props: GemNumberFieldProps) {
  return (
    <FocusOutlinedInput
      {...props}
      {...NUMBER_PAD}
      selectionColor={palette.accent}
      style={styles.numberField}
      focusedStyle={styles.numberFieldFocused}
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
