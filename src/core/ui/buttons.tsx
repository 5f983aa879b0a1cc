import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { palette, withOpacity } from '../theme/palette';
import { radii, textStyles } from '../theme/theme';
import { Icon, IconName } from './icon';
import { TouchTarget, TouchState } from './touch-target';

export type { IconName } from './icon';

interface BaseButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The role, label and state a text button gives assistive technology, with its press and test id. */
function textButtonProps({ label, onPress, disabled, accessibilityLabel, testID }: BaseButtonProps) {
  return {
    accessibilityRole: 'button' as const,
    accessibilityLabel: accessibilityLabel ?? label,
    accessibilityState: { disabled: !!disabled },
    disabled,
    onPress,
    testID,
  };
}

/** A full-width button outlined by the grey border, for secondary actions such as "Reintentar". */
export function OutlinedButton(props: BaseButtonProps & { icon?: IconName }) {
  const { label, disabled, style, icon } = props;
  return (
    <Pressable
      {...textButtonProps(props)}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.outlined,
        pressed && { backgroundColor: withOpacity(palette.text, 0.1) },
        !pressed && hovered && { backgroundColor: withOpacity(palette.text, 0.08) },
        disabled && styles.disabled,
        style,
      ]}
    >
      <View style={styles.outlinedContent}>
        {icon ? <Icon name={icon} size={20} color={disabled ? palette.textMuted : palette.text} /> : null}
        <Text style={[textStyles.outlinedButton, disabled && { color: palette.textMuted }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/** A light-violet text button, as in the title bar's "Iniciar sesión"; `color` paints it otherwise (red for a destructive one). */
export function TextButton(props: BaseButtonProps & { color?: string }) {
  const { label, disabled, style, color } = props;
  return (
    <TouchTarget
      {...textButtonProps(props)}
      placement={style}
      style={({ pressed }) => [styles.text, pressed && { opacity: 0.7 }]}
    >
      <Text
        style={[
          textStyles.textButton,
          color !== undefined && { color },
          disabled && { color: palette.textMuted },
        ]}
      >
        {label}
      </Text>
    </TouchTarget>
  );
}

interface IconButtonProps {
  icon: IconName;
  /** Read by screen readers and shown as the tooltip on web. */
  label: string;
  onPress?: () => void;
  color?: string;
  size?: number;
  disabled?: boolean;
  testID?: string;
}

/**
 * The browser's own tooltip for an icon-only control. react-native-web passes no `title` prop through, so it is
 * set on the element itself; native platforms have no hover tooltip and get nothing.
 */
function useWebTooltip(label: string) {
  const element = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = element.current as unknown as {
      setAttribute?: (name: string, value: string) => void;
    } | null;
    node?.setAttribute?.('title', label);
  }, [label]);
  return element;
}

/** A round icon-only button, as used in title bars. */
export function IconButton({
  icon,
  label,
  onPress,
  color = palette.text,
  size = 24,
  disabled,
  testID,
}: IconButtonProps) {
  const tooltip = useWebTooltip(label);
  return (
    <TouchTarget
      ref={tooltip}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }: TouchState) => [
        styles.icon,
        pressed && { backgroundColor: withOpacity(palette.text, 0.1) },
      ]}
    >
      <Icon name={icon} size={size} color={disabled ? palette.textMuted : color} />
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  outlined: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  outlinedContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  disabled: { opacity: 0.6 },
  text: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 8 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
