/*
 * Checks which screen a running app shows when its address changes from outside or through the
 * browser's history. One way in rewrites the history inside the page and announces it, so the
 * route guard has to judge the address without a page load; the other uses the browser's own Back,
 * Forward and reload. The tests wait for a known screen before they move, so a redirect is
 * measured from a settled state and not from one still loading.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './helpers/shop-api';
import { visibleRole, visibleText } from './helpers/locators';

/** A URL that reaches the running app from outside it: the page's history changes, as a link or the address bar would. */
async function arriveAt(page: Page, path: string) {
  await page.evaluate((target) => {
    // `pushState` changes the address without firing any event, so the `popstate` sent right after
    // it is what tells listeners to look at the new URL. The path is handed over as an argument
    // because this function runs inside the page and cannot see the test's variables.
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Asks for the address and the greeting together, since a correct URL over the wrong screen, or
 * the reverse, would be a failed redirect too.
 */
const guestHome = async (page: Page) => {
  await expect(page).toHaveURL(/\/home$/);
  await expect(visibleText(page, 'Hola 👋')).toBeVisible();
};

test.describe('URLs that arrive while the app runs go through the route guard', () => {
  test('a guest sent to a signed-in page lands on /home, and one sent to /login lands there', async ({
    page,
  }) => {
    await page.goto('/home');
    await guestHome(page);

    await arriveAt(page, '/tickets');
    await guestHome(page);
    // Asks for no such text in the page at all, even hidden, so a ticket screen left mounted
    // behind the home fails here.
    await expect(page.getByText('Mis tickets')).toHaveCount(0);

    await arriveAt(page, '/login');
    await expect(page).toHaveURL(/\/login$/);
    await expect(visibleRole(page, 'heading', 'Bienvenido de nuevo')).toBeVisible();
  });

  test('a user waiting for the second step who is sent to /home stays on /verify-2fa', async ({ page }) => {
    await page.goto('/login');
    await page
      .getByRole('textbox', { name: 'Email o teléfono', exact: true })
      .fill(DEMO_ACCOUNTS.vipEmailTwoStep);
    await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill(DEMO_PASSWORD);
    await visibleRole(page, 'button', 'Iniciar sesión').click();
    // The outside URL must come after this step is reached; sent earlier, it would race the
    // navigation that the sign-in itself starts.
    await expect(page).toHaveURL(/\/verify-2fa$/);

    await arriveAt(page, '/home');
    // The address reads /home right after the push, so this passes only once the guard has put
    // /verify-2fa back; the assertion retries until then.
    await expect(page).toHaveURL(/\/verify-2fa$/);
    await expect(visibleRole(page, 'heading', 'Verificación en dos pasos')).toBeVisible();
    await expect(page.getByText('Hola 👋')).toHaveCount(0);
  });

  test('Back and then Forward between /home and a calculator show the right screen each time', async ({
    page,
  }) => {
    await page.goto('/home');
    await guestHome(page);
    await visibleRole(page, 'button', 'Calculadora de Tropas').click();
    await expect(page).toHaveURL(/\/utilidades\/tropas$/);
    const troops = visibleRole(page, 'heading', 'Calculadora de Tropas');
    await expect(troops).toBeVisible();

    await page.goBack();
    await guestHome(page);
    await expect(troops).toBeHidden();

    await page.goForward();
    await expect(page).toHaveURL(/\/utilidades\/tropas$/);
    await expect(troops).toBeVisible();

    // A second Back shows that Forward moved along the existing entries: had it added one, this
    // step would not land on the home.
    await page.goBack();
    await guestHome(page);
  });

  // After a reload the router has no record of the entries before it: going back and then forward again must
  // still rebuild the calculator on top of the home, with its back arrow.
  test('a reloaded calculator, then Back and Forward, comes back on top of the home with "Volver"', async ({
    page,
  }) => {
    await page.goto('/home');
    await guestHome(page);
    await visibleRole(page, 'button', 'Calculadora de Tropas').click();
    const troops = visibleRole(page, 'heading', 'Calculadora de Tropas');
    await expect(troops).toBeVisible();
    await page.reload();
    await expect(troops).toBeVisible();

    await page.goBack();
    await guestHome(page);
    await page.goForward();
    await expect(page).toHaveURL(/\/utilidades\/tropas$/);
    await expect(troops).toBeVisible();
    await visibleRole(page, 'button', 'Volver').click();
    await guestHome(page);
  });

  test('a reload of /reset-password keeps its user id and shows the code step', async ({ page }) => {
    await page.goto('/reset-password?userId=3');
    await expect(visibleRole(page, 'heading', 'Ingresa el código')).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/reset-password\?userId=3$/);
    await expect(visibleRole(page, 'heading', 'Ingresa el código')).toBeVisible();
    await expect(page.getByText('No encontramos esta página.')).toHaveCount(0);
  });
});
