import { memo, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bodyFont } from '../theme/fonts';
import { palette } from '../theme/palette';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A single-choice chip: violet fill and border with a white label when chosen; dark, grey-bordered otherwise. */
export const FilterChip = memo(function FilterChip({ label, selected, onPress, testID }: FilterChipProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      testID={testID}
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

interface FilterChipStripProps {
  /** The group's name for screen readers, such as "Estado". */
  label: string;
  /** The strip's height on its screen. */
  height: number;
  children: ReactNode;
}

/** A horizontally scrolling single-choice group of filter chips under a screen's title. */
export function FilterChipStrip({ label, height, children }: FilterChipStripProps) {
  return (
    <View style={{ height }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 6, gap: 8, alignItems: 'center' },
  chip: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: palette.accent, borderColor: palette.accent },
  idle: { backgroundColor: palette.surface, borderColor: palette.border },
  pressed: { opacity: 0.8 },
  label: { ...bodyFont(600), fontSize: 13 },
});
