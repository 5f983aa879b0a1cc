/*
 * Drives the account screens in a real browser: registration, two-step sign-in, a wrong password,
 * password recovery and sign-out. Input goes through the locator helpers, while the codes a user
 * would get by mail are read from the demo shop, under the same identifier the form was given.
 * Flows that end signed in finish in expectSignedInHome. Order matters around codes: the page must
 * first show that one was requested, and only then does the test read it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ALL_TILES, GUEST_TILES } from './helpers/home-tiles';
import { button, expectScreen, field } from './helpers/locators';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './helpers/shop-api';

/**
 * Stops at the click and asserts no outcome, because callers expect different ones: the home, the
 * two-step screen, or a sign-in that stays open.
 */
async function signIn(page: Page, identifier: string, password: string) {
  await page.goto('/login');
  await expectScreen(page, 'Bienvenido de nuevo');
  await field(page, 'Email o teléfono').fill(identifier);
  await field(page, 'Contraseña').fill(password);
  await button(page, 'Iniciar sesión').click();
}

/**
 * A guest's home also ends in /home, so the URL alone proves nothing about the session; the tile
 * count is what tells the two apart.
 */
async function expectSignedInHome(page: Page) {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-menu-tile')).toHaveCount(ALL_TILES.length);
}

test.describe('account flows in the browser', () => {
  test('register, verify the e-mail code, land on the sign-in, sign in and reach the signed-in home', async ({
    page,
    shop,
  }) => {
    // The millisecond clock gives each run a fresh address, so registering again does not collide
    // with an account left by an earlier run.
    const email = `nuevo.${Date.now()}@korvane.test`;
    await page.goto('/register');
    await expectScreen(page, 'Crear cuenta');
    // Keeps the last five digits of the clock: 1700000123456 gives nuevo_23456. The value repeats
    // every 100 seconds, so it is less unique than the address above.
    await field(page, 'Usuario').fill(`nuevo_${Date.now() % 100000}`);
    await field(page, 'Email').fill(email);
    await field(page, 'Contraseña').fill('clave segura 1');
    await field(page, 'Confirmar contraseña').fill('clave segura 1');
    await button(page, 'Crear cuenta').click();

    await expect(page).toHaveURL(/\/verify-email$/);
    await expectScreen(page, 'Verifica tu email');

    // Read only after the verification screen is up, since the registration request is what makes
    // the shop issue this code.
    const code = await shop.latestCode(email, 'verify_email');
    await field(page, 'Código de verificación').fill(code);
    await button(page, 'Verificar').click();
    await expect(page.getByText('Email verificado. Ahora inicia sesión.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expectScreen(page, 'Bienvenido de nuevo');

    await field(page, 'Email o teléfono').fill(email);
    await field(page, 'Contraseña').fill('clave segura 1');
    await button(page, 'Iniciar sesión').click();
    await expectSignedInHome(page);
  });

  test('an e-mail two-step user gets "Reenviar código", types the code and reaches home', async ({
    page,
    shop,
  }) => {
    // Has to come before the sign-in, which already sends a first code; clearing later could throw
    // away the one needed below.
    await shop.clearOutbox();
    await signIn(page, DEMO_ACCOUNTS.vipEmailTwoStep, DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/verify-2fa$/);
    await expectScreen(page, 'Verificación en dos pasos');
    await expect(page.getByText('Ingresa el código que enviamos a tu correo')).toBeVisible();
    await expect(button(page, 'Reenviar código')).toBeVisible();

    await button(page, 'Reenviar código').click();
    await expect(page.getByText('Código reenviado.')).toBeVisible();

    // Waiting for the resend notice first keeps this from picking up the code of the original
    // sign-in instead of the resent one.
    const code = await shop.latestCode(DEMO_ACCOUNTS.vipEmailTwoStep, 'two_factor');
    await field(page, 'Código 2FA').fill(code);
    await button(page, 'Verificar e iniciar sesión').click();
    await expectSignedInHome(page);
  });

  test('a wrong password keeps the sign-in open with the server message and what was typed', async ({
    page,
  }) => {
    await signIn(page, DEMO_ACCOUNTS.client, 'no-es-la-clave');
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The identifier must survive the refusal, so the user only has to correct the password.
    await expect(field(page, 'Email o teléfono')).toHaveValue(DEMO_ACCOUNTS.client);
  });

  test('forgot password, code, new password, and sign-in with the new password', async ({ page, shop }) => {
    const account = DEMO_ACCOUNTS.verified;
    const newPassword = 'Nueva clave 2026';
    await page.goto('/login');
    await expectScreen(page, 'Bienvenido de nuevo');
    await button(page, '¿Olvidaste tu contraseña?').click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await expectScreen(page, 'Recuperar contraseña');
    await field(page, 'Email o teléfono').fill(account);
    await button(page, 'Enviar código').click();

    // Unlike the other URL patterns this one has no end anchor, so a query after the path is
    // accepted.
    await expect(page).toHaveURL(/\/reset-password/);
    await expectScreen(page, 'Ingresa el código');
    const code = await shop.latestCode(account, 'reset_password');
    await field(page, 'Código de verificación').fill(code);
    await button(page, 'Continuar').click();

    await expectScreen(page, 'Nueva contraseña');
    await field(page, 'Nueva contraseña').fill(newPassword);
    // One extra character makes the two fields differ ("Nueva clave 2026" against "Nueva clave
    // 2026x"), which must bring up the mismatch text.
    await field(page, 'Confirmar contraseña').fill(`${newPassword}x`);
    await button(page, 'Guardar contraseña').click();
    await expect(page.getByText('Las contraseñas no coinciden')).toBeVisible();

    // Only the confirmation is typed again: the first field has to have kept its value through the
    // refusal for this save to work.
    await field(page, 'Confirmar contraseña').fill(newPassword);
    await button(page, 'Guardar contraseña').click();
    await expect(page.getByText('Contraseña actualizada. Ya puedes iniciar sesión.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expectScreen(page, 'Bienvenido de nuevo');

    await field(page, 'Email o teléfono').fill(account);
    await field(page, 'Contraseña').fill(newPassword);
    await button(page, 'Iniciar sesión').click();
    await expectSignedInHome(page);
  });

  test('signing out returns to the guest home, and a reload stays a guest', async ({ page }) => {
    await signIn(page, DEMO_ACCOUNTS.admin, DEMO_PASSWORD);
    await expectSignedInHome(page);

    await button(page, 'Cerrar sesión').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-menu-tile')).toHaveCount(GUEST_TILES.length);
    await expect(page.getByText('Hola 👋')).toBeVisible();

    // The reload drops whatever the app held in memory, so a session left in browser storage would
    // show up here as the signed-in home.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-menu-tile')).toHaveCount(GUEST_TILES.length);
    await expect(page.getByText('Hola 👋')).toBeVisible();
    await expect(button(page, 'Iniciar sesión')).toBeVisible();
  });
});
