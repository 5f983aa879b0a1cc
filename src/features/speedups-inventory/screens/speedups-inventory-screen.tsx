/*
 * Shows a grid of number fields for one tab of a loaded catalog and, below it, a total worked out
 * from the counts entered. The catalog comes from a query and the counts from a shared store, so a
 * keystroke travels from a tile through the store's setCount, back into this screen as a new
 * counts map, and on into the totals. Each tile holds its own text and takes the stored count just
 * once, on mounting. A reset therefore has to remount the tiles, which it does through the
 * generation number in their keys.
 */
import { memo, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { useApiClient } from '@/core/api/api-client-provider';
import { formatGroupedInt } from '@/core/format/number-format';
import { parseWholeNumber } from '@/core/format/number-input';
import { bodyFont, palette, textStyles } from '@/core/theme';
import { CalcCard, CalcIntro, calcListProps, CardTitle } from '@/core/ui/calc/calc-card';
import { DigitsField } from '@/core/ui/calc/digits-field';
import { ClearButton } from '@/core/ui/calc/clear-button';
import { RemoteImage } from '@/core/ui/remote-image';
import { inPlainScaffold, ScreenScaffold } from '@/core/ui/screen-scaffold';
import { QueryStateView } from '@/core/ui/query-state-view';
import { TouchTarget } from '@/core/ui/touch-target';

import { speedupImageUrl } from '../assets';
import { computeInventoryTotals, formatInventoryDuration, tileSections } from '../inventory';
import type { SpeedupCatalog, SpeedupCatalogItem, SpeedupGroup } from '../model';
import { useSpeedupCatalog, useSpeedupInventory } from '../state';

export const SPEEDUPS_INTRO =
  'Ingresa cuántos speed ups o contadores tienes de cada uno para ver el total disponible.';

/**
 * Used both by the frame around the loading and error states and by the loaded screen, so the
 * heading stays the same when the catalog arrives.
 */
const TITLE = 'Calculadora de Speed Ups';
/**
 * Used twice and must agree: it is passed to tileSections to cut the rows, and it sets how many
 * fillers complete a short row. A row with one item gets 3 - 1 = 2 fillers, a full row gets none.
 */
const COLUMNS = 3;

/**
 * Array order is the order on screen. Each group is also the key under which the catalog holds
 * that tab's items, so a new entry needs a matching catalog member.
 */
const TABS: readonly { group: SpeedupGroup; label: string }[] = [
  { group: 'time', label: 'Speed Ups' },
  { group: 'counters', label: 'Contadores' },
];

/**
 * The body is a separate component so that its hooks can rely on a loaded catalog instead of
 * running conditionally after the query's pending and failed states.
 */
export function SpeedupsInventoryScreen() {
  return (
    <QueryStateView
      query={useSpeedupCatalog()}
      error="No se pudo cargar la información."
      retry
      frame={inPlainScaffold(TITLE)}
    >
      {(catalog) => <InventoryBody catalog={catalog} />}
    </QueryStateView>
  );
}

function InventoryBody({ catalog }: { catalog: SpeedupCatalog }) {
  const api = useApiClient();
  // State and actions are selected separately, so neither selector builds a new object on each
  // call, which would look like a change to the store hook.
  const inventory = useSpeedupInventory((value) => value.inventory);
  const actions = useSpeedupInventory((value) => value.actions);
  const { tab, counts, generation } = inventory;

  // Counts are left out of the dependencies on purpose: typing keeps the same sections and item
  // objects, which the memoized tiles need in order to skip rendering.
  const sections = useMemo(() => tileSections(catalog[tab], COLUMNS), [catalog, tab]);
  // Takes the whole catalog, not just the open tab, so switching tabs neither recomputes nor
  // changes the total.
  const totals = useMemo(() => computeInventoryTotals(catalog, counts), [catalog, counts]);
  // Goes by the number of entries in the map, not by their values. It switches the footer between
  // the hint and the total box, and decides whether the clear button appears.
  const hasCounts = counts.size > 0;

  // Sections stay the same object through a reset, so generation is also handed over as extraData
  // to mark the rows as changed. Tile keys include the tab as well, which keeps the fields of one
  // tab from passing their text to the other. Counts are looked up by item name alone, without the
  // tab. In the footer the time line is left out when its seconds are 0, while counter lines
  // follow whatever the totals list.
  return (
    <ScreenScaffold title={TITLE} body="plain">
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.key}
        stickySectionHeadersEnabled={false}
        {...calcListProps}
        extraData={generation}
        ListHeaderComponent={
          <View style={styles.header}>
            <CalcIntro>{SPEEDUPS_INTRO}</CalcIntro>
            <View style={styles.tabs} accessibilityRole="tablist">
              {TABS.map(({ group, label }) => (
                <TouchTarget
                  key={group}
                  accessibilityRole="tab"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: tab === group }}
                  // The web build reads the selection only from the ARIA form.
                  aria-selected={tab === group}
                  onPress={() => actions.selectTab(group)}
                  placement={styles.tabPlacement}
                  style={({ pressed }) => [
                    styles.tab,
                    tab === group ? styles.tabSelected : styles.tabIdle,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text
                    style={[
                      styles.tabLabel,
                      { color: tab === group ? palette.onAccent : palette.textSecondary },
                    ]}
                  >
                    {label}
                  </Text>
                </TouchTarget>
              ))}
            </View>
          </View>
        }
        renderSectionHeader={({ section }) => <Text style={styles.category}>{section.title}</Text>}
        renderSectionFooter={() => <View style={styles.sectionGap} />}
        renderItem={({ item: row }) => (
          <View style={styles.tileRow}>
            {row.items.map((item) => (
              <ItemTile
                // The generation is part of the identity, so a reset rebuilds every field empty.
                key={`${generation}:${tab}:${item.name}`}
                item={item}
                imageUrl={speedupImageUrl(api.assetBaseUrl, tab, item.name)}
                initialCount={counts.get(item.name)}
                onCount={actions.setCount}
              />
            ))}
            {Array.from({ length: COLUMNS - row.items.length }, (_, index) => (
              <View key={`filler-${index}`} style={styles.tileFiller} />
            ))}
          </View>
        )}
        ListFooterComponent={
          <CalcCard testID="speedups-total">
            <CardTitle>Total</CardTitle>
            {hasCounts ? (
              <View style={styles.totalBox}>
                {totals.totalSeconds > 0 ? (
                  <View style={styles.totalLine}>
                    <Text style={styles.timeLabel}>⏱ Tiempo total</Text>
                    <Text style={styles.timeValue}>{formatInventoryDuration(totals.totalSeconds)}</Text>
                  </View>
                ) : null}
                {totals.counters.map(({ category, total }) => (
                  <View key={category} style={styles.totalLine}>
                    <Text style={styles.counterLabel}>{category}</Text>
                    <Text style={styles.counterValue}>{formatGroupedInt(total)}</Text>
                  </View>
                ))}
              </View>
            ) : (
              <Text style={styles.muted}>Ingresa cantidades para ver el total.</Text>
            )}
            {hasCounts ? <ClearButton label="Limpiar" onPress={actions.reset} /> : null}
          </CalcCard>
        }
      />
    </ScreenScaffold>
  );
}

interface ItemTileProps {
  item: SpeedupCatalogItem;
  imageUrl: string;
  /**
   * Undefined when the counts map has no entry for this item.
   */
  initialCount: number | undefined;
  /**
   * Receives the item name as an argument, so one function serves all tiles and no per-tile
   * closure defeats the memo.
   */
  onCount: (name: string, value: number) => void;
}

/**
 * Typing in one tile renders the whole body again, but the other tiles are skipped because their
 * item, image address, count and callback compare equal.
 */
const ItemTile = memo(function ItemTile({ item, imageUrl, initialCount, onCount }: ItemTileProps) {
  // Read on mount only; later changes of initialCount do not touch the text. Undefined and 0 both
  // start as an empty field, 12 starts as "12". The list may unmount rows that are scrolled far
  // away, and this is what fills them again when they return.
  const [text, setText] = useState(initialCount ? String(initialCount) : '');
  return (
    <View style={styles.tile}>
      <RemoteImage uri={imageUrl} size={36} />
      <Text style={styles.tileLabel} numberOfLines={2} ellipsizeMode="tail">
        {item.label}
      </Text>
      <DigitsField
        value={text}
        onChangeDigits={(digits) => {
          // The field shows the digits as delivered, while the store gets the number parsed from
          // them. Both updates are needed: without the first the field would not change, without
          // the second the total would not.
          setText(digits);
          onCount(item.name, parseWholeNumber(digits));
        }}
        accessibilityLabel={`Cantidad de ${item.label}`}
        style={styles.tileField}
      />
    </View>
  );
});

/**
 * Tiles and fillers share a zero basis and equal growth, so width does not depend on the label. In
 * a row 316 wide, two gaps of 8 leave 300, or 100 for each column.
 */
const styles = StyleSheet.create({
  header: { gap: 12, marginBottom: 16 },
  tabs: { flexDirection: 'row', gap: 8 },
  tabPlacement: { flex: 1 },
  tab: { borderRadius: 10, borderWidth: 1, paddingVertical: 10, alignItems: 'center' },
  tabSelected: { backgroundColor: palette.accent, borderColor: palette.accent },
  tabIdle: { backgroundColor: palette.surface, borderColor: palette.border },
  tabLabel: { ...bodyFont(700), fontSize: 13 },
  pressed: { opacity: 0.75 },
  category: { ...textStyles.groupLabel, letterSpacing: 0.6, marginBottom: 8 },
  sectionGap: { height: 16 },
  tileRow: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  tile: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    padding: 8,
  },
  // Same padding and border as a tile, so a short last row keeps the columns' widths.
  tileFiller: { flex: 1, flexBasis: 0, minWidth: 0, padding: 8, borderWidth: 1, borderColor: 'transparent' },
  tileLabel: { ...bodyFont(600), fontSize: 11, color: palette.text, textAlign: 'center', minHeight: 28 },
  tileField: {
    alignSelf: 'stretch',
    height: 30,
    borderRadius: 7,
    paddingVertical: 0,
    textAlign: 'center',
  },
  totalBox: { backgroundColor: palette.raised, borderRadius: 10, padding: 12, gap: 6 },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  timeLabel: { ...bodyFont(600), fontSize: 13, color: palette.text },
  timeValue: { ...bodyFont(800), fontSize: 15, color: palette.accentLight },
  counterLabel: { ...textStyles.body },
  counterValue: { ...bodyFont(700), fontSize: 13, color: palette.text },
  muted: { ...bodyFont(400), fontSize: 12, color: palette.textMuted },
});
