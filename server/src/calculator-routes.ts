/*
 * Serves a research catalogue and prices batches of upgrades taken from it. Both routes read the
 * same record in the shop state and answer 404 for a section other than the one it holds. The
 * catalogue route sends labels and top levels but no costs; the calculate route requires a user,
 * checks the body against the catalogue and hands the resulting selections to computeResearch.
 * Validation and pricing share findItem, so an entry that passes the first is found again by the
 * second.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from './api-keys';
import type { ShopContext } from './context';
import { notFound } from './envelope';
import type { ResearchCatalogRecord, ResearchItemRecord } from './seed';
import { Checks, feminine, listOf, masculine, optionalInt, text, validQuery } from './validation';
import { formatDuration } from './vocabulary';

export const RESOURCE_KEYS = [
  'food',
  'rock',
  'timber',
  'ore',
  'gold',
  'anima',
  'tomes',
  'might',
  'labs',
] as const;
const MAX_SELECTIONS = 100;

export interface ResearchSelection {
  group: string;
  name: string;
  from: number;
  to: number;
  qty: number;
}

export interface ResearchTotals {
  resources: Record<string, number>;
  time_seconds: number;
  time_formatted: string;
}

/**
 * Going from level `from` to level `to` pays for the levels from + 1 up to `to`; each level costs the
 * level before it times the item's growth. Speed bonuses (own and VIP) divide the time.
 */
export function computeResearch(
  catalog: ResearchCatalogRecord,
  selections: ResearchSelection[],
  speedPercent: number,
  vipLevel: number,
): ResearchTotals {
  // Each known key starts at 0, so the answer lists all of them even when no selected item costs
  // that resource.
  const resources: Record<string, number> = Object.fromEntries(RESOURCE_KEYS.map((key) => [key, 0]));
  let baseSeconds = 0;
  for (const selection of selections) {
    const item = findItem(catalog, selection.group, selection.name);
    // An unknown item adds nothing here; the calculate route has already refused such entries
    // during validation.
    if (!item) continue;
    for (let level = selection.from + 1; level <= selection.to; level++) {
      // The exponent is level - 1, so level 1 costs the plain base. With base 100 and growth 1.5,
      // going from 1 to 3 pays 150 for level 2 and 225 for level 3, 375 in all.
      const factor = item.growth ** (level - 1);
      for (const [key, base] of Object.entries(item.costs)) {
        // Rounding happens per level and before the quantity: 4.5 at qty 2 gives 5 * 2 = 10, not
        // 9. Moving the rounding outwards would change the totals.
        resources[key] = (resources[key] ?? 0) + Math.round(base * factor) * selection.qty;
      }
      baseSeconds += Math.round(item.time_seconds * factor) * selection.qty;
    }
  }
  const vipBonus = catalog.vip_speed_bonus_percent[vipLevel] ?? 0;
  // The two bonuses add up before dividing. 1000 base seconds with 50 and 25 percent give 1000 /
  // 1.75, rounded to 571.
  const seconds = Math.round(baseSeconds / (1 + (speedPercent + vipBonus) / 100));
  return { resources, time_seconds: seconds, time_formatted: formatDuration(seconds) };
}

function findItem(
  catalog: ResearchCatalogRecord,
  group: string,
  name: string,
): ResearchItemRecord | undefined {
  // The group comes from the client: only the catalogue's own categories count, never "toString" and the like.
  if (!Object.hasOwn(catalog.categories, group)) return undefined;
  return catalog.categories[group].items.find((item) => item.name === name);
}

const SECTION = feminine('La sección');
/** The section as given: a padded name is another section, which has no catalogue. */
const CATALOG_QUERY = { section: text(SECTION, { trim: false }) };
/**
 * Unlike the query above, the body's section is read with the default trimming.
 */
const CALCULATION_SECTION = text(SECTION);
const SPEED_TEXT = 'La velocidad de investigación debe ser un número entre 0 y 10000.';
/** The player's research speed bonus in percent, any fraction allowed; 0 when not given. */
const SPEED_PERCENT = z
  .number({ error: SPEED_TEXT })
  .refine((speed) => Number.isFinite(speed) && speed >= 0 && speed <= 10_000, SPEED_TEXT)
  .nullish()
  .transform((speed) => speed ?? 0);
const VIP_LEVEL = optionalInt(masculine('El nivel VIP'), { min: 0, max: 15 });

/** What to price: entries that name a catalogue item, a span of its levels and how many of it. */
function researchSelections(catalog: ResearchCatalogRecord) {
  const selection = (index: number) => {
    const where = `La investigación ${index + 1}`;
    const shapeText = `${where} debe indicar su categoría y su nombre.`;
    return z
      .looseObject(
        { group: z.string({ error: shapeText }), name: z.string({ error: shapeText }) },
        { error: shapeText },
      )
      .transform((entry, reading): ResearchSelection => {
        // Records the message on the entry being parsed and returns zod's NEVER, so the transform
        // fails without throwing.
        const refuse = (message: string) => {
          reading.issues.push({ code: 'custom', message, input: entry });
          return z.NEVER;
        };
        const item = findItem(catalog, entry.group, entry.name);
        if (!item) return refuse(`${where} no existe en el catálogo.`);
        // The upper bound depends on the item just found, so this check runs inside the transform.
        // All level faults share one message. For max_level 10, 0 to 10 passes, while 3 to 3 and 9
        // to 11 are refused.
        const levels = z
          .object({ from: z.int().min(0), to: z.int().max(item.max_level) })
          .refine(({ from, to }) => from < to)
          .safeParse(entry);
        if (!levels.success) {
          return refuse(`${where} debe ir de un nivel menor a uno mayor, hasta el nivel ${item.max_level}.`);
        }
        // An absent or null quantity passes and becomes 1 below; 0 is refused.
        const qty = z.int().min(1).max(1000).nullish().safeParse(entry.qty);
        if (!qty.success) return refuse(`${where} debe tener una cantidad entre 1 y 1000.`);
        return { group: entry.group, name: entry.name, ...levels.data, qty: qty.data ?? 1 };
      });
  };
  return listOf(selection, {
    empty: 'Agrega al menos una investigación.',
    tooMany: `No se pueden calcular más de ${MAX_SELECTIONS} investigaciones a la vez.`,
    max: MAX_SELECTIONS,
  });
}

export function registerCalculatorRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get('/calculators/lm-tools/catalog', async (request) => {
    const { section } = validQuery(request.query, CATALOG_QUERY);
    const catalog = ctx.state.research;
    if (section !== catalog.section) throw notFound('No hay catálogo para esa sección.');
    return Object.fromEntries(
      Object.entries(catalog.categories).map(([key, category]) => [
        key,
        {
          label: category.label ?? key,
          items: category.items.map((item) => ({
            name: item.name,
            label: item.label ?? item.name,
            max_level: item.max_level,
          })),
        },
      ]),
    );
  });

  app.post('/calculators/lm-tools/calculate', async (request) => {
    requireUser(ctx, request);
    const catalog = ctx.state.research;
    const checks = new Checks(request.body);
    const section = checks.field('section', CALCULATION_SECTION);
    // A usable section of another name ends the request with 404 at once, before the remaining
    // fields are read.
    if (section && section !== catalog.section) throw notFound('No hay catálogo para esa sección.');
    const selections = checks.field('selections', researchSelections(catalog)) ?? [];
    const speed = checks.field('speed_percent', SPEED_PERCENT) ?? 0;
    const vip = checks.field('vip_level', VIP_LEVEL) ?? 0;
    // Must come before the computation: it closes the checks gathered above, so the fallback
    // values are not priced for a refused body.
    checks.done();
    return computeResearch(catalog, selections, speed, vip);
  });
}
