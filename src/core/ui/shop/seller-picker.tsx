import { StyleSheet, Text, View } from 'react-native';

import { isSameVendor, Vendor } from '../../store-info/model';
import { bodyFont, palette } from '../../theme';
import { Chip } from '../chip';
import { spacedRow } from '../touch-target';

export interface SellerPickerProps {
  vendors: readonly Vendor[];
  /** The chosen seller; a chip is selected when its name and number both match. */
  selected: Vendor | null;
  /** Tapping the chosen seller again keeps it chosen. */
  onSelect: (vendor: Vendor) => void;
  title?: string;
}

/** "Elige tu vendedor" and one chip per seller in the order received; nothing when there are no sellers. */
export function SellerPicker({
  vendors,
  selected,
  onSelect,
  title = 'Elige tu vendedor',
}: SellerPickerProps) {
  if (vendors.length === 0) return null;
  return (
    <View testID="seller-picker">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {vendors.map((vendor, index) => (
          <Chip
            role="radio"
            look="tag"
            // Sellers may share a name; the position tells them apart.
            key={`${index}:${vendor.nombre}`}
            label={vendor.nombre}
            accessibilityLabel={`Vendedor ${vendor.nombre}`}
            selected={isSameVendor(vendor, selected)}
            onPress={() => onSelect(vendor)}
            spacing={CHIP_GAP}
          />
        ))}
      </View>
    </View>
  );
}

const CHIP_GAP = 10;

const styles = StyleSheet.create({
  title: { ...bodyFont(700), fontSize: 13, color: palette.accentLight, marginBottom: 10 },
  // The chips' touch frames fill the gaps, so a row of sellers that wraps keeps a finger's room per chip.
  chips: spacedRow(CHIP_GAP),
});
