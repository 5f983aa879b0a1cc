import { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
