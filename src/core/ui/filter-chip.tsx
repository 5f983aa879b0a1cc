import { ScrollView, StyleSheet, View } from 'react-native';

import { Chip } from './chip';

/** One filter of a strip, keyed by its label. */
export interface FilterChoice<T> {
  label: string;
  value: T;
}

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
export function FilterChipStrip<T>({ label, height, choices, chosen, onChoose }: FilterChipStripProps<T>) {
  return (
    <View style={{ height }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
      >
        {choices.map((choice) => (
          <Chip
            role="radio"
            look="pill"
            key={choice.label}
            label={choice.label}
            selected={choice.value === chosen}
            onPress={() => onChoose(choice.value)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 6, gap: 8, alignItems: 'center' },
});
