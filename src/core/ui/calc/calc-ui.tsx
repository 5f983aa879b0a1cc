/*
 * Draws the shared pieces of a calculator screen: the bordered card with its title, the
 * introduction, the choice chips, the digit field and the clear button. None of the pieces keeps
 * the calculator's data: a chip's `selected` and a field's `value` come in as props, and presses
 * and edits go back out through callbacks, so the screen above has to store the result and render
 * again. The digit field alone follows something itself, its focus, and uses it just to colour its
 * border.
 */
import { memo, ReactNode } from 'react';
import {
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  View,
  ViewStyle,
} from 'react-native';

import { digitsOnly } from '@/core/format/number-input';
import { bodyFont, noBrowserOutline, palette, textStyles } from '@/core/theme';
import { Icon } from '@/core/ui/icon';
import { useFocusState } from '@/core/ui/use-focus-state';

/** The calculators' own card: surface, one-pixel grey border, corners 14 unless given. */
export function CalcCard({
  children,
  radius = 14,
  style,
  testID,
}: {
  children: ReactNode;
  radius?: number;
  /**
   * Applied after `radius`, so a `borderRadius` in here wins over that prop.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, { borderRadius: radius }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The calculators' introduction above their first card. */
export function CalcIntro({ children }: { children: string }) {
  return <Text style={textStyles.body}>{children}</Text>;
}

/** Lists that hold a calculator's cards: the screen's padding, and taps that reach a field's row keep the keyboard. */
export const calcListProps = {
  contentContainerStyle: { padding: 16, paddingBottom: 32 },
  keyboardShouldPersistTaps: 'handled',
} as const;

export function CardTitle({ children }: { children: string }) {
  return (
    <Text style={styles.cardTitle} accessibilityRole="header">
      {children}
    </Text>
  );
}

interface ChoiceChipProps {
  label: string;
  selected: boolean;
  /**
   * Runs on a press of an already selected chip too; whether that clears the choice or does
   * nothing is up to the caller.
   */
  onPress: () => void;
  fontSize?: number;
}

/** White on violet when selected, grey on the card surface otherwise; no check mark. */
export const ChoiceChip = memo(function ChoiceChip({
  label,
  selected,
  onPress,
  fontSize = 13,
}: ChoiceChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.chipSelected : styles.chipIdle,
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[
          styles.chipLabel,
          { fontSize },
          { color: selected ? palette.onAccent : palette.textSecondary },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The three omitted props are ones the field sets itself. `value` comes back as required because
 * the input is controlled, and `accessibilityLabel` is required because the field draws no label
 * of its own.
 */
interface DigitsFieldProps extends Omit<TextInputProps, 'onChangeText' | 'value' | 'keyboardType'> {
  value: string;
  /** Receives the text with everything but the digits 0-9 removed. */
  onChangeDigits: (digits: string) => void;
  accessibilityLabel: string;
}

/** A number field of the calculators: digits only, on the raised surface. */
export const DigitsField = memo(function DigitsField({
  value,
  onChangeDigits,
  style,
  onFocus,
  onBlur,
  ...props
}: DigitsFieldProps) {
  // The caller's focus handlers are taken out of `props` and handed to the hook, whose own
  // handlers go on the input; wiring `onFocus` straight to the input would leave the border
  // without its focus colour.
  const focus = useFocusState(onFocus, onBlur);
  // `props` is spread first, so the settings below it win over a caller's, such as its
  // `placeholderTextColor` or `selectTextOnFocus`. Each edit is filtered before it is reported:
  // "1.500" arrives as "1500" and "-5" as "5", so neither decimals nor signs can be entered, and a
  // cleared field reports an empty string that the caller must accept.
  return (
    <TextInput
      {...props}
      value={value}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      onChangeText={(text) => onChangeDigits(digitsOnly(text))}
      keyboardType="number-pad"
      inputMode="numeric"
      placeholderTextColor={palette.textMuted}
      selectionColor={palette.accent}
      cursorColor={palette.accentLight}
      selectTextOnFocus
      style={[styles.digits, focus.focused && styles.digitsFocused, style]}
    />
  );
});

/** The "Limpiar" kind of text button: a delete-outline icon and a secondary label. */
export function ClearButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The icon's 18 and the padding of 8 above and below make the button at least 34 high; `hitSlop`
  // adds 6 on each side, so it takes touches over at least 46.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
    >
      <Icon name="delete-outline" size={18} color={palette.textSecondary} />
      <Text style={styles.clearLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `card` sets no corner radius, since `CalcCard` adds it. `chip` has no vertical padding and
 * stretches, so in a row it takes the row's height. `digits` has a border in its own fill colour
 * at rest, so focus changes a colour and not the field's size.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    padding: 16,
  },
  cardTitle: { ...bodyFont(700), fontSize: 15, color: palette.text, marginBottom: 12 },
  chip: {
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  chipSelected: { backgroundColor: palette.accent, borderColor: palette.accent },
  chipIdle: { backgroundColor: palette.surface, borderColor: palette.border },
  chipLabel: { ...bodyFont(600) },
  pressed: { opacity: 0.75 },
  digits: {
    ...bodyFont(600),
    fontSize: 14,
    color: palette.text,
    backgroundColor: palette.raised,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: palette.raised,
    ...noBrowserOutline,
  },
  digitsFocused: { borderColor: palette.accent },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    padding: 8,
    marginTop: 8,
  },
  clearLabel: { ...textStyles.body },
});
