/*
 * Follows a signed-in user from the profile to the phone code and back, checking the shop's outbox
 * alongside the screen. The outbox shows how many codes were really sent and supplies the one to
 * type. It is emptied after the session is seeded and before the profile opens, so what it holds
 * later comes from this visit.
 */
import { expect, test } from './fixtures';
import { expectScreen, field, visibleRole, visibleText } from './helpers/locators';
import { DEMO_ACCOUNTS } from './helpers/shop-api';
import { shot } from './helpers/shots';
import { seedStoredSession } from './helpers/stored-session';

test.describe('phone verification of a signed-in user', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('"Verificar" on the profile sends one code, and the verified phone shows back on the profile', async ({
    page,
    shop,
  }) => {
    const { user } = await seedStoredSession(page, shop, DEMO_ACCOUNTS.client);
    await shop.clearOutbox();
    // Asks the shop anew on every call, filtered to this user's phone codes, so other messages
    // cannot disturb the count.
    const phoneCodes = () => shop.outbox({ purpose: 'verify_phone', userId: user.id });

    await page.goto('/profile');
    await expectScreen(page, 'Mi perfil');
    await visibleRole(page, 'button', 'Verificar teléfono').click();
    await expectScreen(page, 'Verifica tu teléfono');
    await expect(visibleText(page, 'Te enviamos un código de 6 dígitos por SMS')).toBeVisible();

    // The screen says a code was sent: one is in the outbox, and drawing the screen again sends no second one.
    await expect.poll(async () => (await phoneCodes()).length).toBe(1);
    await shot(page, 'verify-phone-opened');
    // Typing a digit and erasing it forces the screen to draw again, which is when a careless
    // effect would send another code.
    await field(page, 'Código de verificación').fill('1');
    await field(page, 'Código de verificación').fill('');
    // A message that must not be sent cannot be waited for, so the test allows it half a second to
    // appear before counting.
    await page.waitForTimeout(500);
    const sent = await phoneCodes();
    expect(sent).toHaveLength(1);

    await field(page, 'Código de verificación').fill(sent[0].code);
    await visibleRole(page, 'button', 'Verificar').click();

    await expect(page).toHaveURL(/\/profile$/);
    await expectScreen(page, 'Mi perfil');
    await expect(visibleText(page, 'Teléfono verificado.')).toBeVisible();
    // This wording tells the reader to sign in, which makes no sense to a user who already is.
    await expect(page.getByText('Teléfono verificado. Ahora inicia sesión.')).toHaveCount(0);
    await expect(visibleRole(page, 'button', 'Verificar teléfono')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Verificado' }).filter({ visible: true })).toHaveCount(2);
    await shot(page, 'profile-phone-verified');
  });
});
