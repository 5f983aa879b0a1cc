import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { bodyFont, palette } from '../../theme';
import { TouchTarget } from '../touch-target';

export interface ShopChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The name screen readers hear; the label unless given. */
  accessibilityLabel?: string;
  /** In a wrapping row of chips (`spacedRow`): the drawn gap between them. */
  spacing?: number;
}

/**
 * A choice chip of the shop screens: white on violet when selected, grey on the dark surface otherwise. One chip of
 * a group is chosen at a time, so screen readers hear a radio button; put the chips in a `radiogroup`.
 */
export const ShopChip = memo(function ShopChip({
  label,
  selected,
  onPress,
  accessibilityLabel,
  spacing,
}: ShopChipProps) {
  return (
    <TouchTarget
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      spacing={spacing}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.selected : styles.idle,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: selected ? palette.onAccent : palette.textSecondary }]}>
        {label}
      </Text>
    </TouchTarget>
  );
});

const styles = StyleSheet.create({
  chip: {
    minHeight: 36,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  selected: { backgroundColor: palette.accent, borderColor: palette.accent },
  idle: { backgroundColor: palette.surface, borderColor: palette.border },
  pressed: { opacity: 0.75 },
  label: { ...bodyFont(600), fontSize: 13 },
});
