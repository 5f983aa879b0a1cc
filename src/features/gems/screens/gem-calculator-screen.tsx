/*
 * Draws the gem calculator once the store information has loaded, and sends the finished list as
 * an order. List, power, kingdom, seller and category come from a shared calculator store and are
 * changed through its actions, while the typed text and the guest name belong to the screen. Each
 * draw derives the totals, the kingdom status and the row quantities from that state. Pressing the
 * order button builds a draft, validates it and passes it to the send mutation, whose outcome is
 * told to the user.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useApiClient } from '@/core/api/api-client-provider';
import { objectionCheck, useBusyFlight } from '@/core/forms/use-busy-flight';
import { useIsMounted } from '@/core/forms/use-is-mounted';
import { useTypedNumbers } from '@/core/forms/use-typed-numbers';
import { bodyFont, palette } from '@/core/theme';
import { Icon } from '@/core/ui/icon';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';
import { TouchTarget } from '@/core/ui/touch-target';
import { StoreInfo, useSignedInUser } from '@/core/store-info';
import { errorTextForm, StoreInfoView } from '@/core/ui/shop';

import { gemItemImageUrl } from '../assets';
import { GemCategoryStrip } from '../components/gem-category-strip';
import { GemItemRow } from '../components/gem-item-row';
import { GemListLines } from '../components/gem-list-lines';
import { GemOrderSection } from '../components/gem-order-section';
import { GemPowerFields } from '../components/gem-power-fields';
import { gemCatalog } from '../gem-catalog';
import { currentMaxKingdom, kingdomStatus, readTypedWhole, summarizeGems, typedWholeText } from '../gem-calc';
import { orderValidationError } from '../gem-order';
import { gemOrderFailureText, orderSavedMessage } from '../gem-order-flow';
import { useGemCalculator, useSendGemOrder } from '../state';

export const GEMS_TITLE = 'Calculadora de Gemas';
export const GEMS_INTRO =
  'Selecciona los ítems que quieres, pon la cantidad y calcula el total. Cuando tengas tu lista, envíanosla por WhatsApp.';

export function GemCalculatorScreen() {
  return (
    <ScreenScaffold title={GEMS_TITLE} body="plain">
      <StoreInfoView errorText={errorTextForm}>{(info) => <GemCalculatorBody info={info} />}</StoreInfoView>
    </ScreenScaffold>
  );
}

/**
 * Rendered with loaded store information, so prices, sellers and the store's number are at hand
 * from the first draw. For the number fields, fields.type takes the typed text and hands the
 * action a number, while fields.text supplies what the field displays.
 */
function GemCalculatorBody({ info }: { info: StoreInfo }) {
  const api = useApiClient();
  const calc = useGemCalculator((value) => value.calc);
  const actions = useGemCalculator((value) => value.actions);
  const user = useSignedInUser();
  // Travels with the order to the step that opens the chat, which runs after the server has
  // answered; by then the user may have left the screen.
  const isShown = useIsMounted();

  // The calculator outlives the screen: a reopened screen shows the power and kingdom it keeps, so what an order
  // sends is what the fields show.
  const fields = useTypedNumbers<'power' | 'kingdom'>(readTypedWhole);
  // Local on purpose of its lifetime: clearing the list leaves the name alone, and leaving the
  // screen drops it, unlike the power and kingdom.
  const [guestName, setGuestName] = useState('');
  const sendOrder = useSendGemOrder();
  // Errors raised while sending are turned into user text by this function, so onOrder needs no
  // catch of its own.
  const order = useBusyFlight(gemOrderFailureText);

  const summary = summarizeGems(calc, info.precioPoder);
  // Read from the clock on every draw, so a screen left open moves on when the next kingdom opens.
  const maxKingdom = currentMaxKingdom();
  // An id that is not in the catalogue falls back to the first category. The strip gets
  // category.id, not the stored id, so the highlighted tab matches the rows below it.
  const category = gemCatalog.find((candidate) => candidate.id === calc.category) ?? gemCatalog[0];
  // The list holds at most one entry per label, so the map loses nothing. Items without an entry
  // are missing from it and their rows show 0.
  const quantities = useMemo(
    () => new Map(calc.entries.map((entry) => [entry.label, entry.quantity])),
    [calc.entries],
  );

  // Both calls are needed: the first empties the store, the second drops the typed text, which is
  // kept apart from the numbers and would otherwise stay in the fields.
  const onClear = () => {
    actions.clear();
    fields.reset();
  };

  const onOrder = () => {
    // The same object is validated and sent, so what was checked is what goes out. Only the
    // username is taken from the signed-in user, and null marks a guest.
    const draft = {
      entries: calc.entries,
      vendor: calc.vendor,
      power: calc.power,
      kingdom: calc.kingdom,
      guestName,
      user: user ? { username: user.username } : null,
    };
    // An objection is shown and ends the run before anything is sent. The confirmation depends on
    // chatOpened: when the chat did not open, the hand-off has already told the user, so undefined
    // adds no second message although the order is stored.
    void order.runChecked(
      () => objectionCheck(orderValidationError(draft)),
      () => sendOrder.mutateAsync({ draft, storeWhatsapp: info.whatsapp, isShown }),
      { confirmation: (sent) => (sent.chatOpened ? orderSavedMessage(sent.receipt) : undefined) },
    );
  };

  // With "handled", a tap on a button while the keyboard is open reaches the button at once; by
  // default the first tap would just close the keyboard.
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="gem-calculator"
    >
      <Text style={styles.intro}>{GEMS_INTRO}</Text>
      <GemCategoryStrip selected={category.id} onSelect={actions.selectCategory} />
      {category.items.map((item) => (
        <GemItemRow
          key={item.label}
          item={item}
          quantity={quantities.get(item.label) ?? 0}
          imageUrl={gemItemImageUrl(api.assetBaseUrl, item.image)}
          actions={actions}
        />
      ))}

      <View style={styles.listCard} testID="gem-list">
        <Text style={styles.listTitle} accessibilityRole="header">
          Mi Lista
        </Text>
        <GemPowerFields
          powerText={fields.text('power', typedWholeText(calc.power))}
          onPower={(text) => actions.setPower(fields.type('power', text))}
          powerLabel={summary.powerLabel}
          kingdomText={fields.text('kingdom', typedWholeText(calc.kingdom))}
          onKingdom={(text) => actions.setKingdom(fields.type('kingdom', text))}
          kingdom={calc.kingdom}
          status={kingdomStatus(calc.kingdom, maxKingdom)}
          maxKingdom={maxKingdom}
        />
        <View style={styles.listBlock}>
          <GemListLines entries={calc.entries} summary={summary} assetBaseUrl={api.assetBaseUrl} />
        </View>
        {calc.entries.length > 0 ? (
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel="Limpiar lista"
            onPress={onClear}
            placement={styles.clearPlacement}
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          >
            <Icon name="delete-outline" size={16} color={palette.textSecondary} />
            <Text style={styles.clearLabel}>Limpiar lista</Text>
          </TouchTarget>
        ) : null}
        <GemOrderSection
          vendors={info.vendors}
          vendor={calc.vendor}
          onVendor={actions.selectVendor}
          asksName={!user}
          guestName={guestName}
          onGuestName={setGuestName}
          busy={order.busy}
          onOrder={onOrder}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  intro: { ...bodyFont(400), fontSize: 13, color: palette.textSecondary },
  listCard: {
    marginTop: 8,
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 16,
  },
  listTitle: { ...bodyFont(700), fontSize: 15, color: palette.text, marginBottom: 14 },
  listBlock: { marginTop: 16 },
  clearPlacement: { alignSelf: 'center', marginTop: 10 },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8 },
  clearLabel: { ...bodyFont(400), fontSize: 13, color: palette.textSecondary },
  pressed: { opacity: 0.75 },
});
