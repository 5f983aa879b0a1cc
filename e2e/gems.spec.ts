/*
 * Takes the gem calculator from an empty list to a stored order and a seller chat, and through the
 * ways this can fail. An order is checked at both ends: the record read from the shop's API and
 * the link caught when the app tries to open WhatsApp. Catching starts before the calculator is
 * opened, and stored orders are compared with a count taken beforehand, since the tests share the
 * shop's data. Two tables of faults, one for sending the order and one for loading the store
 * information, feed the failure tests.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  catchExternalOpens,
  externalOpens,
  refuseExternalOpens,
  whatsAppText,
} from './helpers/external-opens';
import { visibleRole, visibleText } from './helpers/locators';
import { DEMO_ACCOUNTS, Fault } from './helpers/shop-api';
import { seedStoredSession } from './helpers/stored-session';

const SHOTS = process.env.E2E_SHOTS_DIR;

/**
 * A screenshot of the calculator scrolled to `where`. Playwright's own scrolling also moves the app's
 * clipped outer boxes, which would shift the title bar and the snack bar; those are put back first.
 */
async function shot(page: Page, name: string, where: 'top' | 'bottom'): Promise<void> {
  if (!SHOTS) return;
  // The function runs in the browser and cannot see the test's variables, so "where" is handed
  // over as its argument.
  await page.evaluate((to) => {
    // This also puts the calculator's own list back to the start, so "top" needs nothing more.
    for (const element of document.querySelectorAll<HTMLElement>('*')) {
      if (element.scrollTop > 0) element.scrollTop = 0;
    }
    // Climbs from the gem list to the nearest ancestor that scrolls vertically. Without a gem
    // list, or without such an ancestor, the result is null and the page stays at the top.
    let scroller = document.querySelector<HTMLElement>('[data-testid="gem-list"]')?.parentElement ?? null;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    // The browser limits scrollTop to the largest possible value, so the full height simply means
    // the end.
    if (scroller && to === 'bottom') scroller.scrollTop = scroller.scrollHeight;
  }, where);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Goes in through the home screen, so the calculator has a screen to go back to, and returns only
 * when the list heading is visible and the store information has therefore loaded.
 */
async function openGems(page: Page): Promise<void> {
  await page.goto('/home');
  await visibleRole(page, 'button', 'Calculadora de Gemas').click();
  await expect(page).toHaveURL(/\/gems$/);
  await expect(visibleText(page, 'Mi Lista')).toBeVisible();
}

/**
 * One call adds one unit; larger quantities come from repeated calls.
 */
const add = (page: Page, label: string) => visibleRole(page, 'button', `Agregar uno de ${label}`).click();
const orderButton = (page: Page) => page.getByTestId('gem-order-button').filter({ visible: true });
const snackBar = (page: Page) => page.getByRole('alert').filter({ visible: true }).first();

/** Speed 30 Days ×3 and Epic Jewel Chest ×2: 132,000 gems. */
async function buildTwoCategoryList(page: Page): Promise<void> {
  // 3 × 40,000 plus 2 × 6,000 gives the 132,000. The helper leaves the Chests category selected,
  // so a test that needs the other one has to switch back.
  for (let i = 0; i < 3; i++) await add(page, 'Speed 30 Days');
  await visibleRole(page, 'radio', 'Categoría Chests').click();
  await add(page, 'Epic Jewel Chest');
  await add(page, 'Epic Jewel Chest');
}

test.describe('gem calculator in the browser', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('a guest orders a list of two categories: the shop stores it and the seller chat carries folio, link and total', async ({
    page,
    shop,
  }) => {
    await catchExternalOpens(page);
    await openGems(page);
    await expect(visibleText(page, 'Agrega ítems poniendo una cantidad')).toBeVisible();

    await buildTwoCategoryList(page);
    // Back in the first category, its quantities are still there.
    await visibleRole(page, 'radio', 'Categoría Speed Ups').click();
    // The quantity is part of the label, so finding this label already proves the count of 3.
    await expect(page.getByLabel('Cantidad de Speed 30 Days: 3')).toBeVisible();

    await page.getByLabel('Mi poder aproximado').fill('250');
    await page.getByLabel('Mi reino').fill('1500');
    await expect(visibleText(page, '→ 250M')).toBeVisible();
    await expect(visibleText(page, 'Reino 1500 — entrega disponible')).toBeVisible();
    const total = page.getByTestId('gem-total');
    await expect(total.getByText('132,000', { exact: true })).toBeVisible();
    const estimate = page.getByTestId('gem-estimate');
    // 132,000 / 100,000 × 1.20 = 1.584, shown as 1.58.
    await expect(estimate.getByText('~$1.58 USD', { exact: true })).toBeVisible();
    await expect(
      estimate.getByText('$1.20 por cada 100,000 gemas · poder 250M', { exact: true }),
    ).toBeVisible();

    // The screen is taller than the window: the wheel brings the order button into view.
    await page.mouse.move(200, 400);
    // Eight turns of 400 ask for 3200 pixels; scrolling stops by itself at the end.
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 400);
    await expect(orderButton(page)).toBeInViewport();

    await visibleRole(page, 'radio', 'Vendedor Ana').click();
    // The spaces are meant to be trimmed: the stored name and the greeting both expect "Lara".
    await page.getByLabel('Tu nombre').fill('  Lara  ');
    await shot(page, 'gems-top', 'top');
    await shot(page, 'gems-list', 'bottom');

    const before = (await shop.gemOrders()).length;
    await orderButton(page).click();
    // The chat carries the order's number, so when it opens the order has been stored.
    await expect.poll(() => externalOpens(page)).toHaveLength(1);

    const orders = await shop.gemOrders();
    expect(orders).toHaveLength(before + 1);
    // The newest order is the last in the list, which the count just above confirms has grown by
    // one.
    const stored = orders[orders.length - 1];
    // Compares only the fields listed here; others, such as the id, may hold anything. The gems of
    // an item are for its whole quantity, not for one unit.
    expect(stored).toMatchObject({
      guestName: 'Lara',
      vendorName: 'Ana',
      powerMillions: 250,
      kingdom: '1500',
      totalGems: 132_000,
      items: [
        { name: 'Speed 30 Days', qty: 3, gems: 120_000 },
        { name: 'Epic Jewel Chest', qty: 2, gems: 12_000 },
      ],
    });

    const [link] = await externalOpens(page);
    const url = new URL(link);
    expect(url.origin + url.pathname).toBe('https://wa.me/5215550001001');
    const lines = whatsAppText(link)!.split('\n');
    expect(lines[0]).toBe('Hola, soy Lara! Aquí está mi pedido:');
    expect(lines[1]).toBe(`*Pedido #${stored.id}*`);
    // The shop runs on a free port chosen at start, so the port can be any number.
    expect(lines[2]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pedidos\/[A-Za-z0-9_-]+$/);
    expect(lines[3]).toBe('');
    // The price comes from the stored order, so the chat has to agree with the shop and not just
    // with the estimate on screen.
    expect(lines[4]).toBe(`Total: *132,000 gemas* (~$${stored.estimatedPriceUsd!.toFixed(2)} USD)`);
    // The detail link opens the stored order.
    const detail = await page.request.get(lines[2]);
    expect(await detail.text()).toContain(`Pedido #${stored.id}`);

    // The list, power, kingdom and seller stay after an order.
    await expect(total.getByText('132,000', { exact: true })).toBeVisible();
    // Read after the chat was opened, so a form that resets itself on success would fail here.
    await expect(page.getByLabel('Mi poder aproximado')).toHaveValue('250');
    await expect(visibleRole(page, 'radio', 'Vendedor Ana')).toBeChecked();
  });

  test('validation comes in order (seller, list, name) and sends nothing; a signed-in user needs no name', async ({
    page,
    shop,
  }) => {
    await catchExternalOpens(page);
    await openGems(page);
    const before = (await shop.gemOrders()).length;
    // Seller and list are both missing at this point, and only the seller is asked for, which
    // shows that it is checked first.
    await orderButton(page).click();
    await expect(snackBar(page)).toHaveText('Elige un vendedor antes de enviar.');
    await visibleRole(page, 'radio', 'Vendedor Carla').click();
    await orderButton(page).click();
    await expect(snackBar(page)).toHaveText('Agrega al menos un ítem a tu lista.');
    await add(page, 'Speed 3 Hours');
    // A name made of spaces counts as no name.
    await page.getByLabel('Tu nombre').fill('   ');
    await orderButton(page).click();
    await expect(snackBar(page)).toHaveText('Escribe tu nombre para continuar.');
    // None of the three refused attempts may have reached the shop.
    expect(await shop.gemOrders()).toHaveLength(before);

    // Minus back to 0 empties the list: no total, no estimate.
    await visibleRole(page, 'button', 'Quitar uno de Speed 3 Hours').click();
    await expect(visibleText(page, 'Agrega ítems poniendo una cantidad')).toBeVisible();
    await expect(page.getByTestId('gem-total')).toHaveCount(0);
    // At 0 the minus is disabled, so a quantity cannot go below it.
    await expect(visibleRole(page, 'button', 'Quitar uno de Speed 3 Hours')).toBeDisabled();

    // Letters count as no power; 1000 shows billions.
    await add(page, 'Speed 3 Hours');
    // The item added above is needed first: with an empty list there is no estimate to show the
    // hint in.
    await page.getByLabel('Mi poder aproximado').fill('abc');
    await expect(page.getByTestId('power-unit')).toHaveText('M');
    await expect(page.getByTestId('gem-estimate').getByText('Ingresa tu poder')).toBeVisible();
    // The field counts in millions, so 1000 is the point where the unit changes: 1000M is 1B.
    await page.getByLabel('Mi poder aproximado').fill('1000');
    await expect(page.getByTestId('power-unit')).toHaveText('B');
    await expect(visibleText(page, '→ 1B')).toBeVisible();
    await page.getByLabel('Mi reino').fill('999999');
    await expect(page.getByTestId('kingdom-banner-warn')).toBeVisible();
    await shot(page, 'gems-warn', 'bottom');
    // 2500 million is 2.5B, above the 2B the prices reach, so a notice takes the place of a price.
    await page.getByLabel('Mi poder aproximado').fill('2500');
    await expect(
      page.getByTestId('gem-estimate').getByText('El rango de precio cubre hasta 2B de poder'),
    ).toBeVisible();

    // Carla has no number of her own: the chat goes to the store's.
    const signedIn = await page.context().newPage();
    // The session and the link catching belong to the new page, so both are set up on it before it
    // opens the app.
    await seedStoredSession(signedIn, shop, DEMO_ACCOUNTS.client);
    await catchExternalOpens(signedIn);
    await openGems(signedIn);
    // The name field is absent for a signed-in user; the greeting uses the account name instead.
    await expect(signedIn.getByLabel('Tu nombre')).toHaveCount(0);
    await add(signedIn, 'Speed 3 Hours');
    await visibleRole(signedIn, 'radio', 'Vendedor Carla').click();
    await orderButton(signedIn).click();
    await expect.poll(() => externalOpens(signedIn)).toHaveLength(1);
    const [link] = await externalOpens(signedIn);
    expect(new URL(link).pathname).toBe('/5215550001000');
    expect(whatsAppText(link)!.split('\n')[0]).toBe('Hola, soy @cliente! Aquí está mi pedido:');
    const stored = (await shop.gemOrders()).at(-1)!;
    // A signed-in order is tied to the user and has no guest name, the reverse of a guest's order.
    expect(stored.guestName).toBeNull();
    expect(stored.userId).not.toBeNull();
    await signedIn.close();
  });

  // Each entry holds a description, the fault and the text of the snack bar. The last one shows
  // that the details, when present, replace the general message and are put on separate lines.
  const orderFaults: [string, Fault, string][] = [
    ['a 502 HTML page', { path: '/gem-orders', kind: 'html502' }, 'Respuesta inesperada del servidor.'],
    [
      'a dropped connection',
      { path: '/gem-orders', kind: 'drop' },
      'No se pudo conectar. Revisa tu conexión a internet.',
    ],
    [
      'a failure envelope',
      {
        path: '/gem-orders',
        kind: 'envelope',
        status: 422,
        code: 'VALIDATION_ERROR',
        message: 'Revisa los datos.',
        details: ['El vendedor no atiende hoy.', 'Intenta mañana.'],
      },
      'El vendedor no atiende hoy.\nIntenta mañana.',
    ],
  ];

  test('a failed order shows why, keeps everything typed and opens no chat; clearing the fault and ordering again works', async ({
    page,
    shop,
  }) => {
    await catchExternalOpens(page);
    await openGems(page);
    await buildTwoCategoryList(page);
    await page.getByLabel('Mi poder aproximado').fill('250');
    await page.getByLabel('Mi reino').fill('1500');
    await visibleRole(page, 'radio', 'Vendedor Bruno').click();
    await page.getByLabel('Tu nombre').fill('Lara');
    const before = (await shop.gemOrders()).length;

    // The form is filled once, before the loop. Each round therefore sends what survived the
    // failure before it.
    for (const [, fault, text] of orderFaults) {
      await shop.setFault(fault);
      await orderButton(page).click();
      // The texts differ from round to round, so an old snack bar cannot satisfy the check.
      // toHaveText treats a line break in the expected string like any other whitespace.
      await expect(snackBar(page)).toHaveText(text);
      await shop.clearFaults();
      await expect(page.getByLabel('Tu nombre')).toHaveValue('Lara');
      await expect(page.getByLabel('Mi poder aproximado')).toHaveValue('250');
      await expect(page.getByLabel('Mi reino')).toHaveValue('1500');
      await expect(page.getByTestId('gem-total').getByText('132,000', { exact: true })).toBeVisible();
    }
    // Covers the three failed attempts together: no chat opened and, on the next line, nothing
    // stored.
    expect(await externalOpens(page)).toEqual([]);
    expect(await shop.gemOrders()).toHaveLength(before);

    // A slow answer: the button turns busy and a second tap sends nothing more.
    await shop.setFault({ path: '/gem-orders', kind: 'delay', ms: 1500 });
    await orderButton(page).click();
    // A forced click does not wait for the button to be enabled again, so both extra taps land
    // while the first order is on its way.
    await orderButton(page).click({ force: true });
    await orderButton(page).click({ force: true });
    // The answer is held back for 1.5 seconds, so the poll gets more time than its default.
    await expect.poll(() => externalOpens(page), { timeout: 10_000 }).toHaveLength(1);
    expect(await shop.gemOrders()).toHaveLength(before + 1);
    expect(whatsAppText((await externalOpens(page))[0])).toContain('Total: *132,000 gemas*');

    // WhatsApp missing: the order is stored all the same, and the user is told.
    await shop.clearFaults();
    await refuseExternalOpens(page, true);
    await orderButton(page).click();
    await expect(snackBar(page)).toHaveText('No se pudo abrir WhatsApp. ¿Lo tienes instalado?');
    // One order from the slow answer and one from this tap. The form kept its contents, so the
    // same list could be ordered again without typing.
    expect(await shop.gemOrders()).toHaveLength(before + 2);
  });

  const infoFaults: [string, Fault, string][] = [
    [
      'a 502 HTML page',
      { path: '/store/info', kind: 'html502' },
      'ApiException(UNKNOWN_ERROR): Respuesta inesperada del servidor.',
    ],
    [
      'a dropped connection',
      { path: '/store/info', kind: 'drop' },
      'ApiException(NETWORK_ERROR): No se pudo conectar. Revisa tu conexión a internet.',
    ],
    [
      'a failure envelope',
      {
        path: '/store/info',
        kind: 'envelope',
        status: 503,
        code: 'MAINTENANCE',
        message: 'En mantenimiento.',
      },
      'ApiException(MAINTENANCE): En mantenimiento.',
    ],
  ];
  // Makes one test per entry, and the description becomes part of its title, so the descriptions
  // have to differ.
  for (const [name, fault, text] of infoFaults) {
    test(`store information failing with ${name}: the error's text with "Reintentar" in place of the calculator`, async ({
      page,
      shop,
    }) => {
      // Set before the home screen opens, so the fault is in place whenever the app first asks for
      // the store information.
      await shop.setFault(fault);
      await page.goto('/home');
      await visibleRole(page, 'button', 'Calculadora de Gemas').click();
      await expect(visibleText(page, text)).toBeVisible();
      await expect(page.getByText('Mi Lista')).toHaveCount(0);
      await expect(visibleRole(page, 'button', 'Reintentar')).toBeVisible();
      // One picture of the error is enough, so only the first of the three cases takes it.
      if (SHOTS && fault.kind === 'html502') {
        await page.waitForTimeout(500); // the page transition
        await page.screenshot({ path: `${SHOTS}/gems-error.png` });
      }

      await shop.clearFaults();
      // Recovers by leaving and coming back rather than by the button: opening the calculator
      // again has to load the information anew and not show the earlier error.
      await visibleRole(page, 'button', 'Volver').click();
      await visibleRole(page, 'button', 'Calculadora de Gemas').click();
      await expect(visibleText(page, 'Mi Lista')).toBeVisible();
    });
  }
});
