import { z } from '@/core/api/zod';

export const RESEARCH_SECTION = 'investigaciones';

export interface ResearchItem {
  name: string;
  label: string;
  maxLevel: number;
}

export interface ResearchCategory {
  key: string;
  label: string;
  items: ResearchItem[];
}

export interface ResearchSelection {
  categoryKey: string;
  name: string;
  label: string;
  fromLevel: number;
  toLevel: number;
}

/** A list holds at most one selection per identity. */
export function selectionIdentity(categoryKey: string, name: string): string {
  return `${categoryKey}:${name}`;
}

export const identityOf = (selection: ResearchSelection): string =>
  selectionIdentity(selection.categoryKey, selection.name);

export interface ResearchTotals {
  resources: Readonly<Record<string, number>>;
  timeSeconds: number;
  timeFormatted: string;
}

/** Resource keys the screen shows, in display order; other keys of an answer are left out. */
export const RESEARCH_RESOURCES: readonly { key: string; label: string }[] = [
  { key: 'food', label: 'Comida' },
  { key: 'rock', label: 'Piedra' },
  { key: 'timber', label: 'Madera' },
  { key: 'ore', label: 'Mineral' },
  { key: 'gold', label: 'Oro' },
  { key: 'anima', label: 'Ánima' },
  { key: 'tomes', label: 'Tomos' },
  { key: 'might', label: 'Poder' },
  { key: 'labs', label: 'Puntos Investigación' },
];

export interface ResearchCalcRequest {
  selections: readonly ResearchSelection[];
  speedPercent: number;
  vipLevel: number;
}

// Wire forms. A missing member reads like null; the defaults below apply to both.

const wireItemSchema = z.object({
  name: z.string().nullish(),
  label: z.string().nullish(),
  max_level: z.number().nullish(),
});

const wireCategorySchema = z.object({
  label: z.string().nullish(),
  items: z.array(wireItemSchema).nullish(),
});

export const researchCatalogSchema = z
  // A server with nothing to list may write its empty map as an empty array.
  .preprocess(
    (data) => (Array.isArray(data) && data.length === 0 ? {} : data),
    z.record(z.string(), wireCategorySchema),
  )
  .transform((categories): ResearchCategory[] =>
    Object.entries(categories).map(([key, category]) => ({
      key,
      label: category.label ?? key,
      items: (category.items ?? []).map((item) => {
        const name = item.name ?? '';
        return { name, label: item.label ?? name, maxLevel: Math.trunc(item.max_level ?? 0) };
      }),
    })),
  );

export const researchTotalsSchema = z
  .object({
    resources: z.record(z.string(), z.number().nullable()).nullish(),
    time_seconds: z.number().nullish(),
    time_formatted: z.string().nullish(),
  })
  .transform((data): ResearchTotals => ({
    resources: Object.fromEntries(
      Object.entries(data.resources ?? {}).map(([key, value]) => [key, value ?? 0]),
    ),
    timeSeconds: Math.trunc(data.time_seconds ?? 0),
    timeFormatted: data.time_formatted ?? '—',
  }));

export interface ResearchCalculateBody {
  [member: string]: unknown;
  section: string;
  selections: { group: string; name: string; from: number; to: number; qty: number }[];
  speed_percent: number;
  vip_level: number;
}

export function calculateBodyOf(request: ResearchCalcRequest): ResearchCalculateBody {
  return {
    section: RESEARCH_SECTION,
    selections: request.selections.map((selection) => ({
      group: selection.categoryKey,
      name: selection.name,
      from: selection.fromLevel,
      to: selection.toLevel,
      qty: 1,
    })),
    // JSON has one number type: the percent travels as a plain number, read by the server as a real.
    speed_percent: request.speedPercent,
    vip_level: request.vipLevel,
  };
}
