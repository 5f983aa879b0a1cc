import { Pressable, StyleSheet, Text } from 'react-native';

import { bodyFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { Icon } from '@/core/ui/icon';

export interface SelectionChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** `single`: one of a group (a radio); `multi`: any number (a check box, with a check mark when marked). */
  kind: 'single' | 'multi';
  disabled?: boolean;
}

/** A chip of the subscription form: violet with a white label when marked, dark with a grey label when not. */
export function SelectionChip({ label, selected, onPress, kind, disabled }: SelectionChipProps) {
  return (
    <Pressable
      accessibilityRole={kind === 'single' ? 'radio' : 'checkbox'}
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled: !!disabled }}
      aria-checked={selected}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
    >
      {kind === 'multi' && selected ? <Icon name="check" size={16} color={palette.onAccent} /> : null}
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  selected: { backgroundColor: palette.accent, borderColor: palette.accent },
  pressed: { opacity: 0.85 },
  label: { ...bodyFont(600), fontSize: 14, color: palette.textSecondary },
  selectedLabel: { color: palette.onAccent },
});
