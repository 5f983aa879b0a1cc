import { ScrollView, StyleSheet } from 'react-native';

import { Chip } from '@/core/ui/chip';

import { gemCatalog } from '../gem-catalog';

/** The catalogue's categories, one chosen at a time, in a strip that scrolls sideways. */
export function GemCategoryStrip({
  selected,
  onSelect,
}: {
  selected: string;
  onSelect: (id: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.categoryStrip}
      contentContainerStyle={styles.categoryRow}
      keyboardShouldPersistTaps="handled"
      accessibilityRole="radiogroup"
      accessibilityLabel="Categorías"
    >
      {gemCatalog.map((candidate) => (
        <Chip
          role="radio"
          look="tag"
          key={candidate.id}
          label={candidate.label}
          accessibilityLabel={`Categoría ${candidate.label}`}
          selected={candidate.id === selected}
          onPress={() => onSelect(candidate.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // 44 high in the layout, drawn so; the strip reaches 2 past each edge so that the chips' touch frames fit in it.
  categoryStrip: { flexGrow: 0, height: 48, marginTop: 16 - 2, marginBottom: 14 - 2 },
  categoryRow: { gap: 8, alignItems: 'center' },
});
