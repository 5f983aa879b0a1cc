/*
 * Registers one test per listed account, each saving shots of the profile page and then of its
 * security view. The account's label goes into the test title and the file names, so labels must
 * stay distinct or shots overwrite each other.
 */
import { expect, test } from './fixtures';
import { visibleRole, visibleText } from './helpers/locators';
import { DEMO_ACCOUNTS } from './helpers/shop-api';
import { seedStoredSession } from './helpers/stored-session';

test.use({ viewport: { width: 412, height: 915 } });

for (const [name, account] of [
  ['client', DEMO_ACCOUNTS.client],
  ['sinemail', DEMO_ACCOUNTS.withoutEmailPhone],
  ['unverified', DEMO_ACCOUNTS.unverifiedEmail],
  ['totp', 'totp@korvane.test'],
] as const) {
  test(`shots ${name}`, async ({ page, shop }) => {
    // totp account needs second step: use admin-like path instead
    if (name === 'totp') {
      // The totp run is seeded with the verified account, so profile-totp.png and
      // security-totp.png show that one.
      await seedStoredSession(page, shop, DEMO_ACCOUNTS.verified);
    } else await seedStoredSession(page, shop, account);
    await page.goto('/profile');
    await expect(visibleText(page, 'Tickets de soporte abiertos')).toBeVisible();
    // The check above passes once its text is visible; the pause gives the rest of the page time
    // to settle.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/shots-wt13/profile-${name}.png` });
    await visibleRole(page, 'button', /^Seguridad/).click();
    await expect(visibleText(page, 'Códigos de recuperación')).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/shots-wt13/security-${name}.png`, fullPage: true });
    // Only the client run goes on to the authenticator step, so setup.png needs no label in its
    // name.
    if (name === 'client') {
      await visibleRole(page, 'radio', /^Google Authenticator/).click();
      await expect(
        visibleText(page, '2. Ingresa el código de 6 dígitos que te muestra la app'),
      ).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `/tmp/shots-wt13/setup.png`, fullPage: true });
    }
  });
}
