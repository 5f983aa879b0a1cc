import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { bodyFont, palette } from '../../theme';

export interface ShopChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The name screen readers hear; the label unless given. */
  accessibilityLabel?: string;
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
}: ShopChipProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.selected : styles.idle,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: selected ? palette.onAccent : palette.textSecondary }]}>
        {label}
      </Text>
    </Pressable>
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
