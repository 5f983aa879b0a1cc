/*
 * Lays out the last step of a gem order: choosing a seller, giving a name when one is asked for,
 * and pressing the order button. It holds no state of its own; the values come in as props and
 * each change goes out through a callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Vendor } from '@/core/store-info';
import { bodyFont, noBrowserOutline, palette } from '@/core/theme';
import { PlainTextInput } from '@/core/ui/plain-text-input';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SellerPicker } from '@/core/ui/shop';

const GEMS_NOTE =
  'Tu pedido queda guardado con un folio — el mensaje de WhatsApp solo lleva el link, así el vendedor ve el precio real, no uno editado a mano.';

interface GemOrderSectionProps {
  vendors: readonly Vendor[];
  /**
   * Null while no seller is selected.
   */
  vendor: Vendor | null;
  onVendor: (vendor: Vendor) => void;
  /** Guests give a name with the order; a signed-in user's name goes with it already. */
  asksName: boolean;
  guestName: string;
  /**
   * Receives the text as typed, untrimmed and at most 60 characters long.
   */
  onGuestName: (name: string) => void;
  busy: boolean;
  /**
   * Called without arguments, and not held back here by a null vendor or an empty guest name, so
   * those cases reach the handler, which has to take both values from where they are kept.
   */
  onOrder: () => void;
}

/** The end of the list card: the sellers, a guest's name, "Pedir por WhatsApp" and the note on the saved order. */
export function GemOrderSection(props: GemOrderSectionProps) {
  return (
    <>
      <View style={styles.sellers}>
        <SellerPicker vendors={props.vendors} selected={props.vendor} onSelect={props.onVendor} />
      </View>

      {props.asksName ? (
        <PlainTextInput
          value={props.guestName}
          onChangeText={props.onGuestName}
          placeholder="Tu nombre"
          accessibilityLabel="Tu nombre"
          maxLength={60}
          autoComplete="name"
          style={styles.guestName}
        />
      ) : null}

      <PrimaryButton
        label="Pedir por WhatsApp"
        busy={props.busy}
        onPress={props.onOrder}
        style={styles.orderButton}
        testID="gem-order-button"
      />
      <Text style={styles.note}>{GEMS_NOTE}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  sellers: { marginTop: 10 },
  guestName: {
    ...bodyFont(400),
    marginTop: 12,
    fontSize: 15,
    color: palette.text,
    backgroundColor: palette.raised,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 48,
    ...noBrowserOutline,
  },
  orderButton: { marginTop: 16 },
  note: {
    ...bodyFont(400),
    fontSize: 11,
    color: palette.textMuted,
    textAlign: 'center',
    marginTop: 8,
  },
});
