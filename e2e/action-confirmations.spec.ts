/*
 * Checks that actions on several screens answer the user visibly, by a rule under a field or by a
 * message with the alert role. Most tests start from a stored session or as a guest, act once, and
 * look for the text through snackBar. The two order tests first replace external opens with a
 * recorder, wait until one open is recorded, and then take the folio from the shop's own records
 * to build the expected message.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { catchExternalOpens, externalOpens } from './helpers/external-opens';
import { button, expectScreen, field, visibleRole, visibleText } from './helpers/locators';
import { DEMO_ACCOUNTS } from './helpers/shop-api';
import { shot } from './helpers/shots';
import { seedStoredSession } from './helpers/stored-session';

// Applies to the whole file and gives a phone-sized portrait page.
test.use({ viewport: { width: 412, height: 915 } });

/**
 * A string in hasText matches any part of the text, ignoring case. The visible filter drops hidden
 * alerts, which could otherwise make the locator match more than one element.
 */
const snackBar = (page: Page, text: string) =>
  page.getByRole('alert').filter({ visible: true, hasText: text });

test.describe('no action refuses or succeeds without a word', () => {
  test('a new password under 8 characters shows the rule under the field, and is not sent', async ({
    page,
    shop,
  }) => {
    await page.goto('/forgot-password');
    await field(page, 'Email o teléfono').fill(DEMO_ACCOUNTS.client);
    await button(page, 'Enviar código').click();
    await expectScreen(page, 'Ingresa el código');
    await field(page, 'Código de verificación').fill(
      await shop.latestCode(DEMO_ACCOUNTS.client, 'reset_password'),
    );
    await button(page, 'Continuar').click();
    await expectScreen(page, 'Nueva contraseña');

    // Counting starts after the code step and before the save, so a request caused by either save
    // click would be seen.
    let resets = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/auth/reset-password')) resets += 1;
    });
    await field(page, 'Nueva contraseña').fill('corta');
    await field(page, 'Confirmar contraseña').fill('corta');
    await button(page, 'Guardar contraseña').click();
    await expect(visibleText(page, 'Mínimo 8 caracteres')).toBeVisible();
    await shot(page, 'reset-password-short');
    // This assertion does not wait, so it comes after the rule is on screen, when the form has
    // already handled the click. "corta" has 5 characters, below the minimum of 8.
    expect(resets).toBe(0);

    // Typing a long enough password must remove the rule at once, without another save.
    await field(page, 'Nueva contraseña').fill('una clave larga');
    await expect(page.getByText('Mínimo 8 caracteres')).toHaveCount(0);
  });

  test('turning the second step on and off says so', async ({ page, shop }) => {
    await seedStoredSession(page, shop, DEMO_ACCOUNTS.verified);
    await page.goto('/security');
    await expectScreen(page, 'Seguridad');
    await visibleRole(page, 'radio', /^Email\./).click();
    await expect(snackBar(page, 'Verificación en 2 pasos activada.')).toBeVisible();
    // The message alone could appear with the choice unchanged, so the radio's own state is
    // checked too.
    await expect(visibleRole(page, 'radio', /^Email\./)).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'security-two-step-on');

    await visibleRole(page, 'button', 'Desactivar verificación en 2 pasos').click();
    await expect(snackBar(page, 'Verificación en 2 pasos desactivada.')).toBeVisible();
    await expect(visibleText(page, 'Activa un método de verificación primero')).toBeVisible();
  });

  test('closing a ticket says so', async ({ page, shop }) => {
    await seedStoredSession(page, shop, DEMO_ACCOUNTS.client);
    await page.goto('/tickets/1005');
    await expect(visibleText(page, 'Problema con el reino 1932')).toBeVisible();
    await visibleRole(page, 'button', 'Cerrar ticket').click();
    // The page button and the dialog's button share one name, so the confirming click is scoped to
    // the dialog.
    await page
      .getByRole('dialog', { name: 'Cerrar ticket' })
      .getByRole('button', { name: 'Cerrar ticket' })
      .click();
    await expect(visibleText(page, 'CERRADO')).toBeVisible();
    await expect(snackBar(page, 'Ticket cerrado.')).toBeVisible();
    await shot(page, 'ticket-closed');
  });

  test('a gem order shows its folio once the seller chat has opened', async ({ page, shop }) => {
    // Installed before the page loads, so the chat opened by the order is recorded rather than
    // missed.
    await catchExternalOpens(page);
    await page.goto('/gems');
    await visibleRole(page, 'button', 'Agregar uno de Speed 3 Hours').click();
    await visibleRole(page, 'radio', 'Vendedor Bruno').click();
    await visibleRole(page, 'textbox', 'Tu nombre').fill('Lara');
    await page.getByTestId('gem-order-button').filter({ visible: true }).click();
    // The open happens some time after the click, so the count is polled; the shop is asked for
    // its orders only after that.
    await expect.poll(async () => (await externalOpens(page)).length).toBe(1);
    // Takes the last order in the list as the one just placed. With an empty list, order would be
    // undefined and reading its id would throw.
    const [order] = (await shop.gemOrders()).slice(-1);
    await expect(snackBar(page, `Pedido #${order.id} guardado.`)).toBeVisible();
    await shot(page, 'gems-order-folio');
  });

  test('a farming configuration shows its folio once the seller chat has opened', async ({ page, shop }) => {
    await catchExternalOpens(page);
    await page.goto('/farming/config');
    await visibleRole(page, 'radio', 'Vendedor Bruno').click();
    await visibleRole(page, 'textbox', 'Nombre del Banco').fill('TavrixBot');
    await visibleRole(page, 'button', 'Enviar por WhatsApp').click();
    await expect.poll(async () => (await externalOpens(page)).length).toBe(1);
    // Same reading as for gem orders: the last saved entry supplies the number the message must
    // show.
    const [config] = (await shop.farmingConfigs()).slice(-1);
    await expect(snackBar(page, `Configuración #${config.id} guardada.`)).toBeVisible();
    await shot(page, 'farming-config-folio');
  });
});
