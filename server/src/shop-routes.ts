/*
 * Serves the shop's store information and sales counters, and takes gem orders and farming
 * configurations from guests and signed-in users. Both writes follow the same order: find the
 * user, check the whole body, charge a guest's budget, then take an id and append the record to
 * the lists in `ctx.state`. Because the check comes before the charge, a refused body costs the
 * guest nothing, and because the charge comes before the id, a refused write leaves no gap in the
 * numbering.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { currentUser } from './api-keys';
import { ShopContext, shopTime } from './context';
import { orderDetailPath } from './gem-orders';
import { clientBudget, takeOrRefuse, tooManyWrites } from './rate-limits';
import { randomToken } from './security';
import type { UserRecord } from './seed';
import type { GemOrderRecord } from './state';
import { Checks, isObject, listOf, masculine, optionalInt, trimmedText, validBody } from './validation';

const VENDOR_NAME = trimmedText(masculine('El vendedor'));
const POWER = optionalInt(masculine('El poder'), { min: 1, max: 1_000_000 });
/**
 * An absent kingdom arrives as null and passes, since the field is optional. A given one stays
 * text of one to six digits, so leading zeros survive.
 */
const KINGDOM = trimmedText(masculine('El reino')).refine(
  (kingdom) => kingdom === null || /^\d{1,6}$/.test(kingdom),
  'El reino debe ser un número.',
);
/**
 * `abort` stops at the first failure, so a missing name yields one message and the length rule is
 * not tried on it. Sixty characters still pass.
 */
const GUEST_NAME = trimmedText(masculine('Tu nombre'))
  .refine((name) => name !== null, { message: 'Escribe tu nombre para continuar.', abort: true })
  .refine((name) => name === null || name.length <= 60, 'Tu nombre no puede tener más de 60 caracteres.');

const MAX_ORDER_LINES = 200;
const MAX_QUANTITY = 100_000;

/** The order's lines, priced from the list: an entry names a listed item and a quantity. */
function orderLines(prices: ReadonlyMap<string, number>) {
  // `index` counts from 0 while the messages count from 1, so the customer reads "ítem 1" for the
  // first line.
  const line = (index: number) => {
    const quantityText = `La cantidad del ítem ${index + 1} debe ser un número entero entre 1 y ${MAX_QUANTITY}.`;
    return z.preprocess(
      // Whatever the entry is, both its name and its quantity are named when missing.
      (raw) => (isObject(raw) ? raw : {}),
      z
        .object({
          name: z
            .string({ error: `El ítem ${index + 1} no tiene nombre.` })
            .refine((name) => prices.has(name), {
              error: (issue) => `No conocemos el ítem "${String(issue.input)}".`,
            }),
          qty: z
            .number({ error: quantityText })
            .refine((qty) => Number.isInteger(qty) && qty >= 1 && qty <= MAX_QUANTITY, quantityText),
        })
        .transform(({ name, qty }) => ({ name, qty, gems: (prices.get(name) ?? 0) * qty })),
    );
  };
  return listOf(line, {
    empty: 'Agrega al menos un ítem a tu pedido.',
    tooMany: `El pedido no puede tener más de ${MAX_ORDER_LINES} ítems.`,
    max: MAX_ORDER_LINES,
  });
}
/** The questionnaire has 47 questions, and the notes come last. */
const MAX_FARMING_ANSWERS = 48;
/** The longest question is under 40 characters. */
const MAX_FARMING_LABEL = 100;
/** Every monster ticked in one question makes about 470 characters; typed answers and notes fit too. */
const MAX_FARMING_ANSWER = 1000;

const farmingAnswer = (index: number) => {
  const shapeText = `La respuesta ${index + 1} debe tener una pregunta y una respuesta de texto.`;
  return z
    .object(
      { label: z.string({ error: shapeText }), answer: z.string({ error: shapeText }) },
      { error: shapeText },
    )
    .refine(({ label, answer }) => label.length <= MAX_FARMING_LABEL && answer.length <= MAX_FARMING_ANSWER, {
      message: `La respuesta ${index + 1} es demasiado larga.`,
      // The lengths are checked only once the shape has raised no issue; otherwise `label` or
      // `answer` could be missing and reading its `length` would throw.
      when: (reading) => reading.issues.length === 0,
    });
};

const FARMING_CONFIG = {
  answers: listOf(farmingAnswer, {
    empty: 'Responde al menos una pregunta.',
    tooMany: 'La configuración tiene demasiadas respuestas.',
    max: MAX_FARMING_ANSWERS,
  }),
};

/** The shop's own estimate: the price row of the first power bound that reaches the power, per 100,000 gems. */
export function estimatePriceUsd(
  totalGems: number,
  powerMillions: number | null,
  rows: [number, number][],
): number | null {
  if (totalGems <= 0 || powerMillions === null || powerMillions < 1) return null;
  // The rows must be in ascending order of bound, as the first match wins. A bound equal to the
  // power counts as reaching it; a power above the last bound finds no row and gets no estimate.
  const row = rows.find(([bound]) => bound >= powerMillions);
  if (!row) return null;
  // The lower price covers the whole order, not just the gems above the million: at 1.2 per
  // 100,000, an order of 1,000,000 comes to 11, while 999,999 comes to 12.
  const unit = totalGems >= 1_000_000 ? row[1] - 0.1 : row[1];
  return Math.round((totalGems / 100_000) * unit * 100) / 100;
}

/**
 * What a guest stores costs the shop memory and a seller's time, and no account answers for it: each client
 * gets a budget of guest writes. Signed-in writes belong to their account.
 */
function spendGuestWrite(ctx: ShopContext, request: FastifyRequest, user: UserRecord | null): void {
  if (user) return;
  // When the budget is spent this must not return normally, because the handlers go on to store
  // the record right after the call.
  takeOrRefuse(
    ctx,
    [clientBudget(request, 'guest-write', ctx.settings.limits.guestWritesPerClient)],
    tooManyWrites,
  );
}

export function registerShopRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get('/store/info', async () => ctx.state.storeInfo);

  app.get('/sales/summary', async () => ({ ...ctx.state.sales }));

  app.post('/gem-orders', async (request, reply) => {
    const user = currentUser(ctx, request);
    const checks = new Checks(request.body);
    // Rebuilt for each order from the current list, so an order is priced as the list stands at
    // that moment. The keys are the item labels, which the `name` of a line must match exactly.
    const prices = new Map(ctx.state.gemItems.map((item) => [item.label, item.gems]));
    // A failed field falls back to an empty value so that reading goes on and all problems are
    // reported together by `checks.done()`.
    const lines = checks.field('items', orderLines(prices)) ?? [];
    const vendorName = checks.field('vendor_name', VENDOR_NAME) ?? null;
    const vendor =
      vendorName === null ? undefined : ctx.state.storeInfo.vendors.find((v) => v.nombre === vendorName);
    // Leaving the seller out is allowed; naming one who is not listed is an error.
    if (vendorName !== null && !vendor) checks.fail('El vendedor elegido no existe.');
    const power = checks.field('power_millions', POWER) ?? null;
    const kingdom = checks.field('kingdom', KINGDOM) ?? null;
    // A signed-in order belongs to its account; only a guest gives a name.
    const guestName = user ? null : (checks.field('guest_name', GUEST_NAME) ?? null);
    // Nothing below may run on a bad body: the fallback values above, such as the empty list of
    // lines, are fit for use only after this call has passed.
    checks.done();
    spendGuestWrite(ctx, request, user);

    const totalGems = lines.reduce((sum, line) => sum + line.gems, 0);
    // The price, the seller's number and the estimate are copied into the order, so later changes
    // to the lists do not alter it. The id counter starts at 1000, which makes the first order
    // 1001.
    const order: GemOrderRecord = {
      id: ctx.state.nextId('gemOrder'),
      token: randomToken(12),
      userId: user?.id ?? null,
      guestName,
      items: lines,
      vendorName,
      vendorWa: vendor?.wa ?? '',
      powerMillions: power,
      kingdom,
      totalGems,
      estimatedPriceUsd: estimatePriceUsd(totalGems, power, ctx.state.storeInfo.precio_poder),
      createdAt: ctx.state.now(),
    };
    ctx.state.gemOrders.push(order);
    reply.code(201);
    // The token is not a field of its own in the answer; it reaches the customer inside
    // `detail_url`.
    return {
      id: order.id,
      total_gems: order.totalGems,
      estimated_price_usd: order.estimatedPriceUsd,
      detail_url: ctx.publicOrigin() + orderDetailPath(order),
      vendor_wa: order.vendorWa,
    };
  });

  app.post('/farming-configs', async (request, reply) => {
    const user = currentUser(ctx, request);
    const { answers } = validBody(request.body, FARMING_CONFIG);
    spendGuestWrite(ctx, request, user);
    // A null `userId` marks a guest's configuration. The time is kept as a number and turned into
    // the shop's written form just for the answer.
    const config = {
      id: ctx.state.nextId('farmingConfig'),
      userId: user?.id ?? null,
      answers,
      createdAt: ctx.state.now(),
    };
    ctx.state.farmingConfigs.push(config);
    reply.code(201);
    return { id: config.id, created_at: shopTime(ctx, config.createdAt) };
  });
}
