/*
 * Shows the current VIP level in a field that opens a modal list for choosing another. The
 * component keeps only whether the list is open; the level comes in through `value` and goes out
 * through `onChange`, so the field changes once the parent passes the new level back. Dismissing
 * the list closes it and reports nothing.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bodyFont, palette } from '@/core/theme';

import { VIP_LEVEL_MAX } from '../research-calc-store';
import { Icon } from '@/core/ui/icon';
import { DismissibleModal } from '@/core/ui/dismissible-modal';
import { TouchTarget } from '@/core/ui/touch-target';

/** A finger's height per entry. */
const OPTION_HEIGHT = 48;
/**
 * The `+ 1` is needed because 0 is a level too: a maximum of 15 gives sixteen entries, each equal
 * to its index.
 */
const LEVELS = Array.from({ length: VIP_LEVEL_MAX + 1 }, (_, level) => level);

interface VipLevelPickerProps {
  /**
   * Expected within 0 to `VIP_LEVEL_MAX`; any other number would appear in the field but match no
   * entry in the list.
   */
  value: number;
  /**
   * Best kept the same function between renders, as a new one makes `memo` draw the picker again.
   */
  onChange: (level: number) => void;
}

/** A drop-down of "VIP 0" to "VIP 15" showing the current level. */
export const VipLevelPicker = memo(function VipLevelPicker({ value, onChange }: VipLevelPickerProps) {
  const [open, setOpen] = useState(false);
  // The list opens with up to three entries above the current one: level 10 starts at (10 - 3) *
  // 48 = 336, while levels 0 to 3 start at 0 because `Math.max` stops a negative offset.
  return (
    <>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel={`Nivel VIP: VIP ${value}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      >
        <Text style={styles.value}>{`VIP ${value}`}</Text>
        <Icon name="arrow-drop-down" size={20} color={palette.textSecondary} />
      </TouchTarget>
      <DismissibleModal
        visible={open}
        onDismiss={() => setOpen(false)}
        dismissLabel="Cerrar"
        backdropStyle={styles.backdrop}
      >
        <View style={styles.menu}>
          {/* Sixteen fixed entries: a plain scroll view, opened at the current level. */}
          <ScrollView contentOffset={{ x: 0, y: Math.max(0, value - 3) * OPTION_HEIGHT }}>
            {LEVELS.map((level) => (
              <Pressable
                key={level}
                accessibilityRole="menuitem"
                accessibilityLabel={`VIP ${level}`}
                accessibilityState={{ selected: level === value }}
                onPress={() => {
                  // Every choice closes the list, and tapping the level already selected is
                  // reported like any other.
                  setOpen(false);
                  onChange(level);
                }}
                style={({ pressed }) => [
                  styles.option,
                  level === value && styles.optionSelected,
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[styles.optionText, level === value && styles.optionTextSelected]}
                >{`VIP ${level}`}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </DismissibleModal>
    </>
  );
});

/**
 * The opening offset counts in steps of `OPTION_HEIGHT`, so `option` must keep exactly that
 * height, without margins between entries. The menu is at most 44 * 8 = 352 high, room for about
 * seven entries, and the others are reached by scrolling.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.raised,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 6,
    height: 40,
  },
  value: { ...bodyFont(600), fontSize: 14, color: palette.text },
  pressed: { opacity: 0.75 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  menu: {
    width: 220,
    maxHeight: 44 * 8,
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  option: { height: OPTION_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  optionSelected: { backgroundColor: palette.raised },
  optionText: { ...bodyFont(400), fontSize: 14, color: palette.text },
  optionTextSelected: { ...bodyFont(700), color: palette.accentLight },
});
