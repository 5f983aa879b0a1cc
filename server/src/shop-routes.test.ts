/*
 * Drives the shop's routes for store information, gem orders, farming configurations and the
 * research calculator through real requests. `call` sends a request to the current shop, `dataOf`
 * takes the payload out of an accepted answer, and `failureOf` checks the status and error code of
 * a refused one. What a write left behind is then read back through the `/__dev` listings or
 * straight from `shop.context.state`. The price estimate and the research totals are also computed
 * by direct calls, so their arithmetic can be checked apart from the routes. The tests share one
 * `shop` variable, which is replaced before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { computeResearch } from './calculator-routes';
import { loadSeed } from './seed';
import { estimatePriceUsd } from './shop-routes';
import { assertShape, call, createTestShop, dataOf, failureOf, signIn, TestShop } from './test-helpers';

let shop: TestShop;
// A new shop per test resets the stored lists, the guest write budgets and the clock. The tests
// rely on that: several expect exactly one stored configuration, and the rate test starts counting
// from zero.
beforeEach(() => {
  shop = createTestShop();
});

describe('store information and counters', () => {
  test('store info carries sellers, power prices, farming plans with promo and tag, and the official store', async () => {
    const info = dataOf(await call(shop, 'GET', '/store/info')) as Record<string, unknown>;
    assertShape(info, {
      name: 'string',
      whatsapp: 'string',
      vendors: 'array',
      contact_channels: 'array',
      precio_poder: 'array',
      bot_farming: 'object',
      tienda_oficial: 'object',
    });
    for (const vendor of info.vendors as unknown[])
      assertShape(vendor, { nombre: 'string', wa: 'string' }, 'vendor');
    for (const channel of info.contact_channels as unknown[]) {
      assertShape(channel, { type: 'string', label: 'string', value: 'string', href: 'string' }, 'channel');
    }
    // Each row is a pair: an upper power bound in millions, then the price in USD per 100,000
    // gems.
    const rows = info.precio_poder as unknown[][];
    assert.ok(
      rows.every((row) => row.length === 2 && Number.isInteger(row[0]) && typeof row[1] === 'number'),
    );
    // The order matters because `estimatePriceUsd` takes the first row whose bound reaches the
    // power; a larger bound placed earlier would hide the right row. The numeric comparator is
    // needed since the default sort compares as text and would put 1000 before 300.
    assert.deepEqual(
      rows.map((row) => row[0]),
      [...rows.map((row) => row[0] as number)].sort((a, b) => a - b),
      'bounds ascend',
    );
    const farming = info.bot_farming as { plans: Record<string, unknown>[] };
    // One plan with a promotion is enough here, and likewise one tagged price below: both are
    // optional extras, so plans without them are fine.
    assert.ok(farming.plans.some((plan) => plan.promo === true && typeof plan.promo_label === 'string'));
    assert.ok(
      farming.plans.some((plan) =>
        (plan.precios as { tag?: string }[]).some((price) => typeof price.tag === 'string'),
      ),
    );
    const store = info.tienda_oficial as Record<string, unknown>;
    assertShape(
      store,
      { recursos: 'array', pases: 'array', diamantes: 'array', cupones: 'array' },
      'tienda_oficial',
    );
  });

  // No token is sent, so the call itself shows that the counters need no session.
  test('sales summary answers the three whole counters, for guests too', async () => {
    const summary = dataOf(await call(shop, 'GET', '/sales/summary'));
    assertShape(summary, { entregadas: 'integer', canceladas: 'integer', este_mes: 'integer' });
  });
});

describe('gem orders', () => {
  const RECEIPT = {
    id: 'integer',
    total_gems: 'integer',
    estimated_price_usd: 'number|null',
    detail_url: 'string',
    vendor_wa: 'string',
  };

  test('a guest order with power and kingdom: totals from the price list, the seller number and a detail page', async () => {
    const answer = await call(shop, 'POST', '/gem-orders', {
      body: {
        items: [
          { name: 'Speed 24 Hours', qty: 10 },
          { name: 'Relocator', qty: 1 },
        ],
        vendor_name: 'Ana',
        power_millions: 250,
        kingdom: '1500',
        guest_name: '  Lara  ',
      },
    });
    assert.equal(answer.status, 201);
    const receipt = dataOf(answer) as Record<string, unknown>;
    assertShape(receipt, RECEIPT);
    assert.equal(receipt.total_gems, 16500);
    // 16,500 / 100,000 × 1.2 is 0.198, which rounds to 0.2 at two decimals. A power of 250 falls
    // in the row with bound 300.
    assert.equal(receipt.estimated_price_usd, 0.2); // 16,500 gems at 1.2 per 100,000 (bound 300)
    assert.equal(receipt.vendor_wa, '5215550001001');
    // The receipt carries an absolute link, while `inject` is given just its path to reach the
    // same app.
    const detailPath = new URL(receipt.detail_url as string).pathname;
    const page = await shop.app.inject({ method: 'GET', url: detailPath });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /Pedido #\d+/);
    assert.match(page.body, /Lara/);
  });

  test('a signed-in order needs no guest name; no power means no estimate; a seller without number gives ""', async () => {
    const token = await signIn(shop, 'cliente@korvane.test');
    // Carla has to be a listed seller, because an unknown name is refused with 422. Her empty
    // number passes through to the receipt as "", not as null. The body has no `power_millions`,
    // which makes the estimate null.
    const receipt = dataOf(
      await call(shop, 'POST', '/gem-orders', {
        body: { items: [{ name: 'Talent Tome', qty: 2 }], vendor_name: 'Carla' },
        token,
      }),
    ) as Record<string, unknown>;
    assert.equal(receipt.total_gems, 2400);
    assert.equal(receipt.estimated_price_usd, null);
    assert.equal(receipt.vendor_wa, '');
  });

  test('tests can read a stored order back, lines and all, without its secret link token', async () => {
    const receipt = dataOf(
      await call(shop, 'POST', '/gem-orders', {
        body: {
          items: [
            { name: 'Rare Material Chest', qty: 2 },
            { name: 'Speed 3 Hours', qty: 1 },
          ],
          vendor_name: 'Bruno',
          kingdom: '1932',
          guest_name: 'Lara',
        },
      }),
    ) as { id: number; detail_url: string };
    const orders = dataOf(await call(shop, 'GET', '/__dev/gem-orders')) as Record<string, unknown>[];
    const stored = orders.find((order) => order.id === receipt.id);
    assert.ok(stored);
    // The stored `gems` is the total of the line, not the price of one piece: two chests at 1,500
    // each give 3,000. With the 300 of the second line the order comes to 3,300.
    assert.deepEqual(stored.items, [
      { name: 'Rare Material Chest', qty: 2, gems: 3000 },
      { name: 'Speed 3 Hours', qty: 1, gems: 300 },
    ]);
    assert.equal(stored.vendorName, 'Bruno');
    assert.equal(stored.kingdom, '1932');
    assert.equal(stored.guestName, 'Lara');
    assert.equal(stored.totalGems, 3300);
    assert.ok(!('token' in stored));
    // Dropping the `token` field is not enough, as the value could still travel inside another
    // field such as a link. The last path segment of the receipt's link is the token, so the whole
    // listing is searched for it.
    assert.ok(!JSON.stringify(orders).includes(new URL(receipt.detail_url).pathname.split('/').pop()!));
  });

  test('the order link token never reaches the request log, however the page is asked for', async () => {
    // This test needs its own shop with request logging on; `lines` then holds the printed log.
    const logged = createTestShop({ requestLog: true });
    const receipt = dataOf(
      await call(logged, 'POST', '/gem-orders', {
        body: { items: [{ name: 'Relocator', qty: 1 }], guest_name: 'Lara' },
      }),
    ) as { detail_url: string };
    const detailPath = new URL(receipt.detail_url).pathname;
    const token = detailPath.split('/').pop()!;
    // Four ways for the token to appear in a URL: the plain page, a query string after it, a
    // trailing slash, and a token with one extra character. The last one names no existing order
    // but still contains the real token in full.
    for (const url of [detailPath, `${detailPath}?ref=wa`, `${detailPath}/`, `/pedidos/${token}x`]) {
      await logged.app.inject({ method: 'GET', url });
    }
    const pageLines = logged.lines.filter((line) => line.startsWith('GET /pedidos/'));
    // Counting the page lines first keeps the next check meaningful: with no lines logged, `every`
    // would pass without having looked at anything.
    assert.equal(pageLines.length, 4, JSON.stringify(logged.lines));
    assert.ok(
      logged.lines.every((line) => !line.includes(token)),
      JSON.stringify(logged.lines),
    );
  });

  // Each row gives a name for the test, the fields that spoil an otherwise valid guest order, and
  // a pattern that one of the error details must match.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['no items', { items: [] }, /al menos un ítem/],
    ['an unknown item', { items: [{ name: 'Dragon Egg', qty: 1 }] }, /No conocemos/],
    ['a zero quantity', { items: [{ name: 'Relocator', qty: 0 }] }, /cantidad/],
    ['an unknown seller', { vendor_name: 'Zoe' }, /vendedor/],
    ['a guest without name', { guest_name: '   ' }, /Escribe tu nombre/],
    ['a kingdom that is not digits', { kingdom: 'mil' }, /reino/],
  ];
  for (const [name, change, detail] of refusals) {
    test(`refuses ${name}`, async () => {
      // `change` is spread last so that it replaces the valid value. Everything else in the body
      // stays correct, so the refusal comes from the changed field.
      const body = { items: [{ name: 'Relocator', qty: 1 }], guest_name: 'Lara', ...change };
      const error = failureOf(await call(shop, 'POST', '/gem-orders', { body }), 422, 'VALIDATION_ERROR');
      assert.ok(
        error.details?.some((text) => detail.test(text)),
        JSON.stringify(error.details),
      );
    });
  }

  test('the estimate follows the power rows and the one-million promotion', () => {
    const rows: [number, number][] = [[300, 1.2]];
    // From 1,000,000 gems the unit price drops by 0.1 for the whole order: 12 × (1.2 − 0.1) =
    // 13.2.
    assert.equal(estimatePriceUsd(1_200_000, 250, rows), 13.2);
    // One gem below the promotion the full price holds: 9.99999 × 1.2 = 11.999988, rounded to 12.
    assert.equal(estimatePriceUsd(999_999, 250, rows), 12);
    // A power of 2500 lies beyond the last bound, 300, so no row applies and there is no estimate.
    // A power of 0 is turned away before the rows are looked at.
    assert.equal(estimatePriceUsd(100_000, 2500, rows), null);
    assert.equal(estimatePriceUsd(100_000, 0, rows), null);
  });
});

describe('farming configurations', () => {
  test('stores the answers and answers a folio, for guests too', async () => {
    const answer = await call(shop, 'POST', '/farming-configs', {
      body: { answers: [{ label: 'Nombre del Banco', answer: 'TavrixBot' }] },
    });
    assert.equal(answer.status, 201);
    assertShape(dataOf(answer), { id: 'integer' });
    const stored = dataOf(await call(shop, 'GET', '/__dev/farming-configs')) as Record<string, unknown>[];
    // A guest's configuration has a null `user_id`, and its id is the folio that the answer gave.
    assert.deepEqual(
      stored.map((config) => [config.id, config.user_id, config.answers]),
      [[(dataOf(answer) as { id: number }).id, null, [{ label: 'Nombre del Banco', answer: 'TavrixBot' }]]],
    );
    failureOf(
      await call(shop, 'POST', '/farming-configs', { body: { answers: [] } }),
      422,
      'VALIDATION_ERROR',
    );
    // This entry has a label that is not text and no answer at all, so it fails on its shape and
    // not on its length.
    failureOf(
      await call(shop, 'POST', '/farming-configs', { body: { answers: [{ label: 1 }] } }),
      422,
      'VALIDATION_ERROR',
    );
    // Still one configuration: neither refused body left anything behind.
    assert.equal((dataOf(await call(shop, 'GET', '/__dev/farming-configs')) as unknown[]).length, 1);
  });

  test('a signed-in configuration is stored under its user, answers in the order sent', async () => {
    const token = await signIn(shop, 'cliente@korvane.test');
    const answers = [
      { label: '¿Qué Recursos Recolecta?', answer: 'Oro, Trigo' },
      { label: 'Notas', answer: 'Sin prisa' },
    ];
    dataOf(await call(shop, 'POST', '/farming-configs', { body: { answers }, token }));
    // The shop is new for this test, so the first listed configuration is the one just sent.
    const [stored] = dataOf(await call(shop, 'GET', '/__dev/farming-configs')) as {
      user_id: number | null;
      answers: unknown;
    }[];
    assert.equal(typeof stored.user_id, 'number');
    assert.deepEqual(stored.answers, answers);
  });
});

describe('guest writes are bounded in size and rate', () => {
  // The shop's clock counts in milliseconds, so this is the step for moving it forward.
  const MINUTE = 60_000;
  /** The largest questionnaire the app sends: 47 answers and the notes, the longest each may be. */
  const fullQuestionnaire = (tag: string) => ({
    answers: Array.from({ length: 48 }, (_, i) => ({
      label: `¿Qué Monstruitos Entrena? ${i}`,
      answer: `${tag} `.padEnd(1000, 'Terrizo, '),
    })),
  });
  const guestOrder = { items: [{ name: 'Relocator', qty: 1 }], guest_name: 'Lara' };

  // Each function pushes a full questionnaire exactly one step over a limit: 48 answers plus one,
  // 1,000 characters plus one, a label of 101. The messages count answers from 1, so index 3 is
  // reported as answer 4.
  const tooBig: [string, (body: ReturnType<typeof fullQuestionnaire>) => void, RegExp][] = [
    ['49 answers', (body) => body.answers.push({ label: 'Otra', answer: 'x' }), /demasiadas respuestas/],
    [
      'an answer of 1,001 characters',
      (body) => (body.answers[3].answer += 'x'),
      /respuesta 4 es demasiado larga/,
    ],
    [
      'a label of 101 characters',
      (body) => (body.answers[0].label = 'p'.repeat(101)),
      /respuesta 1 es demasiado larga/,
    ],
  ];
  test('the largest real questionnaire fits; anything larger is refused and stores nothing', async () => {
    dataOf(await call(shop, 'POST', '/farming-configs', { body: fullQuestionnaire('ok') }));
    for (const [name, grow, detail] of tooBig) {
      // A fresh body for each case, because `grow` changes it in place and an earlier excess would
      // otherwise carry over into the next case.
      const body = fullQuestionnaire(name);
      grow(body);
      const error = failureOf(
        await call(shop, 'POST', '/farming-configs', { body }),
        422,
        'VALIDATION_ERROR',
      );
      assert.ok(
        error.details?.some((text) => detail.test(text)),
        `${name}: ${JSON.stringify(error.details)}`,
      );
    }
    // The one stored configuration is the questionnaire that fitted.
    assert.equal(shop.context.state.farmingConfigs.length, 1);
  });

  test('a guest client stores ten orders and configurations in ten minutes, thirty an hour', async () => {
    const guest = '10.0.0.7';
    // Even numbers send an order and odd ones a configuration. Mixing them shows that both routes
    // draw on the same budget of the client, instead of allowing ten of each.
    const write = (i: number, remoteAddress = guest) =>
      i % 2 === 0
        ? call(shop, 'POST', '/gem-orders', { body: guestOrder, remoteAddress })
        : call(shop, 'POST', '/farming-configs', { body: fullQuestionnaire(`#${i}`), remoteAddress });
    for (let i = 0; i < 10; i++) assert.equal((await write(i)).status, 201);
    // Write 10 is an order and write 11 a configuration, so both routes are seen refusing once the
    // ten are spent.
    for (const i of [10, 11]) {
      const refused = await write(i);
      failureOf(refused, 429, 'TOO_MANY_ATTEMPTS');
      assert.ok(Number(refused.headers['retry-after']) > 0);
    }
    const stored = () => shop.context.state.farmingConfigs.length + shop.context.state.gemOrders.length;
    assert.equal(stored(), 10);

    // Another client, and a signed-in user on the same one, write on.
    assert.equal((await write(0, '192.0.2.10')).status, 201);
    // The budget is charged to guests alone, so signing in lets the same client address write
    // although its guest budget is empty.
    const token = await signIn(shop, 'cliente@korvane.test');
    const signedIn = await call(shop, 'POST', '/gem-orders', {
      body: { items: guestOrder.items },
      token,
      remoteAddress: guest,
    });
    assert.equal(signedIn.status, 201);

    // Two more full rounds, ten minutes apart, bring the guest to 30 accepted writes. They all
    // pass, which also shows that the two refused attempts above did not count toward the hour.
    for (let round = 0; round < 2; round++) {
      shop.clock.now += 10 * MINUTE;
      for (let i = 0; i < 10; i++) assert.equal((await write(i)).status, 201);
    }
    // The ten-minute window is free again after this step, but the 30 writes made at minutes 0, 10
    // and 20 still lie within the hour, so the hourly limit refuses the next one.
    shop.clock.now += 10 * MINUTE;
    failureOf(await write(0), 429, 'TOO_MANY_ATTEMPTS');
  });
});

describe('research calculator', () => {
  test('the catalog lists categories with labelled items and their top level', async () => {
    // Leaving out the section is a validation error, while naming one that does not exist is a
    // 404.
    failureOf(await call(shop, 'GET', '/calculators/lm-tools/catalog'), 422, 'VALIDATION_ERROR');
    failureOf(await call(shop, 'GET', '/calculators/lm-tools/catalog?section=tropas'), 404, 'NOT_FOUND');
    const catalog = dataOf(
      await call(shop, 'GET', '/calculators/lm-tools/catalog?section=investigaciones'),
    ) as Record<string, { label: string; items: Record<string, unknown>[] }>;
    assert.ok(Object.keys(catalog).length >= 3);
    for (const [key, category] of Object.entries(catalog)) {
      assertShape(category, { label: 'string', items: 'array' }, key);
      for (const item of category.items)
        assertShape(item, { name: 'string', label: 'string', max_level: 'integer' }, key);
    }
  });

  test('calculate needs a session and answers resources and time', async () => {
    const body = {
      section: 'investigaciones',
      selections: [{ group: 'economia', name: 'Producción de Comida', from: 1, to: 3, qty: 1 }],
      speed_percent: 25.0,
      vip_level: 3,
    };
    // The body is valid, so the 401 comes from the missing session alone.
    failureOf(await call(shop, 'POST', '/calculators/lm-tools/calculate', { body }), 401, 'UNAUTHORIZED');
    const token = await signIn(shop, 'verificado@korvane.test');
    const totals = dataOf(
      await call(shop, 'POST', '/calculators/lm-tools/calculate', { body, token }),
    ) as Record<string, unknown>;
    assertShape(totals, { resources: 'object', time_seconds: 'integer', time_formatted: 'string' });
    // Levels 2 and 3: 1000 × 1.5 + 1000 × 2.25 food; 600 × (1.5 + 2.25) s at +30 %.
    assert.equal((totals.resources as Record<string, number>).food, 3750);
    assert.equal(totals.time_seconds, Math.round(2250 / 1.3));
    // 2250 / 1.3 is about 1730.8, rounded to 1731 seconds, which is 28 × 60 + 51.
    assert.equal(totals.time_formatted, '28m 51s');
  });

  // As with the orders, each row replaces part of a valid request. A range must rise, so 5 to 5 is
  // refused, and its end may not pass the item's top level.
  const refusals: [string, Record<string, unknown>][] = [
    ['an empty list', { selections: [] }],
    ['an unknown item', { selections: [{ group: 'economia', name: 'Nada', from: 0, to: 1 }] }],
    [
      'a range that does not rise',
      { selections: [{ group: 'economia', name: 'Producción de Comida', from: 5, to: 5 }] },
    ],
    [
      'a level above the top',
      { selections: [{ group: 'economia', name: 'Producción de Comida', from: 0, to: 11 }] },
    ],
    ['a VIP level above 15', { vip_level: 16 }],
    ['a negative speed', { speed_percent: -1 }],
  ];
  for (const [name, change] of refusals) {
    test(`calculate refuses ${name}`, async () => {
      const token = await signIn(shop, 'verificado@korvane.test');
      const body = {
        section: 'investigaciones',
        selections: [{ group: 'economia', name: 'Producción de Comida', from: 1, to: 2, qty: 1 }],
        speed_percent: 0,
        vip_level: 0,
        ...change,
      };
      const error = failureOf(
        await call(shop, 'POST', '/calculators/lm-tools/calculate', { body, token }),
        422,
        'VALIDATION_ERROR',
      );
      assert.ok((error.details?.length ?? 0) > 0);
    });
  }

  test('computeResearch sums levels from + 1 to the top and applies VIP speed', () => {
    const catalog = loadSeed().research;
    // An empty selection is harmless here and gives zero totals; it is the route that refuses an
    // empty list.
    const none = computeResearch(catalog, [], 0, 0);
    assert.equal(none.time_seconds, 0);
    assert.equal(none.time_formatted, '0s');
    // Level 1 costs 1000 food and 600 s, and `qty` 2 doubles both to 2000 and 1200. VIP level 15
    // adds 35 % speed, so the time is 1200 / 1.35, rounded to 889 s.
    const one = computeResearch(
      catalog,
      [{ group: 'economia', name: 'Producción de Comida', from: 0, to: 1, qty: 2 }],
      0,
      15,
    );
    assert.equal(one.resources.food, 2000);
    assert.equal(one.time_seconds, Math.round(1200 / 1.35));
  });
});
