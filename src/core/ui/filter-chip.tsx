import { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Chip, ChipProps } from './chip';

export type FilterChipProps = Pick<ChipProps, 'label' | 'selected' | 'onPress' | 'testID'>;

/** The strip's chip as the comments screen draws it: `Chip` in the `pill` look, heard as a radio button. */
export function FilterChip(props: FilterChipProps) {
  return <Chip role="radio" look="pill" {...props} />;
}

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
});
