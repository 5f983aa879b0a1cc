/*
 * Answers a login with an oversized error and checks that the snack bar stays small enough to
 * leave the form usable.
 */
import { expect, test } from './fixtures';
import { visibleRole } from './helpers/locators';

/**
 * Used for the viewport and for the height limit, so the two cannot drift apart.
 */
const PHONE = { width: 390, height: 844 };

test.use({ viewport: PHONE });

test.describe('snack bar in the browser', () => {
  test('a 1 MB refusal with forty details takes a bounded part of a phone screen', async ({ page }) => {
    // 41 details: one of a million characters, then "Detalle 1" to "Detalle 40". This tests a
    // single huge entry and a long list at once.
    const details = ['x'.repeat(1_000_000), ...Array.from({ length: 40 }, (_, i) => `Detalle ${i + 1}`)];
    await page.route('**/api/v1/auth/login', (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({ success: false, error: { code: 'VALIDATION_ERROR', message: 'm', details } }),
      }),
    );
    await page.goto('/login');
    await visibleRole(page, 'textbox', 'Email o teléfono').fill('ana@korvane.test');
    await visibleRole(page, 'textbox', 'Contraseña').fill('mala');
    await visibleRole(page, 'button', 'Iniciar sesión').click();

    const bar = page.getByRole('alert').filter({ hasText: 'Detalle 1' });
    await expect(bar).toBeVisible();
    await expect(bar).toContainText('Detalle 5 …');
    await expect(bar).not.toContainText('Detalle 6');
    const box = await bar.boundingBox();
    // 35% of 844 is 295.4 pixels. A missing box counts as Infinity, so it fails instead of
    // passing.
    expect(box?.height ?? Infinity).toBeLessThan(PHONE.height * 0.35);
    // The form stays usable above the bar, with what was typed.
    await expect(visibleRole(page, 'textbox', 'Email o teléfono')).toHaveValue('ana@korvane.test');
    await expect(visibleRole(page, 'textbox', 'Email o teléfono')).toBeInViewport();
  });
});
