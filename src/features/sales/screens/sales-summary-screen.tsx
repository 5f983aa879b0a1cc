/*
 * Shows the sales summary as three large counters between an introduction and a footnote.
 * SalesSummaryScreen hands its query to QueryScreen along with the error sentence and the retry
 * option, and QueryScreen calls the child function with the summary. The body turns that summary
 * into tiles through the model, so number formatting, labels and colours are decided there and not
 * here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { bodyFont, palette } from '@/core/theme';
import { QueryScreen } from '@/core/ui/query-screen';

import { type SalesCounterTile, salesCounterTiles, type SalesSummary } from '../model';
import { useSalesSummary } from '../state';

export const SALES_INTRO =
  'Este contador se actualiza solo, cada vez que un pedido queda entregado o cancelado. No mostramos quién compró ni qué compró — solo el total.';
export const SALES_FOOTNOTE = 'Incluye pedidos de la Calculadora de Gemas y solicitudes de Bot Farming.';
export const SALES_ERROR = 'No se pudo cargar el resumen.';

const TITLE = 'Nuestras Ventas';

/**
 * The body is a separate component reached through the child function, so it can take a
 * SalesSummary that is never undefined.
 */
export function SalesSummaryScreen() {
  return (
    <QueryScreen
      title={TITLE}
      query={useSalesSummary()}
      error={SALES_ERROR}
      retry
      contentStyle={styles.content}
    >
      {(summary) => <SalesSummaryBody summary={summary} />}
    </QueryScreen>
  );
}

function SalesSummaryBody({ summary }: { summary: SalesSummary }) {
  // Unpacked by position: the names hold only while salesCounterTiles returns delivered, this
  // month, cancelled in that order. A tile added there would not appear until it is also unpacked
  // and placed here.
  const [delivered, thisMonth, cancelled] = salesCounterTiles(summary);
  return (
    <>
      <Text style={styles.intro}>{SALES_INTRO}</Text>
      <View style={{ height: 24 }} />
      <CounterTile tile={delivered} />
      <View style={{ height: 14 }} />
      <CounterTile tile={thisMonth} />
      <View style={{ height: 14 }} />
      <CounterTile tile={cancelled} />
      <View style={{ height: 20 }} />
      <Text style={styles.footnote}>{SALES_FOOTNOTE}</Text>
    </>
  );
}

function CounterTile({ tile }: { tile: SalesCounterTile }) {
  // accessible joins the number and its label into one element for screen readers, read as "Ventas
  // entregadas: 1,234". The label is taken before toUpperCase, which affects only the visible
  // text.
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${tile.label}: ${tile.value}`}>
      <Text style={[styles.number, { color: tile.color }]}>{tile.value}</Text>
      <View style={{ height: 8 }} />
      <Text style={styles.label}>{tile.label.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  intro: {
    ...bodyFont(400),
    fontSize: 13,
    lineHeight: 13 * 1.4,
    color: palette.textSecondary,
    textAlign: 'center',
  },
  tile: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 28,
    alignItems: 'center',
  },
  number: { ...bodyFont(800), fontSize: 40, lineHeight: 40 },
  label: { ...bodyFont(700), fontSize: 11, letterSpacing: 0.6, color: palette.textSecondary },
  footnote: { ...bodyFont(400), fontSize: 11, color: palette.textMuted, textAlign: 'center' },
});
