/*
 * Shows the shopping list, its total and its price estimate. The entries and the summary arrive
 * already computed; the only figure worked out here is each line's gems, through lineGems. An
 * empty list is replaced by a hint, and the estimate box appears only when the summary carries an
 * estimate.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatGroupedInt } from '@/core/format/number-format';
import { bodyFont, palette, textStyles, withOpacity } from '@/core/theme';
import { RemoteImage } from '@/core/ui/remote-image';

import { gemItemImageUrl } from '../assets';
import { lineGems, type GemSummary } from '../gem-calc';
import type { GemListEntry } from '../model';

interface GemListLinesProps {
  entries: readonly GemListEntry[];
  /**
   * Has to be computed from the same entries, as by summarizeGems, because nothing here compares
   * the two; a stale summary would show a total that does not match the lines above it.
   */
  summary: GemSummary;
  assetBaseUrl: string;
}

/** The list: a line per item, then the total and, when the power gives one, the estimated price. */
export function GemListLines({ entries, summary, assetBaseUrl }: GemListLinesProps) {
  // Returning early hides the total and estimate boxes too, so an empty list shows no "Total 0".
  if (entries.length === 0) return <Text style={styles.emptyList}>Agrega ítems poniendo una cantidad</Text>;
  // The label serves as the key because withQuantity looks entries up by label and so keeps one
  // entry for each; two entries with the same label would clash here.
  return (
    <>
      {entries.map((entry) => (
        <GemListLine key={entry.label} entry={entry} imageUrl={gemItemImageUrl(assetBaseUrl, entry.image)} />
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
  );
}

/**
 * The memo pays off because withQuantity replaces only the entry that changed and keeps the other
 * entry objects. Raising one item from 2 to 3 therefore renders one line again; the picture
 * address is rebuilt each time but compares equal as a string.
 */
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

/**
 * One colour for the estimate box's tint, border and headline, so the three change together.
 */
const amber = palette.warning;

/**
 * The total and estimate boxes are drawn to join into one card: the total rounds only its top
 * corners, the estimate only its bottom ones, and the estimate drops its top border so that the
 * total's bottom border is the single line between them. Changing a radius or border on one needs
 * the matching change on the other.
 */
const styles = StyleSheet.create({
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
  totalValue: textStyles.leadFigure,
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
});
