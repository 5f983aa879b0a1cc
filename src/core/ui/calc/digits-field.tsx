import { memo, useCallback, useState } from 'react';
import { LayoutChangeEvent, StyleSheet, TextInputProps, TextStyle, View, ViewStyle } from 'react-native';

import { digitsOnly } from '@/core/format/number-input';
import { bodyFont, noBrowserOutline, palette } from '@/core/theme';
import { NUMBER_PAD, PlainTextInput } from '@/core/ui/plain-text-input';
import { touchReach } from '@/core/ui/touch-target';
import { useFocusState } from '@/core/ui/use-focus-state';

interface DigitsFieldProps extends Omit<TextInputProps, 'onChangeText' | 'value' | 'keyboardType'> {
  value: string;
  /** Receives the text with everything but the digits 0-9 removed. */
  onChangeDigits: (digits: string) => void;
  accessibilityLabel: string;
}

/** The parts of a field's style that draw its text; the rest draws its box. */
const TEXT_STYLE_KEYS = [
  'textAlign',
  'fontSize',
  'color',
  'fontFamily',
  'fontWeight',
  'letterSpacing',
] as const;

/** A field's style split into the drawn box, the text and the inner spacing (which the touch frame adds to). */
function splitFieldStyle(style: TextInputProps['style']) {
  const flat: TextStyle = { ...StyleSheet.flatten(style) };
  const text: TextStyle = {};
  for (const key of TEXT_STYLE_KEYS) {
    if (flat[key] !== undefined) Object.assign(text, { [key]: flat[key] });
    delete flat[key];
  }
  const padding = {
    vertical: numberOr(flat.paddingVertical ?? flat.padding, 8),
    horizontal: numberOr(flat.paddingHorizontal ?? flat.padding, 8),
  };
  delete flat.padding;
  delete flat.paddingVertical;
  delete flat.paddingHorizontal;
  return { box: flat as ViewStyle, text, padding };
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' ? value : fallback;
}

/**
 * A number field of the calculators: digits only, on the raised surface. It is drawn at its own size, but the
 * text input reaches out past the drawn box to the least touch size, so a finger hits it however small it is.
 */
export const DigitsField = memo(function DigitsField({
  value,
  onChangeDigits,
  style,
  onFocus,
  onBlur,
  ...props
}: DigitsFieldProps) {
  const focus = useFocusState(onFocus, onBlur);
  const { box, text, padding } = splitFieldStyle(style);
  const [reach, setReach] = useState({ x: 0, y: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The input sits inside the drawn border, so it reaches past that too.
    const next = {
      x: touchReach(width) && touchReach(width) + FIELD_BORDER,
      y: touchReach(height) && touchReach(height) + FIELD_BORDER,
    };
    setReach((last) => (last.x === next.x && last.y === next.y ? last : next));
  }, []);
  return (
    <View style={[styles.digitsBox, focus.focused && styles.digitsFocused, box]} onLayout={onLayout}>
      <PlainTextInput
        {...props}
        value={value}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        onChangeText={(typed) => onChangeDigits(digitsOnly(typed))}
        {...NUMBER_PAD}
        cursorColor={palette.accentLight}
        selectTextOnFocus
        style={[
          styles.digitsText,
          text,
          {
            marginVertical: -reach.y,
            marginHorizontal: -reach.x,
            paddingVertical: padding.vertical + reach.y,
            paddingHorizontal: padding.horizontal + reach.x,
          },
        ]}
      />
    </View>
  );
});

const FIELD_BORDER = 1;

const styles = StyleSheet.create({
  digitsBox: {
    backgroundColor: palette.raised,
    borderRadius: 8,
    borderWidth: FIELD_BORDER,
    borderColor: palette.raised,
    justifyContent: 'center',
  },
  digitsText: {
    ...bodyFont(600),
    flexGrow: 1,
    fontSize: 14,
    color: palette.text,
    backgroundColor: 'transparent',
    ...noBrowserOutline,
  },
  digitsFocused: { borderColor: palette.accent },
});
