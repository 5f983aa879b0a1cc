/*
 * Opens the official store from the home, taps its order buttons and checks the chat link that the
 * app would have opened, without leaving the page. The helpers collect those links in order, so
 * the tests wait for the list to grow and then take a link apart into address, phone and text. A
 * second group makes the store information fail in several ways and expects the same error for
 * each, followed by a normal catalogue once the fault is lifted and the store is opened again.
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

/**
 * When the variable is unset no picture is taken, and the test checks the same things either way.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;
const STORE_PHONE = '5215550001000';

/**
 * Goes through the home's button instead of the direct address, so the home is in the history and
 * "Volver" has a screen to return to.
 */
async function openStore(page: Page): Promise<void> {
  await page.goto('/home');
  await visibleRole(page, 'button', 'Tienda Oficial').click();
  await expect(page).toHaveURL(/\/tienda-oficial$/);
}

test.describe('official store in the browser', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('a guest sees the four sections and "Pedir" opens the store chat with the purchase text', async ({
    page,
  }) => {
    await catchExternalOpens(page);
    await openStore(page);
    for (const heading of ['Recursos por Reino', 'Pases Especiales', 'Diamantes', 'Cupones']) {
      await expect(visibleRole(page, 'heading', heading)).toBeVisible();
    }
    await expect(visibleText(page, '1000 diamantes')).toBeVisible();
    await expect(visibleText(page, '$9.50')).toBeVisible();
    await expect(visibleText(page, '25000000')).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/official-store.png` });

    await visibleRole(page, 'button', 'Pedir Reino 1-500').click();
    await expect.poll(() => externalOpens(page)).toHaveLength(1);
    const [link] = await externalOpens(page);
    const url = new URL(link);
    // The address is compared without its query, and the parameters one by one below, so their
    // order and encoding do not matter.
    expect(url.origin + url.pathname).toBe('https://api.whatsapp.com/send');
    expect(url.searchParams.get('phone')).toBe(STORE_PHONE);
    expect(whatsAppText(link)).toBe('Quiero comprar Reino 1-500 (5M) — $12.00');

    await visibleRole(page, 'button', '¿Tienes dudas? Escríbenos').click();
    // Links add up over the test, so the second tap is awaited as a length of two and read at
    // index 1.
    await expect.poll(() => externalOpens(page)).toHaveLength(2);
    expect(whatsAppText((await externalOpens(page))[1])).toBe(
      'Quiero comprar información sobre la Tienda Oficial',
    );

    // Switched on only after both successful openings, because from here on the app has to handle
    // a chat that does not open.
    await refuseExternalOpens(page, true);
    await visibleRole(page, 'button', 'Pedir 1000 diamantes').click();
    await expect(page.getByRole('alert').filter({ visible: true }).first()).toHaveText(
      'No se pudo abrir WhatsApp. ¿Lo tienes instalado?',
    );
  });

  test('a signed-in user is named on the first line', async ({ page, shop }) => {
    await seedStoredSession(page, shop, DEMO_ACCOUNTS.verified);
    await catchExternalOpens(page);
    await openStore(page);
    await visibleRole(page, 'button', 'Pedir 1000 diamantes').click();
    await expect.poll(() => externalOpens(page)).toHaveLength(1);
    // The user's name takes a line of its own, and the purchase text after the line break has the
    // same form as a guest's.
    expect(whatsAppText((await externalOpens(page))[0])).toBe(
      'Usuario: @verificado\nQuiero comprar 1000 diamantes — $9.50',
    );
  });

  // Three different failures: a body that is not the expected JSON, no answer at all, and a
  // well-formed refusal. The user must read the same message for each, not the envelope's own `x`.
  const faults: [string, Fault][] = [
    ['a 502 HTML page', { path: '/store/info', kind: 'html502' }],
    ['a dropped connection', { path: '/store/info', kind: 'drop' }],
    [
      'a failure envelope',
      { path: '/store/info', kind: 'envelope', status: 500, code: 'BOOM', message: 'x' },
    ],
  ];
  for (const [name, fault] of faults) {
    test(`store information failing with ${name}: the catalogue error with "Reintentar"; reopening recovers too`, async ({
      page,
      shop,
    }) => {
      // Set before the store is opened, so that its first load already meets the failure.
      await shop.setFault(fault);
      await openStore(page);
      await expect(visibleText(page, 'No se pudo cargar el catálogo. Intenta de nuevo.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Reintentar' }).filter({ visible: true })).toBeVisible();
      // Lifted before the screen is left, so the next opening can load. The test recovers by going
      // back and opening the store again; it does not tap "Reintentar".
      await shop.clearFaults();
      await visibleRole(page, 'button', 'Volver').click();
      await visibleRole(page, 'button', 'Tienda Oficial').click();
      await expect(visibleRole(page, 'heading', 'Cupones')).toBeVisible();
    });
  }
});
