/*
 * Checks that values typed into the gem calculator and the bot questionnaire are still in their
 * fields after the user leaves and comes back. Both tests fill the fields, go back with "Volver"
 * and reopen the screen from where they left it. The calculator test goes on to place an order and
 * compares what the shop stored with what the fields showed.
 */
import { expect, test } from './fixtures';
import { catchExternalOpens, externalOpens } from './helpers/external-opens';
import { expectScreen, visibleRole, visibleText } from './helpers/locators';
import { shot } from './helpers/shots';

test.use({ viewport: { width: 412, height: 915 } });

test.describe('a reopened screen shows what it will send', () => {
  test('the gem calculator keeps power and kingdom in its fields, and the order sends those', async ({
    page,
    shop,
  }) => {
    // Installed before the first load, so that the order's attempt to open an external page is
    // recorded for the check further down.
    await catchExternalOpens(page);
    await page.goto('/home');
    await visibleRole(page, 'button', 'Calculadora de Gemas').click();
    await visibleRole(page, 'button', 'Agregar uno de Speed 30 Days').click();
    // The field counts in millions: 250 typed here is echoed as "→ 250M" and stored as
    // powerMillions 250.
    await visibleRole(page, 'textbox', 'Mi poder aproximado').fill('250');
    await visibleRole(page, 'textbox', 'Mi reino').fill('800');
    await visibleRole(page, 'button', 'Volver').click();
    await expect(page).toHaveURL(/\/home$/);

    await visibleRole(page, 'button', 'Calculadora de Gemas').click();
    await expect(visibleText(page, 'Mi Lista')).toBeVisible();
    // The fields themselves must show the values; a kept value behind an empty field would be sent
    // without the user seeing it.
    await expect(visibleRole(page, 'textbox', 'Mi poder aproximado')).toHaveValue('250');
    await expect(visibleRole(page, 'textbox', 'Mi reino')).toHaveValue('800');
    await expect(visibleText(page, '→ 250M')).toBeVisible();
    await expect(visibleText(page, 'Reino 800 — entrega disponible')).toBeVisible();
    await shot(page, 'gems-reopened');

    // Emptying the fields empties what is sent.
    await visibleRole(page, 'textbox', 'Mi reino').fill('');
    await visibleRole(page, 'radio', 'Vendedor Bruno').click();
    await visibleRole(page, 'textbox', 'Tu nombre').fill('Invitado');
    await page.getByTestId('gem-order-button').filter({ visible: true }).click();
    // Placing the order takes time, so the count is polled. Exactly one external open is expected,
    // and the stored orders are read after it.
    await expect.poll(async () => (await externalOpens(page)).length).toBe(1);
    // Takes the last order in the list, so earlier ones do not matter.
    const [order] = (await shop.gemOrders()).slice(-1);
    expect(order.powerMillions).toBe(250);
    // The cleared kingdom must arrive as null. Getting 800 here would mean that the earlier value
    // outlived its emptied field.
    expect(order.kingdom).toBeNull();
  });

  test('the questionnaire shows its kept text answers and notes again', async ({ page }) => {
    await page.goto('/home');
    await visibleRole(page, 'button', 'Bot Farming').click();
    await visibleRole(page, 'button', 'Configurar mi bot').click();
    await expectScreen(page, 'Configurar Bot');
    await visibleRole(page, 'textbox', 'Nombre del Banco').fill('TavrixBot');
    await visibleRole(page, 'textbox', 'Notas adicionales (opcional)').fill('Sin prisa');
    // Leaves without sending, so the answers can come back from nothing but what the app kept.
    await visibleRole(page, 'button', 'Volver').click();
    await expectScreen(page, 'Bot Farming');

    await visibleRole(page, 'button', 'Configurar mi bot').click();
    await expectScreen(page, 'Configurar Bot');
    await expect(visibleRole(page, 'textbox', 'Nombre del Banco')).toHaveValue('TavrixBot');
    await expect(visibleRole(page, 'textbox', 'Notas adicionales (opcional)')).toHaveValue('Sin prisa');
  });
});
