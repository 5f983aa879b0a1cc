import { z } from '@/core/api/zod';

import type { Vendor } from '@/core/store-info/model';

/** One item of the built-in catalogue. */
export interface GemItem {
  /** Relative to the item image folder; used exactly as written (the "Chests" folder has a capital C). */
  readonly image: string;
  /** Unique across the whole catalogue, and the item's key in the list. */
  readonly label: string;
  /** Unit price in gems. */
  readonly gems: number;
}

export interface GemCategory {
  readonly id: string;
  readonly label: string;
  readonly items: readonly GemItem[];
}

/** One line of "Mi Lista". */
export interface GemListEntry {
  readonly label: string;
  readonly unitGems: number;
  /** At least 1. */
  readonly quantity: number;
  readonly image: string;
}

export const DEFAULT_GEM_CATEGORY = 'speedups';

export interface GemCalculatorState {
  /** In the order in which items first got a quantity; at most one entry per label. */
  readonly entries: readonly GemListEntry[];
  /** Millions, as typed. */
  readonly power: number;
  readonly kingdom: number;
  readonly vendor: Vendor | null;
  /** Id of the category whose items are shown. */
  readonly category: string;
}

export const initialGemCalculatorState: GemCalculatorState = {
  entries: [],
  power: 0,
  kingdom: 0,
  vendor: null,
  category: DEFAULT_GEM_CATEGORY,
};

export type KingdomStatus = 'none' | 'ok' | 'soon' | 'warn';

export interface PowerLabel {
  readonly unit: 'M' | 'B';
  /** Empty below 1. */
  readonly text: string;
  readonly value: number;
}

/** The answer to POST /gem-orders. */
export interface GemOrderReceipt {
  readonly id: number;
  readonly totalGems: number;
  /** Absent when the server gave no price. */
  readonly estimatedPriceUsd?: number;
  readonly detailUrl: string;
  /** May be empty. */
  readonly vendorWa: string;
}

export const gemOrderReceiptSchema = z
  .object({
    id: z.number(),
    total_gems: z.number(),
    estimated_price_usd: z.number().nullish(),
    detail_url: z.string(),
    vendor_wa: z.string(),
  })
  .transform((wire): GemOrderReceipt => ({
    id: Math.trunc(wire.id),
    totalGems: Math.trunc(wire.total_gems),
    ...(wire.estimated_price_usd == null ? {} : { estimatedPriceUsd: wire.estimated_price_usd }),
    detailUrl: wire.detail_url,
    vendorWa: wire.vendor_wa,
  }));

/** The body of POST /gem-orders. */
export interface GemOrderBody {
  [member: string]: unknown;
  items: { name: string; qty: number }[];
  vendor_name?: string;
  power_millions?: number;
  /** Decimal digits, as text. */
  kingdom?: string;
  guest_name?: string;
}
