import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { bodyFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { Icon } from '@/core/ui/icon';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * A chip of a set that takes any number of picks: a check box to screen readers, violet with a white label and a
 * white check mark while picked, dark with a grey label otherwise. Sized like the single-choice chips beside it.
 */
export const FilterChip = memo(function FilterChip({ label, selected, onPress }: FilterChipProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.selected : styles.idle,
        pressed && styles.pressed,
      ]}
    >
      {selected ? <Icon name="check" size={16} color={palette.onAccent} /> : null}
      <Text style={[styles.label, { color: selected ? palette.onAccent : palette.textSecondary }]}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  selected: { backgroundColor: palette.accent, borderColor: palette.accent },
  idle: { backgroundColor: palette.surface, borderColor: palette.border },
  pressed: { opacity: 0.75 },
  label: { ...bodyFont(600), fontSize: 13 },
});
