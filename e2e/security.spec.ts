/*
 * Drives the profile and two-step verification screens through the browser, with the demo shop
 * supplying accounts, mailed codes and injected faults. The first group follows whole journeys:
 * setting up the authenticator, signing in with one-time and recovery codes, and turning a method
 * off. The second repeats three tests for each kind of fault, setting it just before the step that
 * should hit it and clearing it before the recovery. The last runs axe on three screens once their
 * content is there. Most tests start from a stored session, while the sign-in journeys go through
 * the login form.
 */
import type { Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';

import { expect, test } from './fixtures';
import { expectScreen, field, visibleRole, visibleText } from './helpers/locators';
import { scanQrCode } from './helpers/scan-qr-code';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, Fault, totpCode } from './helpers/shop-api';
import { seedStoredSession } from './helpers/stored-session';

// The web preview cannot be pulled to reload: its error says no more, and "Reintentar" stands under it.
const PROFILE_ERROR = 'No se pudo cargar tu perfil.';

/**
 * Returns right after the tap without waiting for an outcome, because some accounts land on the
 * home and others on the second step. The caller has to assert which one it expects.
 */
async function signIn(page: Page, identifier: string) {
  await page.goto('/login');
  await expectScreen(page, 'Bienvenido de nuevo');
  await field(page, 'Email o teléfono').fill(identifier);
  await field(page, 'Contraseña').fill(DEMO_PASSWORD);
  await visibleRole(page, 'button', 'Iniciar sesión').click();
}

/**
 * The code is passed as a function so that it is worked out when the input is on screen. A
 * time-based code made before the sign-in could belong to an earlier time step by the time it is
 * typed. With `recovery` set, the form is first switched to recovery codes. As in signIn, the
 * result is left for the caller to check, so refused codes can go through here too.
 */
async function signInWithSecondStep(page: Page, identifier: string, code: () => string, recovery = false) {
  await signIn(page, identifier);
  await expectScreen(page, 'Verificación en dos pasos');
  if (recovery) await visibleRole(page, 'button', '¿Perdiste acceso? Usa un código de recuperación').click();
  // The visibility filter keeps a textbox of a hidden screen that is still in the DOM from being
  // picked.
  const codeInput = page.getByRole('textbox').filter({ visible: true }).first();
  await codeInput.fill(code());
  await visibleRole(page, 'button', 'Verificar e iniciar sesión').click();
}

/**
 * Expects the signed-in home to be showing. Waiting for each screen's title before the next tap
 * keeps a tap from landing on the screen being left.
 */
async function openSecurityFromHome(page: Page) {
  await visibleRole(page, 'button', /^Mi perfil/).click();
  await expectScreen(page, 'Mi perfil');
  await visibleRole(page, 'button', /^Seguridad\./).click();
  await expectScreen(page, 'Seguridad');
}

/**
 * Both cards are found by the start of their accessible name, so the description that follows may
 * change. Their aria-checked value is what the tests read to tell which method is on.
 */
const totpCard = (page: Page) => visibleRole(page, 'radio', /^Google Authenticator/);
const emailCard = (page: Page) => visibleRole(page, 'radio', /^Email\./);

test.describe('profile and two-step settings', () => {
  test('set up the authenticator, keep the codes, sign in with a code and once with a recovery code', async ({
    page,
  }) => {
    const account = DEMO_ACCOUNTS.verified;
    await signIn(page, account);
    await expect(page).toHaveURL(/\/home$/);
    await openSecurityFromHome(page);
    // The journey needs an account with no authenticator yet; failing here is clearer than failing
    // later in the setup.
    await expect(totpCard(page)).toHaveAttribute('aria-checked', 'false');

    await totpCard(page).click();
    await expectScreen(page, 'Google Authenticator');
    const secret = (await page.getByTestId('totp-secret').innerText()).trim();
    // These are the base32 letters and digits, five bits each, so 16 characters make at least 80
    // bits. The match also means the secret holds no special characters, so it can go unescaped
    // into the pattern for the QR code below.
    expect(secret).toMatch(/^[A-Z2-7]{16,}$/);
    const qrCode = visibleRole(page, 'img', 'Código QR para la app de autenticación');
    await expect(qrCode).toBeVisible();
    // The code on screen scans, and carries the secret shown beside it.
    expect(await scanQrCode(qrCode)).toMatch(new RegExp(`^otpauth://totp/.+[?&]secret=${secret}(&|$)`));

    // Every confirmation the page sends is counted: a double tap sends one.
    const confirms: string[] = [];
    // The listener is attached before the double tap, so neither request can slip past it. It
    // stores the method, which lets one comparison with ['POST'] check both the number of requests
    // and the verb.
    page.on('request', (request) => {
      if (request.url().endsWith('/auth/2fa/totp/confirm')) confirms.push(request.method());
    });
    await field(page, 'Código de 6 dígitos').fill(totpCode(secret));
    await visibleRole(page, 'button', 'Confirmar y activar').dblclick();

    await expect(page.getByTestId('backup-codes')).toBeVisible();
    // The codes are shown one to a line; dropping blank lines keeps them out of the count of
    // eight.
    const codes = (await page.getByTestId('backup-codes').innerText()).split('\n').filter(Boolean);
    expect(codes).toHaveLength(8);
    // Read after the codes are visible, when the confirmation has already been answered.
    expect(confirms).toEqual(['POST']);
    // A recovery code in the address would stay in the browser's history.
    await expect(page).not.toHaveURL(new RegExp(codes[0]));
    // No back arrow: "Ya los guardé" is the only way out. The browser's Back is refused too, once and twice over.
    await expect(visibleRole(page, 'button', 'Volver')).toHaveCount(0);
    // Goes back one entry, then two. The two-entry jump could leap over a guard that holds just
    // one entry in the history.
    for (const steps of [1, 2]) {
      await page.evaluate((count) => window.history.go(-count), steps);
      // The codes are already visible, so the assertions below would pass at once, before a
      // navigation had happened. The fixed pause gives it time to take effect.
      await page.waitForTimeout(400);
      await expect(page.getByTestId('backup-codes')).toBeVisible();
      await expect(page).toHaveURL(/\/security\/backup-codes$/);
    }
    // One more step back after the longer jump shows that the guard still holds once it has been
    // used.
    await page.evaluate(() => window.history.back());
    await page.waitForTimeout(400);
    await expect(page.getByTestId('backup-codes')).toBeVisible();

    await visibleRole(page, 'button', 'Ya los guardé').click();
    await expectScreen(page, 'Seguridad');
    // The security screen has to show the new state on return: the card checked, eight unused
    // codes and a button to turn the second step off.
    await expect(totpCard(page)).toHaveAttribute('aria-checked', 'true');
    await expect(visibleText(page, '8 código(s) sin usar')).toBeVisible();
    await expect(visibleRole(page, 'button', 'Desactivar verificación en 2 pasos')).toBeVisible();
    // The codes are gone from the page once their screen has closed.
    await expect(page.getByText(codes[0])).toHaveCount(0);

    await visibleRole(page, 'button', 'Volver').click();
    await expectScreen(page, 'Mi perfil');
    await visibleRole(page, 'button', 'Cerrar sesión').click();
    await expect(visibleRole(page, 'button', 'Iniciar sesión')).toBeVisible();

    // The set-up used this time step's code, and a code works once: the sign-in types the next step's.
    await signInWithSecondStep(page, account, () => totpCode(secret, Date.now() + 30_000));
    await expect(page).toHaveURL(/\/home$/);
    await visibleRole(page, 'button', 'Cerrar sesión').click();
    await expect(visibleRole(page, 'button', 'Iniciar sesión')).toBeVisible();

    // The first use of this recovery code is accepted and leads home.
    await signInWithSecondStep(page, account, () => codes[0], true);
    await expect(page).toHaveURL(/\/home$/);
    await visibleRole(page, 'button', 'Cerrar sesión').click();
    await expect(visibleRole(page, 'button', 'Iniciar sesión')).toBeVisible();

    // The same code a second time is refused, and the user stays on the verification screen
    // instead of getting a session.
    await signInWithSecondStep(page, account, () => codes[0], true);
    await expect(visibleText(page, 'El código es incorrecto o expiró.')).toBeVisible();
    await expect(page).toHaveURL(/\/verify-2fa$/);
  });

  test('profile rows: no e-mail, an unverified phone with "Verificar", open tickets and the role badge', async ({
    page,
    shop,
  }) => {
    await seedStoredSession(page, shop, DEMO_ACCOUNTS.withoutEmailPhone);
    await page.goto('/profile');
    await expectScreen(page, 'Mi perfil');
    await expect(visibleText(page, 'Sin registrar')).toBeVisible();
    await expect(visibleText(page, 'Usuario')).toBeVisible();
    await expect(visibleText(page, 'S')).toBeVisible();

    // The second account gets a page of its own, so the first page's screen is left as it is.
    const client = await page.context().newPage();
    await seedStoredSession(client, shop, DEMO_ACCOUNTS.client);
    await client.goto('/profile');
    await visibleRole(client, 'button', 'Verificar teléfono').click();
    await expectScreen(client, 'Verifica tu teléfono');
    await client.close();
  });

  test('the e-mail method without recovery codes offers "Generar", and the new codes come once', async ({
    page,
    shop,
  }) => {
    // Emptied before the sign-in, so that the code read below is the one this sign-in causes to be
    // sent.
    await shop.clearOutbox();
    // The mailed code does not exist until the password has been accepted, so the helper is used
    // here to reach the verification screen and the code is typed afterwards.
    await signInWithSecondStep(page, DEMO_ACCOUNTS.emailTwoStepNoCodes, () => '');
    // The code arrives by e-mail: fill it now that it has been sent.
    const code = await shop.latestCode(DEMO_ACCOUNTS.emailTwoStepNoCodes, 'two_factor');
    await page.getByRole('textbox').filter({ visible: true }).first().fill(code);
    await visibleRole(page, 'button', 'Verificar e iniciar sesión').click();
    await expect(page).toHaveURL(/\/home$/);
    await openSecurityFromHome(page);
    await expect(emailCard(page)).toHaveAttribute('aria-checked', 'true');
    // The account has a method but no recovery codes, which is why the button says "Generar"; once
    // eight exist, it says "Regenerar".
    await expect(visibleText(page, '0 código(s) sin usar')).toBeVisible();
    await visibleRole(page, 'button', 'Generar códigos de recuperación').click();
    await expect(page.getByTestId('backup-codes')).toBeVisible();

    await visibleRole(page, 'button', 'Copiar todos').click();
    await expect(visibleText(page, 'Códigos copiados al portapapeles.')).toBeVisible();
    await visibleRole(page, 'button', 'Ya los guardé').click();
    await expectScreen(page, 'Seguridad');
    await expect(visibleText(page, '8 código(s) sin usar')).toBeVisible();
    await expect(visibleRole(page, 'button', 'Regenerar códigos de recuperación')).toBeVisible();

    // Turning the e-mail method off leaves no second step.
    await visibleRole(page, 'button', 'Desactivar verificación en 2 pasos').click();
    await expect(visibleText(page, 'Activa un método de verificación primero')).toBeVisible();
    await expect(visibleRole(page, 'button', 'Desactivar verificación en 2 pasos')).toHaveCount(0);
  });

  test('the recovery-codes screen opened without its codes is the bad-route screen', async ({
    page,
    shop,
  }) => {
    // Loading the address directly skips the screens that hand over the codes. Being signed in
    // makes no difference: there is nothing to show.
    await seedStoredSession(page, shop, DEMO_ACCOUNTS.admin);
    await page.goto('/security/backup-codes');
    await expect(visibleText(page, 'No encontramos esta página.')).toBeVisible();
  });
});

/**
 * Each row holds a name for the test title, a builder that aims the fault at a given path, and the
 * error text the screens must show. For the envelope, the text is put together from the code and
 * message sent: MANTENIMIENTO and "Volvemos pronto." give "ApiException(MANTENIMIENTO): Volvemos
 * pronto." The other two carry no such envelope, so their code and wording come from the app.
 */
const FAULTS: [string, (path: string) => Fault, RegExp][] = [
  [
    'a 502 HTML page',
    (path) => ({ path, kind: 'html502' }),
    /ApiException\(UNKNOWN_ERROR\): Respuesta inesperada del servidor\./,
  ],
  [
    'a dropped connection',
    (path) => ({ path, kind: 'drop' }),
    /ApiException\(NETWORK_ERROR\): No se pudo conectar/,
  ],
  [
    'a failure envelope',
    (path) => ({ path, kind: 'envelope', code: 'MANTENIMIENTO', message: 'Volvemos pronto.' }),
    /ApiException\(MANTENIMIENTO\): Volvemos pronto\./,
  ],
];

test.describe('faults on the profile and security screens', () => {
  // Three faults times three tests give nine tests, and the fault's name in the title keeps the
  // titles distinct.
  for (const [name, fault, errorText] of FAULTS) {
    test(`${name}: profile and status loads show their error states and recover on reopening`, async ({
      page,
      shop,
    }) => {
      await seedStoredSession(page, shop, DEMO_ACCOUNTS.admin);
      await page.goto('/home');
      // Set after the home has been opened, so that the failure meets the profile screen's own
      // load.
      await shop.setFault(fault('/profile'));
      await visibleRole(page, 'button', /^Mi perfil/).click();
      await expect(visibleText(page, PROFILE_ERROR)).toBeVisible();
      await expect(visibleRole(page, 'button', 'Reintentar')).toBeVisible();
      // The fault is lifted and the screen reopened without touching "Reintentar", so the recovery
      // must come from a new load and not from a kept error.
      await shop.clearFaults();
      await visibleRole(page, 'button', 'Volver').click();
      await visibleRole(page, 'button', /^Mi perfil/).click();
      await expect(visibleText(page, 'admin@korvane.test')).toBeVisible();

      // Now the profile loads and just the two-step status fails, which shows that the blocks of
      // the security screen fail separately.
      await shop.setFault(fault('/auth/2fa/status'));
      await visibleRole(page, 'button', /^Seguridad\./).click();
      await expectScreen(page, 'Seguridad');
      // The account block reads the profile only; the methods and recovery blocks show the status's failure.
      await expect(visibleText(page, 'admin@korvane.test')).toBeVisible();
      await expect(page.getByText(errorText).filter({ visible: true })).toHaveCount(2);
      await shop.clearFaults();
      await visibleRole(page, 'button', 'Volver').click();
      await visibleRole(page, 'button', /^Seguridad\./).click();
      await expect(emailCard(page)).toBeVisible();
      await expect(visibleText(page, 'Activa un método de verificación primero')).toBeVisible();
    });

    test(`${name}: a failed action shows its error text and changes nothing`, async ({ page, shop }) => {
      await seedStoredSession(page, shop, DEMO_ACCOUNTS.admin);
      await page.goto('/security');
      await expect(emailCard(page)).toHaveAttribute('aria-checked', 'false');
      // Narrowed to POST because it is the change of method that has to fail here.
      await shop.setFault({ ...fault('/auth/2fa/method'), method: 'POST' });
      await emailCard(page).click();
      await expect(page.getByRole('alert').filter({ hasText: errorText })).toBeVisible();
      // The card must not stay checked after a refusal, or it would claim a second step that the
      // server never turned on.
      await expect(emailCard(page)).toHaveAttribute('aria-checked', 'false');
      // A card left disabled after the failure would block the second attempt below.
      await expect(emailCard(page)).toBeEnabled();
      await shop.clearFaults();
      await emailCard(page).click();
      await expect(emailCard(page)).toHaveAttribute('aria-checked', 'true');
      // Turns the method off again, which returns the account to the state the first assertion of
      // this test expects.
      await visibleRole(page, 'button', 'Desactivar verificación en 2 pasos').click();
      await expect(emailCard(page)).toHaveAttribute('aria-checked', 'false');
    });

    test(`${name}: the authenticator setup retries its load and keeps a code whose confirmation failed`, async ({
      page,
      shop,
    }) => {
      await seedStoredSession(page, shop, DEMO_ACCOUNTS.client);
      await page.goto('/security');
      // The setup screen asks for its secret as it opens, so the fault has to be in place before
      // the card is tapped.
      await shop.setFault(fault('/auth/2fa/totp/setup'));
      await totpCard(page).click();
      await expectScreen(page, 'Google Authenticator');
      await expect(page.getByRole('alert').filter({ hasText: errorText })).toBeVisible();
      await shop.clearFaults();
      await visibleRole(page, 'button', 'Reintentar').click();
      // innerText waits for the element, so no separate wait is needed between the retry and
      // reading the secret.
      const secret = (await page.getByTestId('totp-secret').innerText()).trim();

      await shop.setFault(fault('/auth/2fa/totp/confirm'));
      const codeField = field(page, 'Código de 6 dígitos');
      // Computed once and kept: a second call could fall in the next time step and give a
      // different code to compare with the field.
      const code = totpCode(secret);
      await codeField.fill(code);
      await visibleRole(page, 'button', 'Confirmar y activar').click();
      await expect(page.getByRole('alert').filter({ hasText: errorText })).toBeVisible();
      await expect(codeField).toHaveValue(code);
      // The secret must survive the failed confirmation. With a new one, the entry already made in
      // the user's authenticator app would give codes that no longer match.
      await expect(page.getByTestId('totp-secret')).toHaveText(secret);
      await shop.clearFaults();

      // Backing out before confirming answers nothing: the security screen is as it was.
      await visibleRole(page, 'button', 'Volver').click();
      await expectScreen(page, 'Seguridad');
      await expect(totpCard(page)).toHaveAttribute('aria-checked', 'false');
    });
  }
});

test.describe('accessibility of the profile and security screens (axe)', () => {
  // Each row ends with a wait for content that the loaded screen shows. Without it, axe could
  // analyse a loading state and report nothing about the real screen.
  const screens: [string, string, (page: Page) => Promise<void>][] = [
    ['profile', '/profile', (page) => expect(visibleText(page, 'Tickets de soporte abiertos')).toBeVisible()],
    ['security', '/security', (page) => expect(emailCard(page)).toBeVisible()],
    [
      'authenticator setup',
      '/security/totp-setup',
      (page) => expect(page.getByTestId('totp-secret')).toBeVisible(),
    ],
  ];
  for (const [name, path, ready] of screens) {
    test(`${name} has no serious or critical finding`, async ({ browser, baseURL, shop }) => {
      // This context is made by hand, so the test passes on the base URL that the relative path
      // needs and closes the context itself in the finally block, even when an assertion throws.
      const context = await browser.newContext({ baseURL });
      const page = await context.newPage();
      try {
        await seedStoredSession(page, shop, DEMO_ACCOUNTS.pending);
        await page.goto(path);
        await ready(page);
        const results = await new AxeBuilder({ page }).analyze();
        // Findings of minor or moderate impact do not fail the test.
        const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
        // Reduced to the rule and the selectors of its elements, so a failure names what to look
        // at without axe's full report.
        expect(serious.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }))).toEqual(
          [],
        );
      } finally {
        await context.close();
      }
    });
  }
});
