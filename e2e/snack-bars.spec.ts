/*
 * Checks where snack bars appear, what they cover and when they go away. Bars are found by their
 * alert role, and two geometry helpers decide whether an element is really on top and whether two
 * elements overlap. The tests cause a refusal or a success, wait for its bar, and then either
 * measure it against the button the user needs next or move to another screen and expect the bar
 * to be gone within a second.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { catchExternalOpens } from './helpers/external-opens';
import { button, expectScreen, field, visibleRole } from './helpers/locators';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, ShopApi } from './helpers/shop-api';
import { shot } from './helpers/shots';
import { seedStoredSession } from './helpers/stored-session';

/**
 * Matches whatever alerts are visible, so tests that care about one message filter it by text.
 */
const snackBar = (page: Page) => page.getByRole('alert').filter({ visible: true });

/**
 * Gone at once: a bar lasts 4 s, so waiting the usual 10 s would pass even if it had stayed over the new screen.
 */
const GONE_AT_ONCE = { timeout: 1_000 };

/**
 * Whether the element is what the user sees and touches at its centre, not something drawn over it. Playwright's
 * visibility says nothing about what covers an element.
 */
async function isOnTop(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The hit test is made at one point: a box at left 100, top 700, 200 wide and 40 high is
    // probed at (200, 720). Outside the viewport elementFromPoint returns null, which counts as
    // not on top.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on a child counts too, since the text inside a button is usually what lies at its
    // centre.
    return hit !== null && (element === hit || element.contains(hit));
  });
}

/** The boxes of two elements overlap. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [first, second] = [await a.boundingBox(), await b.boundingBox()];
  // An element without a box overlaps nothing. A false result therefore means little unless the
  // caller has first made sure that both elements are visible.
  if (!first || !second) return false;
  return (
    first.x < second.x + second.width &&
    second.x < first.x + first.width &&
    first.y < second.y + second.height &&
    second.y < first.y + first.height
  );
}

test.use({ viewport: { width: 412, height: 915 } });

/** Signs in the verified account, opens the composer on the comments screen and posts `text`. */
async function postCommentSignedIn(page: Page, shop: ShopApi, text: string): Promise<void> {
  await seedStoredSession(page, shop, DEMO_ACCOUNTS.verified);
  await page.goto('/comentarios');
  await visibleRole(page, 'button', 'Comentar').click();
  await visibleRole(page, 'textbox', 'Comentario').fill(text);
  await visibleRole(page, 'button', 'Publicar comentario').click();
}

test.describe('snack bars over sheets', () => {
  test("the composer's refusals show on top of the sheet, where they can be read", async ({ page, shop }) => {
    // Two characters are below the minimum length, so this first refusal is caused by the text
    // alone, without a fault.
    await postCommentSignedIn(page, shop, 'ab');
    const tooShort = snackBar(page).filter({ hasText: 'El comentario es demasiado corto.' });
    await expect(tooShort).toBeVisible();
    expect(await isOnTop(tooShort)).toBe(true);
    // Above the sheet's own button, which stays in reach.
    expect(await overlap(tooShort, visibleRole(page, 'button', 'Publicar comentario'))).toBe(false);

    // The next text is long enough, so the refusal now has to come from the server. Both kinds of
    // refusal must show above the sheet.
    await shop.setFault({
      path: '/comments',
      method: 'POST',
      kind: 'envelope',
      status: 422,
      code: 'VALIDATION_ERROR',
      message: 'Contenido no permitido',
    });
    await visibleRole(page, 'textbox', 'Comentario').fill('Un comentario rechazado');
    await visibleRole(page, 'button', 'Publicar comentario').click();
    const refused = snackBar(page).filter({ hasText: 'Contenido no permitido' });
    await expect(refused).toBeVisible();
    expect(await isOnTop(refused)).toBe(true);
    // The refused text must stay in the composer, so the user can change it instead of typing it
    // again.
    await expect(visibleRole(page, 'textbox', 'Comentario')).toHaveValue('Un comentario rechazado');
    await shot(page, 'comment-composer-refusal');
  });
});

test.describe('snack bars belong to their screen', () => {
  test("a wrong reset code's error goes once the right code is accepted", async ({ page, shop }) => {
    await page.goto('/forgot-password');
    await field(page, 'Email o teléfono').fill(DEMO_ACCOUNTS.admin);
    await button(page, 'Enviar código').click();
    await expectScreen(page, 'Ingresa el código');
    const code = await shop.latestCode(DEMO_ACCOUNTS.admin, 'reset_password');

    // Guarantees a wrong code: if the real one happened to be 000000, 111111 is typed instead.
    await field(page, 'Código de verificación').fill(code === '000000' ? '111111' : '000000');
    await button(page, 'Continuar').click();
    await expect(snackBar(page).filter({ hasText: 'El código es incorrecto o expiró.' })).toBeVisible();

    await field(page, 'Código de verificación').fill(code);
    await button(page, 'Continuar').click();
    await expectScreen(page, 'Nueva contraseña');
    // Searches the whole page and not just visible alerts, so a hidden copy of the message left in
    // the DOM would fail as well.
    await expect(page.getByText('El código es incorrecto o expiró.')).toHaveCount(0, GONE_AT_ONCE);
  });

  test('the sign-in error stays behind when the user goes on to the registration', async ({ page }) => {
    await page.goto('/login');
    await field(page, 'Email o teléfono').fill(DEMO_ACCOUNTS.client);
    await field(page, 'Contraseña').fill('no-es-la-clave');
    await button(page, 'Iniciar sesión').click();
    await expect(snackBar(page)).toBeVisible();
    // The wording is read while the bar is up, so the later check looks for exactly the message
    // that was shown.
    const refusal = await snackBar(page).innerText();

    await button(page, '¿No tienes cuenta? Regístrate').click();
    await expectScreen(page, 'Crear cuenta');
    await expect(page.getByText(refusal, { exact: true })).toHaveCount(0, GONE_AT_ONCE);
  });

  test('"Email verificado" shows on the sign-in it leads to, and goes once the user has signed in', async ({
    page,
    shop,
  }) => {
    // The last five digits of the clock, for example 23456 from 1700000123456, keep the user name
    // and address short and different from those of recent runs.
    const stamp = Date.now() % 100000;
    const email = `aviso.${stamp}@korvane.test`;
    await page.goto('/register');
    await field(page, 'Usuario').fill(`aviso_${stamp}`);
    await field(page, 'Email').fill(email);
    await field(page, 'Contraseña').fill('clave segura 1');
    await field(page, 'Confirmar contraseña').fill('clave segura 1');
    await button(page, 'Crear cuenta').click();
    await expectScreen(page, 'Verifica tu email');
    await field(page, 'Código de verificación').fill(await shop.latestCode(email, 'verify_email'));
    await button(page, 'Verificar').click();

    await expectScreen(page, 'Bienvenido de nuevo');
    // This message has to outlive the change of screen, unlike the errors in the tests above: it
    // is raised by the verification and read on the sign-in.
    await expect(snackBar(page).filter({ hasText: 'Email verificado. Ahora inicia sesión.' })).toBeVisible();
    await shot(page, 'login-after-email-verified');
    await field(page, 'Email o teléfono').fill(email);
    await field(page, 'Contraseña').fill('clave segura 1');
    await button(page, 'Iniciar sesión').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Email verificado. Ahora inicia sesión.')).toHaveCount(0, GONE_AT_ONCE);
    await visibleRole(page, 'button', 'Mi perfil').click();
    await expectScreen(page, 'Mi perfil');
    // Checked again one screen further on, since a bar that was merely waiting could reappear
    // after the next navigation.
    await expect(page.getByText('Email verificado. Ahora inicia sesión.')).toHaveCount(0, GONE_AT_ONCE);
  });
});

test.describe('snack bars leave the next action in reach', () => {
  test('after a refused save the questionnaire\'s "Enviar por WhatsApp" can be tapped again at once', async ({
    page,
    shop,
  }) => {
    await catchExternalOpens(page);
    await page.goto('/farming/config');
    await visibleRole(page, 'radio', 'Vendedor Bruno').click();
    await visibleRole(page, 'textbox', 'Nombre del Banco').fill('TavrixBot');
    await shop.setFault({
      path: '/farming-configs',
      kind: 'envelope',
      status: 503,
      code: 'MAINTENANCE',
      message: 'En mantenimiento',
    });
    const send = visibleRole(page, 'button', 'Enviar por WhatsApp');
    await send.click();
    const refused = snackBar(page).filter({ hasText: 'En mantenimiento' });
    await expect(refused).toBeVisible();
    // Polled because the bar may still be moving into place when it first becomes visible.
    await expect.poll(() => overlap(refused, send)).toBe(false);
    expect(await isOnTop(send)).toBe(true);
    await shot(page, 'farming-config-refused-save');
    await shop.clearFaults();
    // Playwright's click waits until the button receives the pointer. The one-second limit is
    // shorter than the bar's 4 s, so a covering bar makes this fail instead of being waited out.
    await send.click({ timeout: 1_000 });
    // The successful second save must also remove the old refusal, not leave it until its time is
    // up.
    await expect(refused).toHaveCount(0, GONE_AT_ONCE);
  });

  test('a message on the comments screen leaves "Comentar" uncovered', async ({ page, shop }) => {
    await postCommentSignedIn(page, shop, 'Muy útil, gracias.');
    const thanks = snackBar(page).filter({ hasText: '¡Gracias por tu comentario!' });
    await expect(thanks).toBeVisible();
    const comment = visibleRole(page, 'button', 'Comentar');
    // Visibility of the bar was asserted just above, so false here means apart and not that the
    // bar has no box.
    await expect.poll(() => overlap(thanks, comment)).toBe(false);
    expect(await isOnTop(comment)).toBe(true);
    await shot(page, 'comments-thanks-above-comentar');
    // Tapped while the bar still shows, it opens the composer again.
    await expect(thanks).toBeVisible();
    // The short limit again rules out a click that succeeds merely because the bar has expired.
    await comment.click({ timeout: 1_000 });
    await expect(visibleRole(page, 'textbox', 'Comentario')).toBeVisible();
  });
});

test('signing in with the right password after a refused one shows no stale refusal', async ({ page }) => {
  await page.goto('/login');
  await field(page, 'Email o teléfono').fill(DEMO_ACCOUNTS.client);
  await field(page, 'Contraseña').fill('no-es-la-clave');
  await button(page, 'Iniciar sesión').click();
  await expect(snackBar(page)).toBeVisible();
  // Just the password is typed again; the sign-in relies on the identifier still being in its
  // field after the refusal.
  await field(page, 'Contraseña').fill(DEMO_PASSWORD);
  await button(page, 'Iniciar sesión').click();
  await expect(page).toHaveURL(/\/home$/);
  // No text filter here: after the sign-in no visible alert of any wording may remain.
  await expect(snackBar(page)).toHaveCount(0, GONE_AT_ONCE);
});
