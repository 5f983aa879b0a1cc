/*
 * Draws one catalogue item with its picture, price and quantity steppers. The row keeps no state:
 * a press works out the new absolute quantity from the quantity prop and sends it through the
 * actions, and the figure changes only when the parent passes a new quantity back. The row is
 * memoised, so it renders again only when one of its props changes by shallow comparison.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatGroupedInt } from '@/core/format/number-format';
import { bodyFont, palette } from '@/core/theme';
import { Icon } from '@/core/ui/icon';
import { RemoteImage } from '@/core/ui/remote-image';
import { TouchTarget } from '@/core/ui/touch-target';

import type { GemItem } from '../model';
import type { GemCalculatorActions } from '../state';

interface GemItemRowProps {
  item: GemItem;
  quantity: number;
  /**
   * Compared by value as a string, so the parent may build it afresh on each render without
   * defeating the memo.
   */
  imageUrl: string;
  /**
   * Must be the same object from one render to the next; a new one each time would make every row
   * render again on each change of any quantity.
   */
  actions: GemCalculatorActions;
}

/** An item of the chosen category: its picture, name and price, and the steppers of its quantity. */
export const GemItemRow = memo(function GemItemRow({ item, quantity, imageUrl, actions }: GemItemRowProps) {
  // At 1 the remove button still works and sends 0, a quantity that withQuantity takes as removing
  // the entry; at 0 it is disabled, so the row does not ask for -1.
  const canRemove = quantity >= 1;
  return (
    <View style={styles.itemRow} testID={`gem-item-${item.label}`}>
      <RemoteImage uri={imageUrl} size={40} radius={6} failedIcon="diamond" failedIconSize={20} />
      <View style={styles.itemText}>
        <Text style={styles.itemLabel} numberOfLines={2} ellipsizeMode="tail">
          {item.label}
        </Text>
        <Text style={styles.itemPrice}>{`${formatGroupedInt(item.gems)} gemas`}</Text>
      </View>
      <View style={styles.stepper}>
        <StepButton
          icon="remove"
          label={`Quitar uno de ${item.label}`}
          disabled={!canRemove}
          onPress={() => actions.setQuantity(item, quantity - 1)}
        />
        {/* The steppers' touch frames reach over the figure between them. */}
        <Text
          style={styles.quantity}
          pointerEvents="none"
          accessibilityLabel={`Cantidad de ${item.label}: ${quantity}`}
        >
          {quantity}
        </Text>
        <StepButton
          icon="add"
          label={`Agregar uno de ${item.label}`}
          onPress={() => actions.setQuantity(item, quantity + 1)}
        />
      </View>
    </View>
  );
});

/**
 * The disabled flag goes to the touch target twice, once to block presses and once as
 * accessibility state for screen readers, and it also mutes the icon's colour.
 */
function StepButton({
  icon,
  label,
  disabled = false,
  onPress,
}: {
  icon: 'add' | 'remove';
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.stepButton, pressed && styles.pressed]}
    >
      <Icon name={icon} size={15} color={disabled ? palette.textMuted : palette.text} />
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
  },
  itemText: { flex: 1, marginLeft: 12, marginRight: 8 },
  itemLabel: { ...bodyFont(600), fontSize: 13, color: palette.text },
  itemPrice: { ...bodyFont(600), fontSize: 12, color: palette.accentLight },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: palette.raised,
    borderColor: palette.border,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { ...bodyFont(700), fontSize: 14, color: palette.text, width: 34, textAlign: 'center' },
  pressed: { opacity: 0.75 },
});
