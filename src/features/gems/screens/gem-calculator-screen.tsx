import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useApiClient } from '@/core/api/api-client-provider';
import { useIsMounted } from '@/core/forms/use-is-mounted';
import { useTypedNumbers } from '@/core/forms/use-typed-numbers';
import { useSingleFlight } from '@/core/forms/use-single-flight';
import { formatGroupedInt } from '@/core/format/number-format';
import { bodyFont, noBrowserOutline, palette, withOpacity } from '@/core/theme';
import { Icon } from '@/core/ui/icon';
import { PrimaryButton } from '@/core/ui/primary-button';
import { RemoteImage } from '@/core/ui/remote-image';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';
import { showSnackBar } from '@/core/ui/snack-bar';
import { TouchTarget } from '@/core/ui/touch-target';
import { useFocusState } from '@/core/ui/use-focus-state';
import { StoreInfo, useSignedInUser } from '@/core/store-info';
import { Chip } from '@/core/ui/chip';
import { errorTextForm, SellerPicker, StoreInfoView } from '@/core/ui/shop';

import { gemItemImageUrl } from '../assets';
import { gemCatalog } from '../gem-catalog';
import {
  currentMaxKingdom,
  kingdomBannerText,
  kingdomStatus,
  lineGems,
  readTypedWhole,
  summarizeGems,
  typedWholeText,
} from '../gem-calc';
import { orderValidationError } from '../gem-order';
import { gemOrderFailureText, orderSavedMessage } from '../gem-order-flow';
import type { GemItem, GemListEntry, PowerLabel, ReinoStatus } from '../model';
import { GemCalculatorActions, useGemCalculator, useSendGemOrder } from '../state';

export const GEMS_TITLE = 'Calculadora de Gemas';
export const GEMS_INTRO =
  'Selecciona los ítems que quieres, pon la cantidad y calcula el total. Cuando tengas tu lista, envíanosla por WhatsApp.';
export const GEMS_NOTE =
  'Tu pedido queda guardado con un folio — el mensaje de WhatsApp solo lleva el link, así el vendedor ve el precio real, no uno editado a mano.';

export function GemCalculatorScreen() {
  return (
    <ScreenScaffold title={GEMS_TITLE} body="plain">
      <StoreInfoView errorText={errorTextForm}>{(info) => <GemCalculatorBody info={info} />}</StoreInfoView>
    </ScreenScaffold>
  );
}

function GemCalculatorBody({ info }: { info: StoreInfo }) {
  const api = useApiClient();
  const calc = useGemCalculator((value) => value.calc);
  const actions = useGemCalculator((value) => value.actions);
  const user = useSignedInUser();
  const isShown = useIsMounted();

  // The calculator outlives the screen: a reopened screen shows the power and kingdom it keeps, so what an order
  // sends is what the fields show.
  const fields = useTypedNumbers<'power' | 'kingdom'>(readTypedWhole);
  const [guestName, setGuestName] = useState('');
  const sendOrder = useSendGemOrder();
  const flight = useSingleFlight();

  const summary = summarizeGems(calc, info.precioPoder);
  // Read from the clock on every draw, so a screen left open moves on when the next kingdom opens.
  const maxKingdom = currentMaxKingdom();
  const status = kingdomStatus(calc.kingdom, maxKingdom);
  const category = gemCatalog.find((candidate) => candidate.id === calc.category) ?? gemCatalog[0];
  const quantities = useMemo(
    () => new Map(calc.entries.map((entry) => [entry.label, entry.quantity])),
    [calc.entries],
  );

  const onPower = (text: string) => actions.setPower(fields.type('power', text));
  const onKingdom = (text: string) => actions.setKingdom(fields.type('kingdom', text));
  const onClear = () => {
    actions.clear();
    fields.reset();
  };

  const onOrder = () =>
    flight.run(async () => {
      const draft = {
        entries: calc.entries,
        vendor: calc.vendor,
        power: calc.power,
        kingdom: calc.kingdom,
        guestName,
        user: user ? { username: user.username } : null,
      };
      const invalid = orderValidationError(draft);
      if (invalid) {
        showSnackBar(invalid);
        return;
      }
      try {
        const sent = await sendOrder.mutateAsync({ draft, storeWhatsapp: info.whatsapp, isShown });
        if (sent.chatOpened && isShown()) showSnackBar(orderSavedMessage(sent.receipt));
      } catch (error) {
        if (isShown()) showSnackBar(gemOrderFailureText(error));
      }
    });

  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="gem-calculator"
    >
      <Text style={styles.intro}>{GEMS_INTRO}</Text>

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
            selected={candidate.id === category.id}
            onPress={() => actions.selectCategory(candidate.id)}
          />
        ))}
      </ScrollView>

      <View style={styles.items}>
        {category.items.map((item) => (
          <GemItemRow
            key={item.label}
            item={item}
            quantity={quantities.get(item.label) ?? 0}
            imageUrl={gemItemImageUrl(api.assetBaseUrl, item.image)}
            actions={actions}
          />
        ))}
      </View>

      <View style={styles.listCard} testID="gem-list">
        <Text style={styles.listTitle} accessibilityRole="header">
          Mi Lista
        </Text>

        <Text style={styles.caption}>Mi poder aproximado</Text>
        <View style={styles.powerRow}>
          <GemNumberField
            value={fields.text('power', typedWholeText(calc.power))}
            onChangeText={onPower}
            hint="Ej: 250"
            label="Mi poder aproximado"
          />
          <View style={styles.unitBadge} testID="power-unit">
            <Text style={styles.unitText}>{summary.powerLabel.unit}</Text>
          </View>
        </View>
        <PowerLine label={summary.powerLabel} />

        <Text style={[styles.caption, styles.kingdomCaption]}>Mi reino</Text>
        <GemNumberField
          value={fields.text('kingdom', typedWholeText(calc.kingdom))}
          onChangeText={onKingdom}
          hint="Ej: 1500"
          label="Mi reino"
        />
        {status !== 'none' ? (
          <KingdomBanner status={status} kingdom={calc.kingdom} maximum={maxKingdom} />
        ) : null}
        <Text style={styles.maxKingdom}>{`Reino máximo actual: ${maxKingdom}`}</Text>

        <View style={styles.listBlock}>
          {calc.entries.length === 0 ? (
            <Text style={styles.emptyList}>Agrega ítems poniendo una cantidad</Text>
          ) : (
            <>
              {calc.entries.map((entry) => (
                <GemListLine
                  key={entry.label}
                  entry={entry}
                  imageUrl={gemItemImageUrl(api.assetBaseUrl, entry.image)}
                />
              ))}
              <View style={styles.divider}>
                <View style={styles.dividerLine} />
              </View>
              <View style={styles.totalBox} testID="gem-total">
                <Text style={styles.totalLabel}>Total</Text>
                <Text style={styles.totalValue}>{formatGroupedInt(summary.total)}</Text>
              </View>
              {summary.estimate ? (
                <View style={styles.estimateBox} testID="gem-estimate">
                  <View style={styles.estimateRow}>
                    <Text style={styles.estimateLabel}>Precio estimado</Text>
                    <Text style={styles.estimateHeadline}>{summary.estimate.headline}</Text>
                  </View>
                  <Text style={styles.estimateDetail}>{summary.estimate.detail}</Text>
                </View>
              ) : null}
            </>
          )}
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

        <View style={styles.sellers}>
          <SellerPicker vendors={info.vendors} selected={calc.vendor} onSelect={actions.selectVendor} />
        </View>

        {!user ? (
          <TextInput
            value={guestName}
            onChangeText={setGuestName}
            placeholder="Tu nombre"
            placeholderTextColor={palette.textMuted}
            accessibilityLabel="Tu nombre"
            maxLength={60}
            autoComplete="name"
            selectionColor={palette.accent}
            style={styles.guestName}
          />
        ) : null}

        <PrimaryButton
          label="Pedir por WhatsApp"
          busy={sendOrder.isPending}
          onPress={() => void onOrder()}
          style={styles.orderButton}
          testID="gem-order-button"
        />
        <Text style={styles.note}>{GEMS_NOTE}</Text>
      </View>
    </ScrollView>
  );
}

interface GemItemRowProps {
  item: GemItem;
  quantity: number;
  imageUrl: string;
  actions: GemCalculatorActions;
}

const GemItemRow = memo(function GemItemRow({ item, quantity, imageUrl, actions }: GemItemRowProps) {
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

function GemNumberField({
  value,
  onChangeText,
  hint,
  label,
}: {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  label: string;
}) {
  const focus = useFocusState();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={palette.textMuted}
      accessibilityLabel={label}
      keyboardType="number-pad"
      inputMode="numeric"
      selectionColor={palette.accent}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[styles.numberField, focus.focused && styles.numberFieldFocused]}
    />
  );
}

function PowerLine({ label }: { label: PowerLabel }) {
  if (label.text === '') return null;
  return <Text style={styles.powerLine}>{`→ ${label.text}`}</Text>;
}

const STATUS_COLOURS: Record<Exclude<ReinoStatus, 'none'>, string> = {
  ok: palette.success,
  soon: palette.warning,
  warn: palette.accent,
};

function KingdomBanner({
  status,
  kingdom,
  maximum,
}: {
  status: Exclude<ReinoStatus, 'none'>;
  kingdom: number;
  maximum: number;
}) {
  const colour = STATUS_COLOURS[status];
  return (
    <View
      style={[
        styles.banner,
        { backgroundColor: withOpacity(colour, 0.12), borderColor: withOpacity(colour, 0.3) },
      ]}
      testID={`kingdom-banner-${status}`}
    >
      {/* The violet banner's text is light violet, which stays readable on its tint. */}
      <Text style={[styles.bannerText, { color: status === 'warn' ? palette.accentLight : colour }]}>
        {kingdomBannerText(status, kingdom, maximum)}
      </Text>
    </View>
  );
}

const GemListLine = memo(function GemListLine({
  entry,
  imageUrl,
}: {
  entry: GemListEntry;
  imageUrl: string;
}) {
  return (
    <View style={styles.listLine} testID={`gem-line-${entry.label}`}>
      <RemoteImage uri={imageUrl} size={22} radius={4} failedIcon="image-not-supported" failedIconSize={12} />
      <Text style={styles.lineLabel} numberOfLines={1} ellipsizeMode="tail">
        {entry.label}
      </Text>
      <Text style={styles.lineQuantity}>{`x${entry.quantity}`}</Text>
      <Text style={styles.lineGems}>{formatGroupedInt(lineGems(entry))}</Text>
    </View>
  );
});

const amber = palette.warning;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  intro: { ...bodyFont(400), fontSize: 13, color: palette.textSecondary },
  // 44 high in the layout, drawn so; the strip reaches 2 past each edge so that the chips' touch frames fit in it.
  categoryStrip: { flexGrow: 0, height: 48, marginTop: 16 - 2, marginBottom: 14 - 2 },
  categoryRow: { gap: 8, alignItems: 'center' },
  items: {},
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
  listCard: {
    marginTop: 8,
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 16,
  },
  listTitle: { ...bodyFont(700), fontSize: 15, color: palette.text, marginBottom: 14 },
  caption: {
    ...bodyFont(700),
    fontSize: 11,
    letterSpacing: 0.5,
    color: palette.textSecondary,
    marginBottom: 6,
  },
  kingdomCaption: { marginTop: 16 },
  powerRow: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  numberField: {
    ...bodyFont(600),
    flex: 1,
    fontSize: 15,
    color: palette.text,
    backgroundColor: palette.raised,
    borderColor: palette.raised,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    // A finger's size: the fields have no drawn height of their own.
    minHeight: 48,
    ...noBrowserOutline,
  },
  numberFieldFocused: { borderColor: palette.accent },
  unitBadge: {
    backgroundColor: palette.accent,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large enough for black on violet to read as large text.
  unitText: { ...bodyFont(700), fontSize: 19, lineHeight: 20, color: '#000000' },
  // Light violet for the same reason as the total; the badge beside it keeps the accent.
  powerLine: { ...bodyFont(600), fontSize: 12, color: palette.accentLight, marginTop: 4 },
  banner: { marginTop: 8, borderRadius: 8, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 8 },
  bannerText: { ...bodyFont(600), fontSize: 12 },
  maxKingdom: { ...bodyFont(400), fontSize: 11, color: palette.textMuted, marginTop: 4 },
  listBlock: { marginTop: 16 },
  emptyList: {
    ...bodyFont(400),
    fontSize: 13,
    color: palette.textMuted,
    textAlign: 'center',
    paddingVertical: 20,
  },
  listLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  lineLabel: { ...bodyFont(400), flex: 1, fontSize: 12.5, color: palette.text, marginLeft: 8 },
  lineQuantity: { ...bodyFont(400), fontSize: 12.5, color: palette.textSecondary },
  lineGems: {
    ...bodyFont(700),
    fontSize: 12.5,
    color: palette.accentLight,
    width: 64,
    textAlign: 'right',
    marginLeft: 10,
  },
  divider: { height: 20, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: palette.border },
  totalBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.background,
    borderColor: withOpacity(palette.accent, 0.25),
    borderWidth: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  totalLabel: { ...bodyFont(600), fontSize: 13, color: palette.textSecondary },
  // Light violet: the accent violet reads too faint on the page background for text of this size.
  totalValue: { ...bodyFont(800), fontSize: 20, color: palette.accentLight },
  estimateBox: {
    backgroundColor: withOpacity(amber, 0.07),
    borderColor: withOpacity(amber, 0.25),
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  estimateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  estimateLabel: { ...bodyFont(600), fontSize: 11, color: palette.textMuted },
  estimateHeadline: { ...bodyFont(800), fontSize: 14, color: amber },
  estimateDetail: {
    ...bodyFont(400),
    fontSize: 10.5,
    lineHeight: 13.65,
    color: palette.textMuted,
    marginTop: 3,
  },
  clearPlacement: { alignSelf: 'center', marginTop: 10 },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 8,
  },
  clearLabel: { ...bodyFont(400), fontSize: 13, color: palette.textSecondary },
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
