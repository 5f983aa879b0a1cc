import { StyleProp, TextInput, TextInputProps, TextStyle } from 'react-native';

import { palette } from '../theme';

import { useFocusState } from './use-focus-state';

export interface FocusOutlinedInputProps extends TextInputProps {
  /** Drawn over `style` while the field has focus: the outline in the accent colour. */
  focusedStyle: StyleProp<TextStyle>;
}

/** A plain text input, without a floating label, that is drawn with `focusedStyle` while it has focus. */
export function FocusOutlinedInput({
  style,
  focusedStyle,
  onFocus,
  onBlur,
  ...input
}: FocusOutlinedInputProps) {
  const focus = useFocusState(onFocus, onBlur);
  return (
    <TextInput
      placeholderTextColor={palette.textMuted}
      {...input}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[style, focus.focused && focusedStyle]}
    />
  );
}
