import MaterialIcons from '@expo/vector-icons/MaterialIcons';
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
import { inputStyle } from '../theme/theme';
import type { IconName } from './buttons';

export interface LabeledTextFieldProps extends Omit<TextInputProps, 'secureTextEntry' | 'placeholder'> {
  label: string;
  /** Shown inside the empty field while it has focus (the label then sits above). */
  hint?: string;
  /** One line, text hidden at first, with an eye button that toggles hiding. */
  password?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** A picture at the field's left end. */
  icon?: IconName;
  /** The validator's message; shown under the field with the error border. */
  errorText?: string | null;
  /** Lines shown for multi-line text; ignored with `password`. */
  maxLines?: number;
}

/** A text field with the app's input look and a floating label. Every TextInput prop is passed through. */
export const LabeledTextField = forwardRef<TextInput, LabeledTextFieldProps>(function LabeledTextField(
  {
    label,
    hint,
    password = false,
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
  const [focused, setFocused] = useState(false);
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
          !editable && styles.readOnly,
        ]}
      >
        {icon ? (
          <MaterialIcons
            name={icon}
            size={20}
            color={focused ? palette.accentLight : palette.textSecondary}
          />
        ) : null}
        <View style={styles.column}>
          <Text
            style={[
              styles.label,
              floating ? styles.labelFloating : styles.labelResting,
              hasError && styles.labelError,
            ]}
            numberOfLines={1}
          >
            {label}
          </Text>
          <TextInput
            ref={ref}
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
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            style={[
              styles.input,
              !floating && styles.inputCollapsed,
              !password && lines > 1 && { minHeight: 20 * lines, textAlignVertical: 'top' },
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
            <MaterialIcons
              name={hidden ? 'visibility' : 'visibility-off'}
              size={22}
              color={palette.textSecondary}
            />
          </Pressable>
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

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: inputStyle.background,
    borderRadius: inputStyle.radius,
    minHeight: 56,
  },
  readOnly: { opacity: 0.7 },
  column: { flex: 1, justifyContent: 'center' },
  label: { ...bodyFont(400), color: inputStyle.label },
  labelResting: { fontSize: 15, position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  labelFloating: { ...bodyFont(600), fontSize: 11, marginBottom: 2 },
  labelError: { color: palette.error },
  input: {
    ...bodyFont(400),
    fontSize: 15,
    color: palette.text,
    padding: 0,
    margin: 0,
    outlineWidth: 0,
  },
  inputCollapsed: { minHeight: 20 },
  eye: { padding: 2 },
  error: { ...bodyFont(400), color: palette.error, fontSize: 12, marginTop: 6, marginLeft: 4 },
});
