import type { PowerPriceRow, Vendor } from '@/core/store-info/model';

import type { GemCalculatorState, GemItem, GemListEntry, PowerLabel, KingdomStatus } from './model';
import { initialGemCalculatorState } from './model';

// State operations: each returns a new state, or the same one when nothing changes.

/** Below 1 removes the item's entry; otherwise creates it at the end of the list or replaces its quantity in place. */
export function withQuantity(state: GemCalculatorState, item: GemItem, quantity: number): GemCalculatorState {
  const index = state.entries.findIndex((entry) => entry.label === item.label);
  if (!Number.isFinite(quantity) || quantity < 1) {
    if (index < 0) return state;
    return { ...state, entries: state.entries.filter((_, i) => i !== index) };
  }
  const whole = Math.trunc(quantity);
  if (index >= 0) {
    if (state.entries[index].quantity === whole) return state;
    const entries = state.entries.slice();
    entries[index] = { ...entries[index], quantity: whole };
    return { ...state, entries };
  }
  const entry: GemListEntry = { label: item.label, unitGems: item.gems, quantity: whole, image: item.image };
  return { ...state, entries: [...state.entries, entry] };
}

export const withPower = (state: GemCalculatorState, power: number): GemCalculatorState =>
  state.power === power ? state : { ...state, power };

export const withKingdom = (state: GemCalculatorState, kingdom: number): GemCalculatorState =>
  state.kingdom === kingdom ? state : { ...state, kingdom };

export const withVendor = (state: GemCalculatorState, vendor: Vendor): GemCalculatorState => ({
  ...state,
  vendor,
});

export const withCategory = (state: GemCalculatorState, category: string): GemCalculatorState =>
  state.category === category ? state : { ...state, category };

export const clearedGemCalculator = (): GemCalculatorState => initialGemCalculatorState;

// Derived values.

export function quantityOf(entries: readonly GemListEntry[], label: string): number {
  return entries.find((entry) => entry.label === label)?.quantity ?? 0;
}

export function lineGems(entry: GemListEntry): number {
  return entry.unitGems * entry.quantity;
}

export function totalGems(entries: readonly GemListEntry[]): number {
  let total = 0;
  for (const entry of entries) total += entry.unitGems * entry.quantity;
  return total;
}

/**
 * A power or kingdom field read as a whole number: digits with an optional sign, blanks around them allowed.
 * Any other text (letters, decimals, a number too big to hold exactly) counts as 0.
 */
export function readTypedWhole(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * The text a number field shows for a number the calculator keeps: its digits, or nothing for 0, which is also
 * what an empty or unreadable text counts as. A reopened screen so shows, and sends, what the calculator holds.
 */
export function typedWholeText(value: number): string {
  return value === 0 ? '' : String(value);
}

/** p / 1000 with two decimals, then trailing zeros and a trailing point dropped: 1500 gives "1.5". */
function billions(power: number): string {
  return (power / 1000).toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

export function powerLabelOf(power: number): PowerLabel {
  if (power < 1) return { unit: 'M', text: '', value: 0 };
  if (power > 999) return { unit: 'B', text: `${billions(power)}B`, value: power };
  return { unit: 'M', text: `${power}M`, value: power };
}

/** 2026-07-06 05:00:00 UTC: the first kingdom past 1931 opens, then one more every 48 hours. */
export const KINGDOM_REFERENCE_MS = Date.UTC(2026, 6, 6, 5, 0, 0);
export const KINGDOM_PERIOD_MS = 172_800_000;

export function maxKingdomAt(nowMs: number): number {
  if (nowMs < KINGDOM_REFERENCE_MS) return 1931;
  return 1932 + Math.floor((nowMs - KINGDOM_REFERENCE_MS) / KINGDOM_PERIOD_MS);
}

/** The maximum now, by the device clock. */
export function currentMaxKingdom(clock: () => number = Date.now): number {
  return maxKingdomAt(clock());
}

export function kingdomStatus(kingdom: number, maximum: number): KingdomStatus {
  if (kingdom < 1) return 'none';
  if (kingdom <= maximum) return 'ok';
  if (kingdom <= maximum + 2) return 'soon';
  return 'warn';
}

/** The banner's one line for a status other than `none`. */
export function kingdomBannerText(status: KingdomStatus, kingdom: number, maximum: number): string {
  switch (status) {
    case 'ok':
      return `Reino ${kingdom} — entrega disponible`;
    case 'soon':
      return `⏳ Reino ${kingdom} — abre muy pronto`;
    case 'warn':
      return `No disponible — Reino ${kingdom} aún no disponible (máx. ${maximum})`;
    case 'none':
      return '';
  }
}

export interface PriceEstimate {
  readonly headline: string;
  readonly detail: string;
}

export const PROMO_THRESHOLD_GEMS = 1_000_000;
const PROMO_DISCOUNT = 0.1;

/**
 * The estimate box's texts from the total gems, the power (millions) and the power-price rows in the order
 * received; null when the total is 0 (no box). The first row whose bound reaches the power applies.
 */
export function priceEstimate(
  total: number,
  power: number,
  rows: readonly PowerPriceRow[],
): PriceEstimate | null {
  if (total === 0) return null;
  if (power < 1) {
    return { headline: 'Ingresa tu poder', detail: 'Pon tu poder arriba para ver el precio en USD' };
  }
  if (rows.length === 0) {
    return {
      headline: 'Precios no disponibles',
      detail: 'No se recibió la tabla de precios del servidor. Revisa el backend.',
    };
  }
  const row = rows.find((candidate) => candidate.bound >= power);
  if (!row) {
    const last = rows[rows.length - 1];
    return {
      headline: 'Fuera de rango',
      detail: `El rango de precio cubre hasta ${powerLabelOf(last.bound).text} de poder`,
    };
  }
  const promo = total >= PROMO_THRESHOLD_GEMS;
  const unit = promo ? row.price - PROMO_DISCOUNT : row.price;
  const estimate = Number(((total / 100_000) * unit).toFixed(2));
  return {
    headline: `~$${estimate.toFixed(2)} USD`,
    detail:
      `$${unit.toFixed(2)} por cada 100,000 gemas · poder ${powerLabelOf(power).text}` +
      (promo ? ' · Promo +1M aplicada' : ''),
  };
}

/** What the screen recomputes on every change of the calculator. */
export interface GemSummary {
  readonly total: number;
  readonly powerLabel: PowerLabel;
  readonly estimate: PriceEstimate | null;
}

export function summarizeGems(state: GemCalculatorState, rows: readonly PowerPriceRow[]): GemSummary {
  const total = totalGems(state.entries);
  return { total, powerLabel: powerLabelOf(state.power), estimate: priceEstimate(total, state.power, rows) };
}
