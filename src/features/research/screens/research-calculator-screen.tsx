/*
 * Shows the research calculator: a searchable list of one category's items, with category chips
 * and search above and a summary card below. The catalogue comes from a query, while category,
 * search text, selections, speed, VIP level and result come from the calculator store. Level
 * fields are different: their text stays in the screen until a row's button parses it and hands
 * the range to the store. Every other control calls a store action directly, and the store's new
 * state flows back down as props. The result area draws whichever kind of result the store
 * currently holds.
 */
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { useApiClient } from '@/core/api/api-client-provider';
import { useTypedNumbers } from '@/core/forms/use-typed-numbers';
import { formatGroupedInt } from '@/core/format/number-format';
import { parseWholeNumber } from '@/core/format/number-input';
import { bodyFont, noBrowserOutline, palette, textStyles } from '@/core/theme';
import { IconButton } from '@/core/ui/buttons';
import { Icon } from '@/core/ui/icon';
import { TouchTarget } from '@/core/ui/touch-target';
import { CalcCard, CalcIntro, calcListProps, CardTitle } from '@/core/ui/calc/calc-card';
import { DigitsField } from '@/core/ui/calc/digits-field';
import { ClearButton } from '@/core/ui/calc/clear-button';
import { Chip } from '@/core/ui/chip';
import { PlainTextInput } from '@/core/ui/plain-text-input';
import { RemoteImage } from '@/core/ui/remote-image';
import { inPlainScaffold, ScreenScaffold } from '@/core/ui/screen-scaffold';
import { QueryStateView } from '@/core/ui/query-state-view';

import { researchImageUrl } from '../assets';
import { matchingItems, shownCategory } from '../catalog-view';
import { VipLevelPicker } from '../components/vip-level-picker';
import {
  identityOf,
  RESEARCH_RESOURCES,
  ResearchCategory,
  ResearchItem,
  ResearchSelection,
  selectionIdentity,
} from '../model';
import type { ResearchCalcActions, ResearchResult } from '../research-calc-store';
import { useResearchCalcStore, useResearchCatalog } from '../state';

export const RESEARCH_INTRO =
  'Elige la categoría, la investigación y el rango de niveles. Agrega varias a la lista para ver el total combinado.';

/**
 * Shared by the frame around the query states and by the loaded screen, so the heading stays the
 * same when the catalogue arrives.
 */
const TITLE = 'Calculadora de Investigaciones';

/** A row's level field: its selection identity and which end of the range it holds. */
type LevelKey = `${string}:${'from' | 'to'}`;

/**
 * An empty catalogue is shown as text, so the body is rendered with at least one category. It
 * depends on that, because it reads the shown category's key without a check.
 */
export function ResearchCalculatorScreen() {
  return (
    <QueryStateView
      query={useResearchCatalog()}
      error="No se pudo cargar el catálogo."
      retry
      empty="No hay investigaciones disponibles."
      isEmpty={(categories) => categories.length === 0}
      frame={inPlainScaffold(TITLE)}
    >
      {(categories) => <ResearchCalculatorBody categories={categories} />}
    </QueryStateView>
  );
}

/**
 * Joins the catalogue with the store's state. It renders again on every store change, so derived
 * values are memoised and the rows are memo components.
 */
function ResearchCalculatorBody({ categories }: { categories: ResearchCategory[] }) {
  const api = useApiClient();
  const store = useResearchCalcStore();
  const calc = useStore(store, (value) => value.calc);
  // The store replaces only calc in its updates, so this object stays the same for the store's
  // life and can be passed to memoised children.
  const actions = useStore(store, (value) => value.actions);
  // Level fields by selection identity, read when their row is added; kept while rows scroll away.
  const levelTexts = useTypedNumbers<LevelKey>();
  // The calculator outlives the screen: a reopened screen shows the speed it still sends.
  const speedTexts = useTypedNumbers<'speed'>();
  // Taken out on its own so that onSpeed depends on this function and not on the whole speedTexts
  // object.
  const typeSpeed = speedTexts.type;

  // Until a category has been chosen, the first one of the catalogue is shown.
  const category = shownCategory(categories, calc.selectedCategoryKey);
  // Filtering runs again only for another category or search text, not for each typed level or new
  // result.
  const items = useMemo(() => matchingItems(category, calc.searchText), [category, calc.searchText]);
  // A set gives each row a direct lookup. Speed and VIP changes keep the selections array, so they
  // do not rebuild it.
  const listed = useMemo(() => new Set(calc.selections.map(identityOf)), [calc.selections]);

  // One keystroke records the digits as field text and passes the resulting number to the store,
  // so the text shown and the speed sent change together.
  const onSpeed = useCallback(
    (digits: string) => actions.setSpeedPercent(typeSpeed('speed', digits)),
    [actions, typeSpeed],
  );

  // Reads each row's level texts by identity, offering 1 and the item's maximum while nothing has
  // been typed. Identities include the category, so equal item names in two categories keep
  // separate texts, and typed levels survive a switch to another category and back.
  const renderItem: ListRenderItem<ResearchItem> = ({ item }) => {
    const identity = selectionIdentity(category.key, item.name);
    return (
      <ResearchItemRow
        categoryKey={category.key}
        item={item}
        identity={identity}
        imageUrl={researchImageUrl(api.assetBaseUrl, category.key, item.name)}
        from={levelTexts.text(`${identity}:from`, '1')}
        to={levelTexts.text(`${identity}:to`, String(item.maxLevel))}
        inList={listed.has(identity)}
        onTexts={levelTexts.type}
        actions={actions}
      />
    );
  };

  // The header and footer are given as elements, not as inline component functions. A new function
  // on each render would be a new component type, which would remount the search and speed fields
  // and lose their focus while typing. The typed levels are passed as extraData because they are
  // not part of the list's data. A speed of 0 appears as an empty field.
  return (
    <ScreenScaffold title={TITLE} body="plain">
      <FlatList
        data={items}
        keyExtractor={(item) => selectionIdentity(category.key, item.name)}
        renderItem={renderItem}
        extraData={levelTexts.typed}
        {...calcListProps}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={
          <View style={styles.header}>
            <CalcIntro>{RESEARCH_INTRO}</CalcIntro>
            <FlatList
              horizontal
              data={categories}
              keyExtractor={(c) => c.key}
              showsHorizontalScrollIndicator={false}
              style={styles.categoryStrip}
              contentContainerStyle={styles.categoryRow}
              renderItem={({ item: c }) => (
                <Chip
                  role="button"
                  look="segment"
                  label={c.label}
                  fontSize={12}
                  height={CATEGORY_STRIP_HEIGHT}
                  selected={c.key === category.key}
                  onPress={() => actions.selectCategory(c.key)}
                />
              )}
            />
            <View style={styles.search}>
              <Icon name="search" size={20} color={palette.textSecondary} />
              <PlainTextInput
                value={calc.searchText}
                onChangeText={actions.setSearchText}
                placeholder="Buscar investigación..."
                accessibilityLabel="Buscar investigación"
                style={styles.searchInput}
              />
            </View>
          </View>
        }
        ListEmptyComponent={<Text style={styles.noResults}>Sin resultados.</Text>}
        ListFooterComponent={
          <SummaryCard
            selections={calc.selections}
            result={calc.result}
            vipLevel={calc.vipLevel}
            speedText={speedTexts.text('speed', calc.speedPercent > 0 ? String(calc.speedPercent) : '')}
            onSpeed={onSpeed}
            actions={actions}
          />
        }
      />
    </ScreenScaffold>
  );
}

/**
 * Declared at module level so that the list gets the same component type on every render and its
 * separators are not remounted.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The value is field text, not a number; conversion for the store waits until the row's button is
 * pressed.
 */
interface LevelFieldProps {
  word: string;
  value: string;
  label: string;
  onChange: (digits: string) => void;
}

/** One end of a row's level range: the word before it ("De", "a") and its digits field. */
function LevelField({ word, value, label, onChange }: LevelFieldProps) {
  return (
    <>
      <Text style={styles.levelWord}>{word}</Text>
      <DigitsField
        value={value}
        onChangeDigits={onChange}
        accessibilityLabel={label}
        style={styles.levelField}
      />
    </>
  );
}

/**
 * From and to arrive as plain strings instead of the whole map of typed levels, so a row's props
 * change only when its own texts do.
 */
interface ResearchItemRowProps {
  categoryKey: string;
  item: ResearchItem;
  identity: string;
  imageUrl: string;
  from: string;
  to: string;
  inList: boolean;
  onTexts: (key: LevelKey, digits: string) => void;
  actions: ResearchCalcActions;
}

/**
 * With memo, typing in one row leaves the others alone, as long as item, onTexts and actions keep
 * their references. A row holds no state of its own, so it can be unmounted while scrolled away
 * without losing typed levels.
 */
const ResearchItemRow = memo(function ResearchItemRow({
  categoryKey,
  item,
  identity,
  imageUrl,
  from,
  to,
  inList,
  onTexts,
  actions,
}: ResearchItemRowProps) {
  // The texts are parsed at the press, and the store then decides: a range such as 5 to 5, whose
  // start is not below its end, leaves the list unchanged.
  const onAdd = () =>
    actions.add(categoryKey, item, parseWholeNumber(from, 1), parseWholeNumber(to, item.maxLevel));
  // Only the wording and colour depend on inList. Both forms call the same add, which replaces an
  // existing entry with the new range and moves it to the end.
  const buttonLabel = inList ? 'Actualizar' : 'Agregar';
  // The empty flex view in the lower line takes up the spare width and so pushes the button to the
  // right edge. Field and button labels include the item's name, which tells the rows apart for
  // screen readers.
  return (
    <View style={styles.row}>
      <View style={styles.rowTop}>
        <RemoteImage uri={imageUrl} size={40} />
        <View style={styles.rowText}>
          <Text style={styles.itemLabel} numberOfLines={2} ellipsizeMode="tail">
            {item.label}
          </Text>
          <Text style={styles.itemMax}>{`Máx. nivel ${item.maxLevel}`}</Text>
        </View>
      </View>
      <View style={styles.rowBottom}>
        <LevelField
          word="De"
          value={from}
          label={`${item.label}: nivel inicial`}
          onChange={(digits) => onTexts(`${identity}:from`, digits)}
        />
        <LevelField
          word="a"
          value={to}
          label={`${item.label}: nivel final`}
          onChange={(digits) => onTexts(`${identity}:to`, digits)}
        />
        <View style={styles.flex} />
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel={`${buttonLabel} ${item.label}`}
          onPress={onAdd}
          style={({ pressed }) => [
            styles.addButton,
            inList ? styles.updateButton : null,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.addLabel}>{buttonLabel}</Text>
        </TouchTarget>
      </View>
    </View>
  );
});

/**
 * Speed comes as text because it is typed digit by digit, while the VIP level is a number chosen
 * from a picker.
 */
interface SummaryCardProps {
  selections: readonly ResearchSelection[];
  result: ResearchResult;
  vipLevel: number;
  speedText: string;
  onSpeed: (digits: string) => void;
  actions: ResearchCalcActions;
}

/**
 * The controls and the list do not depend on the result, so speed, VIP level and selections stay
 * visible and editable while a calculation runs or after it failed.
 */
function SummaryCard({ selections, result, vipLevel, speedText, onSpeed, actions }: SummaryCardProps) {
  // Identities serve as React keys here, which works because the store keeps at most one selection
  // per identity. Closing a line passes that same identity to remove. The clear button is drawn
  // only while there is something to clear.
  return (
    <CalcCard style={styles.summary} testID="research-summary">
      <CardTitle>Resumen total</CardTitle>
      <View style={styles.controls}>
        <View style={styles.control}>
          <Text style={styles.controlLabel}>% Velocidad de investigación</Text>
          <DigitsField
            value={speedText}
            onChangeDigits={onSpeed}
            accessibilityLabel="% Velocidad de investigación"
            style={styles.controlInput}
          />
        </View>
        <View style={styles.control}>
          <Text style={styles.controlLabel}>Nivel VIP</Text>
          <VipLevelPicker value={vipLevel} onChange={actions.setVipLevel} />
        </View>
      </View>

      <ResultView result={result} />

      <Text style={styles.listTitle}>En tu lista</Text>
      {selections.length === 0 ? (
        <Text style={styles.muted}>Aún no has agregado investigaciones.</Text>
      ) : (
        selections.map((selection) => (
          <View key={identityOf(selection)} style={styles.listLine}>
            <Text style={styles.listText}>
              {`${selection.label} (${selection.fromLevel}→${selection.toLevel})`}
            </Text>
            <IconButton
              icon="close"
              label={`Quitar ${selection.label}`}
              size={18}
              color={palette.textSecondary}
              onPress={() => actions.remove(identityOf(selection))}
            />
          </View>
        ))
      )}
      {selections.length > 0 ? <ClearButton label="Vaciar lista" onPress={actions.clear} /> : null}
    </CalcCard>
  );
}

/**
 * There is no default branch, so a kind added to ResearchResult needs its own case here. Checking
 * kind also narrows the type, which is what gives access to the message and the totals.
 */
function ResultView({ result }: { result: ResearchResult }) {
  switch (result.kind) {
    // The store falls back to this kind whenever the list is empty, hence the request to add
    // something.
    case 'idle':
      return <Text style={[styles.muted, styles.result]}>Agrega investigaciones para ver el total.</Text>;
    // This takes the place of earlier totals as soon as the list, speed or VIP level changes,
    // through both the pause and the request.
    case 'calculating':
      return (
        <View style={[styles.calculating, styles.result]}>
          <ActivityIndicator size={14} color={palette.accent} />
          <Text style={styles.muted}>Calculando…</Text>
        </View>
      );
    // Kept apart from a failure and drawn in the warning colour, because signing in is what helps
    // here, not another attempt.
    case 'needsSignIn':
      return <Text style={[styles.warning, styles.result]}>Inicia sesión para ver el total calculado.</Text>;
    case 'failed':
      // The message is the store's own fixed text, not the wording of the server.
      return <Text style={[styles.failed, styles.result]}>{result.message}</Text>;
    case 'totals': {
      const { totals } = result;
      // Filtering the fixed resource list, not the answer's keys, sets the order and the labels
      // and skips unknown keys. With food 1234567, rock 0, gold 5000 and labs 12, three lines
      // remain: Comida, Oro and Puntos Investigación.
      const lines = RESEARCH_RESOURCES.filter(({ key }) => (totals.resources[key] ?? 0) > 0);
      // The filter guarantees that each amount formatted here exists and is above 0. The time line
      // depends on the seconds, not on the text: 30 seconds without a text show a dash, while 0
      // seconds hide the line.
      return (
        <View style={styles.result}>
          {lines.map(({ key, label }) => (
            <View key={key} style={styles.totalLine}>
              <Text style={styles.totalLabel}>{label}</Text>
              <Text style={styles.totalValue}>{formatGroupedInt(totals.resources[key])}</Text>
            </View>
          ))}
          {totals.timeSeconds > 0 ? (
            <View style={styles.totalLine}>
              <Text style={styles.totalLabel}>Tiempo</Text>
              <Text style={styles.timeValue}>{totals.timeFormatted}</Text>
            </View>
          ) : null}
        </View>
      );
    }
  }
}

/**
 * Has to stand above the styles, which read it while the module loads. The chips above use it only
 * when they render, by which time it is set.
 */
const CATEGORY_STRIP_HEIGHT = 40;

/**
 * In style arrays a later entry wins: updateButton replaces just the background of addButton, and
 * pressed only fades the button. Every branch of ResultView adds the result style, so each state
 * starts at the same distance below the controls.
 */
const styles = StyleSheet.create({
  header: { gap: 12, marginBottom: 12 },
  // Drawn 40 high; the strip reaches 4 past each edge so that the chips' touch frames fit in it.
  categoryStrip: { flexGrow: 0, height: CATEGORY_STRIP_HEIGHT + 8, marginVertical: -4 },
  categoryRow: { gap: 8, paddingVertical: 4 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  searchInput: {
    ...bodyFont(400),
    flex: 1,
    fontSize: 14,
    color: palette.text,
    // A finger's height: the field has no drawn height of its own.
    height: 48,
    ...noBrowserOutline,
  },
  noResults: {
    ...bodyFont(400),
    fontSize: 13,
    color: palette.textMuted,
    textAlign: 'center',
    paddingVertical: 16,
  },
  rowGap: { height: 8 },
  row: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    gap: 10,
  },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1 },
  itemLabel: { ...bodyFont(600), fontSize: 13, color: palette.text },
  itemMax: { ...bodyFont(400), fontSize: 11, color: palette.textSecondary, marginTop: 2 },
  rowBottom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  levelWord: { ...bodyFont(400), fontSize: 12, color: palette.textSecondary },
  levelField: { width: 52, textAlign: 'center', paddingVertical: 6 },
  flex: { flex: 1 },
  addButton: { backgroundColor: palette.accent, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  updateButton: { backgroundColor: palette.raised },
  addLabel: { ...bodyFont(700), fontSize: 12, color: palette.onAccent },
  pressed: { opacity: 0.75 },
  summary: { marginTop: 16 },
  controls: { flexDirection: 'row', gap: 12 },
  control: { flex: 1, gap: 6 },
  controlLabel: { ...bodyFont(600), fontSize: 11, color: palette.textSecondary },
  controlInput: { height: 40, paddingHorizontal: 12 },
  result: { marginTop: 14 },
  calculating: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  muted: { ...bodyFont(400), fontSize: 12, color: palette.textMuted },
  warning: { ...bodyFont(400), fontSize: 12, color: palette.warning },
  failed: { ...bodyFont(400), fontSize: 12, color: palette.error },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  totalLabel: { ...textStyles.body },
  totalValue: { ...bodyFont(700), fontSize: 13, color: palette.text },
  timeValue: { ...bodyFont(700), fontSize: 13, color: palette.accentLight },
  listTitle: { ...bodyFont(700), fontSize: 13, color: palette.text, marginTop: 16, marginBottom: 6 },
  listLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  listText: { ...bodyFont(400), flex: 1, fontSize: 12, color: palette.textSecondary },
});
