import { StyleSheet, View } from 'react-native';

import { ChipChoice, ChipStrip } from './chip-choices';

/** One filter of a strip, keyed by its label. */
export type FilterChoice<T> = ChipChoice<T>;

interface FilterChipStripProps<T> {
  /** The group's name for screen readers, such as "Estado". */
  label: string;
  /** The strip's height on its screen. */
  height: number;
  choices: readonly FilterChoice<T>[];
  chosen: T;
  /** Called for the marked chip too: choosing it again reloads its list. */
  onChoose: (value: T) => void;
}

/** A horizontally scrolling single-choice group of filter chips under a screen's title. */
export function FilterChipStrip<T>({ height, ...strip }: FilterChipStripProps<T>) {
  return (
    <View style={{ height }}>
      <ChipStrip look="pill" contentContainerStyle={styles.strip} {...strip} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 6, gap: 8, alignItems: 'center' },
});
