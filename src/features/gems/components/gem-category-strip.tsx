import { StyleSheet } from 'react-native';

import { ChipStrip } from '@/core/ui/chip-choices';

import { gemCatalog } from '../gem-catalog';

const CATEGORY_CHOICES = gemCatalog.map((category) => ({
  label: category.label,
  value: category.id,
  accessibilityLabel: `Categoría ${category.label}`,
}));

/** The catalogue's categories, one chosen at a time, in a strip that scrolls sideways. */
export function GemCategoryStrip({
  selected,
  onSelect,
}: {
  selected: string;
  onSelect: (id: string) => void;
}) {
  return (
    <ChipStrip
      label="Categorías"
      look="tag"
      choices={CATEGORY_CHOICES}
      chosen={selected}
      onChoose={onSelect}
      style={styles.categoryStrip}
      contentContainerStyle={styles.categoryRow}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  // 44 high in the layout, drawn so; the strip reaches 2 past each edge so that the chips' touch frames fit in it.
  categoryStrip: { flexGrow: 0, height: 48, marginTop: 16 - 2, marginBottom: 14 - 2 },
  categoryRow: { gap: 8, alignItems: 'center' },
});
