/*
 * Shows the power and kingdom fields together with what the calculator reads from them. Typed text
 * goes out through the callbacks, and the parsed results come back as separate props: the power
 * label, the kingdom number and its status. The fields thus show the raw text while the unit, the
 * reading and the banner follow the parsed values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { bodyFont, palette, textStyles, withOpacity } from '@/core/theme';

import { kingdomBannerText } from '../gem-calc';
import type { PowerLabel, KingdomStatus } from '../model';

import { GemNumberField } from './gem-number-field';

interface GemPowerFieldsProps {
  /**
   * Kept apart from the parsed power so that the field shows what was typed: with "12a" the text
   * stays, although readTypedWhole counts it as 0.
   */
  powerText: string;
  onPower: (text: string) => void;
  powerLabel: PowerLabel;
  kingdomText: string;
  onKingdom: (text: string) => void;
  /**
   * The parsed number that the banner prints, which has to be the one the status was computed
   * from.
   */
  kingdom: number;
  status: KingdomStatus;
  maxKingdom: number;
}

/** "Mi poder aproximado" with its unit and reading, and "Mi reino" with its banner and the current maximum. */
export function GemPowerFields(props: GemPowerFieldsProps) {
  // The label's text is empty for a power below 1, and the reading under the field is then left
  // out while the unit badge stays: 0 shows only "M", and 1500 shows "B" with "→ 1.5B".
  const { powerLabel, status, maxKingdom } = props;
  return (
    <>
      <Text style={styles.caption}>Mi poder aproximado</Text>
      <View style={styles.powerRow}>
        <GemNumberField
          value={props.powerText}
          onChangeText={props.onPower}
          placeholder="Ej: 250"
          accessibilityLabel="Mi poder aproximado"
        />
        <View style={styles.unitBadge} testID="power-unit">
          <Text style={styles.unitText}>{powerLabel.unit}</Text>
        </View>
      </View>
      {powerLabel.text !== '' ? <Text style={styles.powerLine}>{`→ ${powerLabel.text}`}</Text> : null}

      <Text style={[styles.caption, styles.kingdomCaption]}>Mi reino</Text>
      <GemNumberField
        value={props.kingdomText}
        onChangeText={props.onKingdom}
        placeholder="Ej: 1500"
        accessibilityLabel="Mi reino"
      />
      {status !== 'none' ? (
        <KingdomBanner status={status} kingdom={props.kingdom} maximum={maxKingdom} />
      ) : null}
      <Text style={styles.maxKingdom}>{`Reino máximo actual: ${maxKingdom}`}</Text>
    </>
  );
}

/**
 * Leaving out "none" matches the banner, which is not drawn for it. The Record type makes a status
 * added to KingdomStatus fail to compile until it gets a colour here.
 */
const STATUS_COLOURS: Record<Exclude<KingdomStatus, 'none'>, string> = {
  ok: palette.success,
  soon: palette.warning,
  warn: palette.accent,
};

/**
 * The check for "none" at the call site is what narrows the status to this type. With a maximum of
 * 1931, kingdom 1932 gives an amber "soon" banner and 1934 a violet "warn" one.
 */
function KingdomBanner(props: { status: Exclude<KingdomStatus, 'none'>; kingdom: number; maximum: number }) {
  const { status } = props;
  // One base colour gives both tints, 12% for the fill and 30% for the border.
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
        {kingdomBannerText(status, props.kingdom, props.maximum)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { ...textStyles.fieldCaption, ...bodyFont(700), marginBottom: 6 },
  kingdomCaption: { marginTop: 16 },
  powerRow: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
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
});
