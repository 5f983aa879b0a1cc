import { TextInput, TextInputProps } from 'react-native';

import { palette } from '../theme/palette';

/** What makes a field open the digits keyboard, on a phone and in the browser alike. */
export const NUMBER_PAD = { keyboardType: 'number-pad', inputMode: 'numeric' } as const;

/** A bare text input in the app's colours: its hint muted, its selection in the accent. */
export function PlainTextInput(props: TextInputProps) {
  return <TextInput placeholderTextColor={palette.textMuted} selectionColor={palette.accent} {...props} />;
}
