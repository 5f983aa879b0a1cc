/*
 * Shows the troop calculator: a type selector, one count field per tier of the chosen type, the
 * settings and a summary. Typed digits go two ways: the text stays in the screen, and its number
 * goes to a store that outlives it. The summary is computed from the store's state alone, so it
 * uses clamped values even while a field still shows what was typed. Fields prefer typed text and
 * fall back to the stored value, which is how a reopened screen fills itself. Clearing therefore
 * has to reset both sides.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { formatGroupedInt } from '@/core/format/number-format';
import { useTypedNumbers } from '@/core/forms/use-typed-numbers';
import { bodyFont, palette, textStyles } from '@/core/theme';
import { CalcCard, CalcIntro, CardTitle } from '@/core/ui/calc/calc-card';
import { DigitsField } from '@/core/ui/calc/digits-field';
import { ClearButton } from '@/core/ui/calc/clear-button';
import { Chip } from '@/core/ui/chip';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';

import {
  TROOP_COST_TABLE,
  TROOP_TIERS,
  TroopCalcResult,
  TroopTier,
  TROOP_TYPE_INFO,
  TROOP_TYPES,
  TroopType,
} from '../model';
import { TroopCalcActions, useTroopCalcStore } from '../state';
import { computeTroopCalc, hasAnyQuantity, quantityOf } from '../troop-calc';
import { formatTrainingDuration } from '../troop-format';
import { troopSummaryLines } from '../troop-summary';

export const TROOP_INTRO =
  'Pon cuántas tropas de cada tipo y tier quieres entrenar, tu boost, subsidy y capacidad de cuartel. Te decimos exactamente cuántos aceleradores y recursos vas a gastar.';

/**
 * These names must match fields of the calculator state, because the screen reads each setting's
 * stored value as calc[field.key].
 */
type ConfigKey = 'boost' | 'subsidy' | 'batchSize' | 'currentPower';

/**
 * One table drives the order, texts and store action of the settings. A new setting needs a key
 * above and an entry here; without the entry it has no field, and its input would reach no action.
 */
const CONFIG_FIELDS: readonly {
  key: ConfigKey;
  label: string;
  unit?: string;
  hint: string;
  help?: string;
  apply: (actions: TroopCalcActions, value: number) => void;
}[] = [
  {
    key: 'boost',
    label: 'Boost de entrenamiento',
    unit: '%',
    hint: 'Ej: 650',
    // The number arrives as typed; limits are applied in the state, where a boost of 2000 becomes
    // 1000.
    apply: (a, v) => a.setBoost(v),
  },
  {
    key: 'subsidy',
    label: 'Subsidy de recursos',
    unit: '%',
    hint: 'Ej: 20',
    apply: (a, v) => a.setSubsidy(v),
  },
  {
    key: 'batchSize',
    label: 'Tropas por tanda (cuartel)',
    hint: 'Ej: 10000',
    help: 'Déjalo vacío para ver solo el total, sin desglose por tanda.',
    apply: (a, v) => a.setBatchSize(v),
  },
  {
    key: 'currentPower',
    label: 'Mi poder actual',
    unit: 'M',
    hint: 'Ej: 250',
    help: 'Opcional.',
    apply: (a, v) => a.setCurrentPower(v),
  },
];

/**
 * A flat key such as 'asedio:4' lets one set of typed texts cover every type, so counts typed for
 * infantry survive a switch to siege and back.
 */
type QuantityKey = `${TroopType}:${TroopTier}`;

const fieldKey = (type: TroopType, tier: TroopTier): QuantityKey => `${type}:${tier}`;

/** A setting the calculator keeps, as its field shows it: nothing for 0. */
const keptText = (value: number) => (value > 0 ? String(value) : '');

/**
 * The selected type and the typed texts live only as long as the screen; the counts and settings
 * live in the store.
 */
export function TroopCalculatorScreen() {
  const store = useTroopCalcStore();
  // Calc and actions are selected separately, so each selector returns a reference the store
  // already holds. Building a new object in a selector would look like a change on every check.
  const calc = useStore(store, (value) => value.calc);
  const actions = useStore(store, (value) => value.actions);
  const [selectedType, setSelectedType] = useState<TroopType>('infanteria');
  // The calculator outlives the screen: a reopened screen shows the values it still computes with.
  const quantityTexts = useTypedNumbers<QuantityKey>();
  const configTexts = useTypedNumbers<ConfigKey>();
  // The functions are taken out of their objects so the callbacks below can depend on them alone,
  // not on the object around them.
  const typeQuantity = quantityTexts.type;
  const typeConfig = configTexts.type;
  const resetQuantities = quantityTexts.reset;
  const resetConfig = configTexts.reset;

  // Recomputes only when the calculator state changes; choosing another type re-renders the screen
  // but reuses the result. Without troops the result is null and the summary card shows its empty
  // text.
  const result = useMemo(() => computeTroopCalc(calc), [calc]);
  // Looks at the counts of all types, not just the selected one. Settings alone do not bring up
  // the button.
  const showClear = hasAnyQuantity(calc);

  // Takes type and tier as arguments so that one function serves every row. A closure made per row
  // would be new on each render and defeat the rows' memo.
  const onQuantity = useCallback(
    (type: TroopType, tier: TroopTier, digits: string) => {
      // The inner call runs first: it records the digits as the field's text and returns their
      // number for the store.
      actions.setQuantity(type, tier, typeQuantity(fieldKey(type, tier), digits));
    },
    [actions, typeQuantity],
  );

  const onConfig = useCallback(
    (key: ConfigKey, digits: string) => {
      const value = typeConfig(key, digits);
      // Each ConfigKey has an entry in the table, so the optional call only satisfies the type of
      // find.
      CONFIG_FIELDS.find((field) => field.key === key)?.apply(actions, value);
    },
    [actions, typeConfig],
  );

  // Both sides must be reset. With only the store cleared, the fields would go on showing the
  // typed texts; with only the texts cleared, they would fall back to the counts still stored. The
  // selected type stays as it is.
  const onClear = useCallback(() => {
    actions.reset();
    resetQuantities();
    resetConfig();
  }, [actions, resetQuantities, resetConfig]);

  // Typed text wins over the stored count, even when it is empty. The fallback is seen before the
  // first input, after clearing and on a reopened screen.
  const textFor = (type: TroopType, tier: TroopTier) =>
    quantityTexts.text(fieldKey(type, tier), String(quantityOf(calc, type, tier)));

  return (
    <ScreenScaffold title="Calculadora de Tropas" contentStyle={styles.content}>
      <CalcIntro>{TROOP_INTRO}</CalcIntro>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.typeStrip}>
        <View style={styles.typeRow}>
          {TROOP_TYPES.map((type) => (
            <Chip
              role="button"
              look="segment"
              key={type}
              label={`${TROOP_TYPE_INFO[type].emoji} ${TROOP_TYPE_INFO[type].displayName}`}
              selected={type === selectedType}
              onPress={() => setSelectedType(type)}
            />
          ))}
        </View>
      </ScrollView>

      <CalcCard radius={12} style={styles.tierCard} testID="tier-card">
        {TROOP_TIERS.map((tier) => (
          <TierRow
            key={fieldKey(selectedType, tier)}
            type={selectedType}
            tier={tier}
            text={textFor(selectedType, tier)}
            last={tier === 4}
            onChange={onQuantity}
          />
        ))}
      </CalcCard>

      <CalcCard>
        <CardTitle>Configuración</CardTitle>
        {CONFIG_FIELDS.map((field) => (
          <ConfigField
            key={field.key}
            fieldKey={field.key}
            label={field.label}
            unit={field.unit}
            hint={field.hint}
            help={field.help}
            text={configTexts.text(field.key, keptText(calc[field.key]))}
            onChange={onConfig}
          />
        ))}
      </CalcCard>

      <CalcCard>
        <CardTitle>Resumen</CardTitle>
        {result ? (
          <TroopSummary result={result} />
        ) : (
          <Text style={styles.empty}>Agrega tropas poniendo una cantidad.</Text>
        )}
        {showClear ? <ClearButton label="Limpiar" onPress={onClear} /> : null}
      </CalcCard>
    </ScreenScaffold>
  );
}

interface TierRowProps {
  type: TroopType;
  tier: TroopTier;
  /**
   * The text to display, which can differ from the stored number, as when the field has just been
   * emptied.
   */
  text: string;
  last: boolean;
  /**
   * Gets type and tier back from the row, which lets the parent pass the same function to all
   * rows.
   */
  onChange: (type: TroopType, tier: TroopTier, digits: string) => void;
}

/**
 * The memo holds because the props are plain values plus a callback kept stable by the screen, so
 * typing in one tier leaves the other rows alone. Rows are keyed by type and tier, so another type
 * mounts new inputs and does not reuse the old ones.
 */
const TierRow = memo(function TierRow({ type, tier, text, last, onChange }: TierRowProps) {
  // The cost of one troop before boost and subsidy: tier 4 reads 2m whatever boost is set.
  const cost = TROOP_COST_TABLE[type][tier];
  const name = TROOP_TYPE_INFO[type].displayName;
  return (
    <View style={[styles.tierRow, !last && styles.tierDivider]}>
      <Text style={styles.tierEmoji}>{TROOP_TYPE_INFO[type].emoji}</Text>
      <View style={styles.tierText}>
        <Text style={styles.tierTitle}>{`Tier ${tier}`}</Text>
        <Text style={styles.tierDetail}>
          {`${formatGroupedInt(cost.might)} ⚡ · ${formatTrainingDuration(cost.seconds)}`}
        </Text>
      </View>
      <DigitsField
        value={text}
        onChangeDigits={(digits) => onChange(type, tier, digits)}
        accessibilityLabel={`${name} tier ${tier}`}
        style={styles.tierField}
      />
    </View>
  );
});

interface ConfigFieldProps {
  /**
   * Named fieldKey because React keeps the key prop for itself and does not pass it to the
   * component.
   */
  fieldKey: ConfigKey;
  label: string;
  /**
   * Without a unit there is no badge, and the input takes the full width of the row.
   */
  unit?: string;
  hint: string;
  help?: string;
  text: string;
  onChange: (key: ConfigKey, digits: string) => void;
}

/**
 * Memoised like the tier rows: a change to one setting re-renders its own field, since the others
 * receive the same text and callback.
 */
const ConfigField = memo(function ConfigField({
  fieldKey: key,
  label,
  unit,
  hint,
  help,
  text,
  onChange,
}: ConfigFieldProps) {
  return (
    <View style={styles.configField}>
      <Text style={styles.configLabel}>{label}</Text>
      <View style={styles.configInputRow}>
        <DigitsField
          value={text}
          onChangeDigits={(digits) => onChange(key, digits)}
          placeholder={hint}
          accessibilityLabel={label}
          style={styles.configInput}
        />
        {unit ? (
          <View style={styles.unitBadge}>
            <Text style={styles.unitText}>{unit}</Text>
          </View>
        ) : null}
      </View>
      {help ? <Text style={styles.help}>{help}</Text> : null}
    </View>
  );
});

/**
 * Expects a result that is not null; the screen handles the empty case. The result object stays
 * the same until the calculator state changes, so switching type skips the formatting too.
 */
const TroopSummary = memo(function TroopSummary({ result }: { result: TroopCalcResult }) {
  // All figures come back as finished strings. Row labels and chip texts also serve as React keys,
  // so they must be distinct within their lists; chips are, as long as each speed-up label has a
  // single line.
  const lines = troopSummaryLines(result);
  return (
    <View>
      {lines.rows.map((row) => (
        <SummaryRow key={row.label} label={row.label} value={row.value} />
      ))}
      <View style={styles.gemsBox}>
        <Text style={styles.gemsLabel}>Gemas (aceleradores)</Text>
        <Text style={styles.gemsValue}>{lines.gems}</Text>
      </View>
      {lines.speedups.length > 0 ? (
        <View style={styles.chips}>
          {lines.speedups.map((chip) => (
            <View key={chip} style={styles.speedupChip}>
              <Text style={styles.speedupChipText}>{chip}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {lines.resources.length > 0 ? (
        <View style={styles.resources}>
          {lines.resources.map((resource) => (
            <Text key={resource.key} style={styles.resource}>
              {resource.text}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Gets plain strings, so number formatting stays with the code that builds the summary lines.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryValue}>{value}</Text>
    </View>
  );
}

/**
 * The type strip sets flexGrow to 0 because a ScrollView otherwise grows to fill free height in
 * its parent. The tier card drops its padding so the dividers run from edge to edge, and each row
 * brings its own.
 */
const styles = StyleSheet.create({
  content: { gap: 16 },
  typeStrip: { flexGrow: 0 },
  typeRow: { flexDirection: 'row', gap: 8, height: 44 },
  tierCard: { padding: 0 },
  tierRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  tierDivider: { borderBottomWidth: 1, borderBottomColor: palette.border },
  tierEmoji: { fontSize: 20 },
  tierText: { flex: 1 },
  tierTitle: { ...bodyFont(700), fontSize: 13, color: palette.text },
  tierDetail: { ...bodyFont(400), fontSize: 11, color: palette.textSecondary, marginTop: 2 },
  tierField: { width: 100, textAlign: 'center' },
  configField: { marginBottom: 14 },
  configLabel: { ...textStyles.fieldCaption, marginBottom: 6 },
  configInputRow: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  configInput: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  unitBadge: {
    minWidth: 40,
    borderRadius: 8,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  unitText: { ...bodyFont(700), fontSize: 14, color: palette.onAccent },
  help: { ...bodyFont(400), fontSize: 11, color: palette.textMuted, marginTop: 4 },
  empty: { ...bodyFont(400), fontSize: 13, color: palette.textMuted },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  summaryLabel: { ...textStyles.body },
  summaryValue: { ...bodyFont(700), fontSize: 13, color: palette.text },
  gemsBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.raised,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginTop: 10,
  },
  gemsLabel: { ...bodyFont(600), fontSize: 13, color: palette.text },
  gemsValue: textStyles.figure,
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  speedupChip: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.raised,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  speedupChipText: { ...bodyFont(600), fontSize: 12, color: palette.text },
  resources: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 6, marginTop: 12 },
  resource: { ...bodyFont(400), fontSize: 12, color: palette.textSecondary },
});
