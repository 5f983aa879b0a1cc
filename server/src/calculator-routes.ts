import type { FastifyInstance } from 'fastify';

import { requireUser } from './api-keys';
import type { ShopContext } from './context';
import { ApiError, notFound } from './envelope';
import type { ResearchCatalogRecord, ResearchItemRecord } from './seed';
import { Checks, feminine, isObject, masculine, optionalInt, text, validQuery } from './validation';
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
  const resources: Record<string, number> = Object.fromEntries(RESOURCE_KEYS.map((key) => [key, 0]));
  let baseSeconds = 0;
  for (const selection of selections) {
    const item = findItem(catalog, selection.group, selection.name);
    if (!item) continue;
    for (let level = selection.from + 1; level <= selection.to; level++) {
      const factor = item.growth ** (level - 1);
      for (const [key, base] of Object.entries(item.costs)) {
        resources[key] = (resources[key] ?? 0) + Math.round(base * factor) * selection.qty;
      }
      baseSeconds += Math.round(item.time_seconds * factor) * selection.qty;
    }
  }
  const vipBonus = catalog.vip_speed_bonus_percent[vipLevel] ?? 0;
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
const CALCULATION_SECTION = text(SECTION);
const VIP_LEVEL = optionalInt(masculine('El nivel VIP'), { min: 0, max: 15 });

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
    if (section && section !== catalog.section) throw notFound('No hay catálogo para esa sección.');
    const selections: ResearchSelection[] = [];
    const raw = checks.body.selections;
    if (!Array.isArray(raw) || raw.length === 0) {
      checks.fail('Agrega al menos una investigación.');
    } else if (raw.length > MAX_SELECTIONS) {
      checks.fail(`No se pueden calcular más de ${MAX_SELECTIONS} investigaciones a la vez.`);
    } else {
      raw.forEach((entry, index) => {
        const where = `La investigación ${index + 1}`;
        if (!isObject(entry) || typeof entry.group !== 'string' || typeof entry.name !== 'string') {
          checks.fail(`${where} debe indicar su categoría y su nombre.`);
          return;
        }
        const item = findItem(catalog, entry.group, entry.name);
        if (!item) {
          checks.fail(`${where} no existe en el catálogo.`);
          return;
        }
        const { from, to } = entry;
        const qty = entry.qty ?? 1;
        if (
          typeof from !== 'number' ||
          typeof to !== 'number' ||
          !Number.isInteger(from) ||
          !Number.isInteger(to) ||
          from < 0 ||
          to > item.max_level ||
          from >= to
        ) {
          checks.fail(`${where} debe ir de un nivel menor a uno mayor, hasta el nivel ${item.max_level}.`);
          return;
        }
        if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1 || qty > 1000) {
          checks.fail(`${where} debe tener una cantidad entre 1 y 1000.`);
          return;
        }
        selections.push({ group: entry.group, name: entry.name, from, to, qty });
      });
    }
    const speed = checks.body.speed_percent ?? 0;
    if (typeof speed !== 'number' || !Number.isFinite(speed) || speed < 0 || speed > 10_000) {
      checks.fail('La velocidad de investigación debe ser un número entre 0 y 10000.');
    }
    const vip = checks.field('vip_level', VIP_LEVEL) ?? 0;
    checks.done();
    if (typeof speed !== 'number')
      throw new ApiError(422, 'VALIDATION_ERROR', 'Revisa los datos ingresados.');
    return computeResearch(catalog, selections, speed, vip);
  });
}
