/*
 * Draws a centred icon-and-label button that dims while pressed and leaves the clearing itself to
 * `onPress`.
 */
import { StyleSheet, Text } from 'react-native';

import { palette, textStyles } from '@/core/theme';
import { Icon } from '@/core/ui/icon';
import { TouchTarget } from '@/core/ui/touch-target';

/** The "Limpiar" kind of text button: a delete-outline icon and a secondary label. */
export function ClearButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      placement={styles.clearPlacement}
      style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
    >
      <Icon name="delete-outline" size={18} color={palette.textSecondary} />
      <Text style={styles.clearLabel}>{label}</Text>
    </TouchTarget>
  );
}

/**
 * `clearPlacement` holds what positions the button among its neighbours and is passed as
 * `placement`; `clear` lays out the icon and label and is passed as `style`, next to the pressed
 * opacity.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.75 },
  clearPlacement: { alignSelf: 'center', marginTop: 8 },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 8,
  },
  clearLabel: { ...textStyles.body },
});
