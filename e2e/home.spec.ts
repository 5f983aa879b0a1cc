/*
 * Drives the app in a real browser to check which home tiles a guest and a signed-in user get, and
 * that guests are sent from ticket addresses back to /home. Expected titles come from the app's
 * own menu through the helpers, so the tests compare the drawn page with that list. The signed-in
 * case seeds browser storage first, then follows the session through to sign-out.
 */
import { ALL_TILES, GUEST_TILES } from './helpers/home-tiles';
import { DEMO_ACCOUNTS } from './helpers/shop-api';
import { seedStoredSession } from './helpers/stored-session';
import { expect, test } from './fixtures';

/**
 * Reads the labels in page order at the moment of the call: evaluateAll does not wait for
 * elements, and an empty page gives an empty list. Wait for the home to be drawn before calling
 * it.
 */
const tileTitles = (page: import('@playwright/test').Page) =>
  page
    .getByTestId('home-menu-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));

test.describe('home and the route guard in the browser', () => {
  test('a guest cold start ends on /home with exactly the nine guest tiles', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Hola 👋')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    await expect(page.getByTestId('home-menu-tile')).toHaveCount(GUEST_TILES.length);
    expect(await tileTitles(page)).toEqual(GUEST_TILES);
  });

  test('opening /tickets or a ticket as a guest ends on /home', async ({ page }) => {
    await page.goto('/tickets');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-menu-tile')).toHaveCount(GUEST_TILES.length);
    // An absence check passes at once on a page that has not drawn yet, so it comes after the tile
    // count has shown that the home is there.
    await expect(page.getByText('Mis tickets')).toHaveCount(0);

    await page.goto('/tickets/1');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a guest tile opens its screen and the back arrow returns home', async ({ page }) => {
    await page.goto('/home');
    await page.getByRole('button', { name: 'Contacto' }).click();
    await expect(page).toHaveURL(/\/contacto$/);
    // The stack keeps the home below mounted but hidden, ready for the way back.
    await expect(page.getByText('Hola 👋', { exact: true })).toHaveCount(1);
    await expect(page.getByText('Hola 👋', { exact: true })).toBeHidden();
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Hola 👋', { exact: true })).toBeVisible();
    await expect(page.getByTestId('home-menu-tile')).toHaveCount(GUEST_TILES.length);
  });

  test('a stored session starts signed in with thirteen tiles, and signing out returns to the guest home', async ({
    page,
    shop,
  }) => {
    // Seeding registers an init script, which takes effect only on later page loads, so it has to
    // come before goto.
    const { user } = await seedStoredSession(page, shop, DEMO_ACCOUNTS.admin);

    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText(`Hola, ${user.username} 👋`)).toBeVisible();
    await expect(page.getByText('Cuenta verificada')).toBeVisible();
    expect(await tileTitles(page)).toEqual(ALL_TILES);

    // An icon-only button shows its name as the browser's tooltip.
    await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toHaveAttribute(
      'title',
      'Cerrar sesión',
    );
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    // The stack is rebuilt: one guest home remains, with nothing under it.
    await expect(page.getByTestId('home-menu-tile')).toHaveCount(GUEST_TILES.length);
    // This locator must match a single element: a second guest home left in the page would fail
    // it.
    await expect(page.getByText('Hola 👋')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('kvs_api_key'))).toBeNull();
  });
});
