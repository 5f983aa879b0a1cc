import { forwardRef, useId, useState } from 'react';
import {
  KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  View,
} from 'react-native';

import { bodyFont } from '../theme/fonts';
import { palette } from '../theme/palette';
import { inputStyle, noBrowserOutline } from '../theme/theme';
import type { IconName } from './buttons';
import { Icon } from './icon';
import { useFocusState } from './use-focus-state';

export interface LabeledTextFieldProps extends Omit<TextInputProps, 'secureTextEntry' | 'placeholder'> {
  label: string;
  /** Shown inside the empty field while it has focus (the label then sits above). */
  hint?: string;
  /** One line, text hidden at first, with an eye button that toggles hiding. */
  password?: boolean;
  /** Kept as typed, with no capitals or corrections added: user names, addresses, codes, passwords. */
  verbatim?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** A picture at the field's left end. */
  icon?: IconName;
  /** The validator's message; shown under the field with the error border. */
  errorText?: string | null;
  /** Lines shown for multi-line text; ignored with `password`. */
  maxLines?: number;
}

const VERBATIM = { autoCapitalize: 'none', autoCorrect: false } as const;

/** A text field with the app's input look and a floating label. Every TextInput prop is passed through. */
export const LabeledTextField = forwardRef<TextInput, LabeledTextFieldProps>(function LabeledTextField(
  {
    label,
    hint,
    password = false,
    verbatim = false,
    keyboardType,
    icon,
    errorText,
    maxLines = 1,
    value,
    defaultValue,
    onChangeText,
    onFocus,
    onBlur,
    editable = true,
    style,
    ...inputProps
  },
  ref,
) {
  const [hidden, setHidden] = useState(true);
  const focus = useFocusState(onFocus, onBlur);
  const focused = focus.focused;
  const [typed, setTyped] = useState(defaultValue ?? '');
  const text = value ?? typed;
  const floating = focused || text.length > 0;
  const hasError = !!errorText;
  const lines = password ? 1 : Math.max(1, maxLines);
  const errorId = useId();

  const borderColor = hasError
    ? inputStyle.border.error
    : focused
      ? inputStyle.border.focused
      : inputStyle.border.idle;
  const borderWidth = hasError
    ? inputStyle.borderWidth.error
    : focused
      ? inputStyle.borderWidth.focused
      : inputStyle.borderWidth.idle;

  return (
    <View style={styles.wrapper}>
      <View
        style={[
          styles.box,
          { borderColor, borderWidth, padding: inputStyle.padding - (borderWidth - 1) },
          lines === 1 ? styles.oneLine : null,
          !editable && styles.readOnly,
        ]}
      >
        {icon ? (
          <Icon name={icon} size={20} color={focused ? palette.accentLight : palette.textSecondary} />
        ) : null}
        <View style={styles.column}>
          {floating ? null : (
            <Text
              style={[styles.label, styles.labelResting, hasError && styles.labelError]}
              numberOfLines={1}
            >
              {label}
            </Text>
          )}
          <TextInput
            ref={ref}
            {...(verbatim ? VERBATIM : null)}
            {...inputProps}
            accessibilityLabel={inputProps.accessibilityLabel ?? label}
            // The error is tied to the field: described by its text on the web, read as the hint on a phone.
            accessibilityHint={errorText || inputProps.accessibilityHint}
            {...(hasError ? { 'aria-invalid': true, 'aria-describedby': errorId } : null)}
            value={value}
            defaultValue={defaultValue}
            editable={editable}
            keyboardType={keyboardType}
            secureTextEntry={password && hidden}
            multiline={!password && lines > 1}
            numberOfLines={lines}
            placeholder={floating ? hint : undefined}
            placeholderTextColor={inputStyle.hint}
            selectionColor={palette.accent}
            cursorColor={palette.accentLight}
            onChangeText={(next) => {
              setTyped(next);
              onChangeText?.(next);
            }}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            style={[
              styles.input,
              !password && lines > 1 && { minHeight: LINE_HEIGHT * lines, textAlignVertical: 'top' },
              style,
            ]}
          />
        </View>
        {password ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
            onPress={() => setHidden((current) => !current)}
            hitSlop={8}
            style={styles.eye}
          >
            <Icon name={hidden ? 'visibility' : 'visibility-off'} size={22} color={palette.textSecondary} />
          </Pressable>
        ) : null}
        {floating ? (
          // The raised label sits in a cut of the border, so the field keeps its height in every state. Only the
          // border line under it is drawn over, in the field's own fill: above the border what lies around the
          // field shows through, never a lighter tab.
          <View style={[styles.labelFloating, { top: -borderWidth - LABEL_LINE / 2 }]}>
            <View style={[styles.borderCut, { top: LABEL_LINE / 2, height: borderWidth }]} />
            <Text
              style={[styles.label, styles.labelFloatingText, hasError && styles.labelError]}
              numberOfLines={1}
            >
              {label}
            </Text>
          </View>
        ) : null}
      </View>
      {hasError ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" nativeID={errorId}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
});

/** The outer height of a one-line field, the same idle, focused, filled or in error. */
const FIELD_HEIGHT = 56;
const LINE_HEIGHT = 20;
/** The raised label's line; its middle lies on the border. */
const LABEL_LINE = 16;

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: inputStyle.background,
    borderRadius: inputStyle.radius,
    minHeight: FIELD_HEIGHT,
  },
  oneLine: { height: FIELD_HEIGHT },
  readOnly: { opacity: 0.7 },
  column: { flex: 1, justifyContent: 'center' },
  label: { ...bodyFont(400), color: inputStyle.label },
  labelResting: { fontSize: 15, position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  labelFloating: {
    position: 'absolute',
    left: 10,
    maxWidth: '85%',
    paddingHorizontal: 4,
    pointerEvents: 'none',
  },
  borderCut: { position: 'absolute', left: 0, right: 0, backgroundColor: inputStyle.background },
  labelFloatingText: { ...bodyFont(600), fontSize: 12, lineHeight: LABEL_LINE },
  labelError: { color: palette.error },
  input: {
    ...bodyFont(400),
    fontSize: 15,
    color: palette.text,
    lineHeight: LINE_HEIGHT,
    minHeight: LINE_HEIGHT,
    padding: 0,
    margin: 0,
    ...noBrowserOutline,
  },
  // The toggle's touch area reaches into the padding, so it does not make the field taller.
  eye: { padding: 2, marginVertical: -4 },
  error: { ...bodyFont(400), color: palette.error, fontSize: 12, marginTop: 6, marginLeft: 4 },
});
