import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { bodyFont, palette } from '../theme';

import { Icon } from './icon';
import { TouchTarget } from './touch-target';

/**
 * How a chip is drawn, by where it stands:
 * - `pill`: the filter strips under a screen's title, 34 high with round ends;
 * - `tag`: the shop screens' and the notices' choices, at least 36 high with corners 8;
 * - `segment`: the calculators' strips, filling the height of their row (or `height`);
 * - `answer`: the questionnaire's options, a little smaller, on the page background.
 */
export type ChipLook = 'pill' | 'tag' | 'segment' | 'answer';

/**
 * What screen readers hear: `radio` for one choice of a `radiogroup`, `checkbox` for a set that takes any number
 * of picks, `button` for a strip whose chosen chip is heard as selected.
 */
export type ChipRole = 'radio' | 'checkbox' | 'button';

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  role: ChipRole;
  look: ChipLook;
  /** The name screen readers hear; the label unless given. */
  accessibilityLabel?: string;
  /** A white check mark before the label while selected. */
  checkMark?: boolean;
  /** In a wrapping row of chips (`spacedRow`): the drawn gap between them. */
  spacing?: number;
  fontSize?: number;
  /** A `segment`'s drawn height; without it the chip fills the height of its row. */
  height?: number;
  testID?: string;
}

/** A chip: white on violet when selected, grey on the dark surface otherwise. */
export const Chip = memo(function Chip({
  label,
  selected,
  onPress,
  role,
  look,
  accessibilityLabel,
  checkMark = false,
  spacing,
  fontSize = 13,
  height,
  testID,
}: ChipProps) {
  const drawn = LOOKS[look];
  // The web build reads the ARIA form of a checked state.
  const state =
    role === 'button'
      ? { accessibilityState: { selected } }
      : { accessibilityState: { checked: selected }, 'aria-checked': selected };
  return (
    <TouchTarget
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      {...state}
      onPress={onPress}
      spacing={spacing}
      placement={look === 'segment' ? styles.stretched : undefined}
      testID={testID}
      style={({ pressed }) => [
        drawn.chip,
        checkMark && styles.marked,
        height !== undefined && { height },
        selected ? styles.selected : drawn.idle,
        pressed && drawn.pressed,
      ]}
    >
      {selected && checkMark ? <Icon name="check" size={16} color={palette.onAccent} /> : null}
      <Text style={[styles.label, { fontSize, color: selected ? palette.onAccent : palette.textSecondary }]}>
        {label}
      </Text>
    </TouchTarget>
  );
});

const styles = StyleSheet.create({
  // A segment fills the height of its strip.
  stretched: { alignSelf: 'stretch' },
  marked: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  selected: { backgroundColor: palette.accent, borderColor: palette.accent },
  label: { ...bodyFont(600) },
});

const idle = { backgroundColor: palette.surface, borderColor: palette.border };

const LOOKS = {
  pill: StyleSheet.create({
    chip: {
      height: 34,
      paddingHorizontal: 14,
      borderRadius: 17,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    idle,
    pressed: { opacity: 0.8 },
  }),
  tag: StyleSheet.create({
    chip: {
      minHeight: 36,
      borderRadius: 8,
      borderWidth: 1,
      paddingHorizontal: 14,
      paddingVertical: 8,
      justifyContent: 'center',
    },
    idle,
    pressed: { opacity: 0.75 },
  }),
  segment: StyleSheet.create({
    chip: {
      flexGrow: 1,
      borderRadius: 8,
      borderWidth: 1,
      paddingHorizontal: 14,
      justifyContent: 'center',
    },
    idle,
    pressed: { opacity: 0.75 },
  }),
  answer: StyleSheet.create({
    chip: {
      borderWidth: 1,
      borderRadius: 8,
      paddingHorizontal: 12,
      paddingVertical: 7,
    },
    idle: { backgroundColor: palette.background, borderColor: palette.border },
    pressed: { opacity: 0.85 },
  }),
} satisfies Record<ChipLook, unknown>;
