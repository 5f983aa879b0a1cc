/*
 * Replaces the sign-in answer with bodies a sound server would not send and checks that the login
 * screen copes. Each test registers its answer first, then submits the form, then looks at the
 * message and at what the app kept.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visibleRole, visibleText } from './helpers/locators';

const PHONE = { width: 390, height: 844 };

test.use({ viewport: PHONE });

/** Answers the sign-in call with this body, whatever the demo shop would say. */
async function answerSignIn(page: Page, status: number, body: string) {
  await page.route('**/api/v1/auth/login', (route) =>
    route.fulfill({ status, contentType: 'application/json', body }),
  );
}

async function submitSignIn(page: Page) {
  await page.goto('/login');
  await visibleRole(page, 'textbox', 'Email o teléfono').fill('ana@korvane.test');
  await visibleRole(page, 'textbox', 'Contraseña').fill('mala');
  await visibleRole(page, 'button', 'Iniciar sesión').click();
}

test.describe('answers that cannot be right, in the browser', () => {
  test('a 1 MB refusal with forty details takes a bounded part of a phone screen', async ({ page }) => {
    // 41 entries: one of a million characters, then "Detalle 1" to "Detalle 40", so both length
    // and number are put to the test.
    const details = ['x'.repeat(1_000_000), ...Array.from({ length: 40 }, (_, i) => `Detalle ${i + 1}`)];
    await answerSignIn(
      page,
      422,
      JSON.stringify({ success: false, error: { code: 'VALIDATION_ERROR', message: 'm', details } }),
    );
    await submitSignIn(page);

    const bar = page.getByRole('alert').filter({ hasText: 'Detalle 1' });
    await expect(bar).toBeVisible();
    await expect(bar).toContainText('Detalle 5 …');
    await expect(bar).not.toContainText('Detalle 6');
    const box = await bar.boundingBox();
    // The limit is 844 × 0.35 = 295.4 pixels. A missing box counts as Infinity, so it fails
    // instead of passing as small.
    expect(box?.height ?? Infinity).toBeLessThan(PHONE.height * 0.35);
    // The form stays usable above the bar, with what was typed.
    await expect(visibleRole(page, 'textbox', 'Email o teléfono')).toHaveValue('ana@korvane.test');
    await expect(visibleRole(page, 'textbox', 'Email o teléfono')).toBeInViewport();
  });

  test('a sign-in answer with an empty key signs nobody in and stores nothing', async ({ page }) => {
    await answerSignIn(
      page,
      200,
      JSON.stringify({
        success: true,
        data: { user: { id: 7, username: 'ana', email: null, role: 'client' }, api_key: '' },
      }),
    );
    await submitSignIn(page);
    // The page is on /login from the start, so waiting for this message first makes the next two
    // checks run after the answer was handled.
    await expect(visibleText(page, 'Ocurrió un error inesperado.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // getItem gives null only when the key is absent; any stored string, even an empty one, would
    // fail here.
    expect(await page.evaluate(() => localStorage.getItem('kvs_api_key'))).toBeNull();
  });
});
