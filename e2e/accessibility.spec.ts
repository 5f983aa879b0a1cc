/*
 * Opens the app's screens in the states a user can bring them to and expects axe to report no
 * serious finding. A table drives most of it: each row names a screen, its path, the steps that
 * bring it to the wanted state and, where needed, a session to seed first. One loop turns the rows
 * into separate tests, each with a fresh page whose context is closed at the end. A last test
 * checks ARIA attributes directly, for field errors and for the selected tab.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { freshPage, seriousFindings } from './helpers/axe';
import { visibleRole, visibleText } from './helpers/locators';
import { DEMO_ACCOUNTS, ShopApi } from './helpers/shop-api';
import { seedStoredSession } from './helpers/stored-session';

test.describe('accessibility (axe, serious and critical findings)', () => {
  // The third entry must not return before the wanted state is on screen, because the scan follows
  // at once. The optional fourth runs before the page is opened; rows without it are scanned as a
  // guest.
  const screens: [
    string,
    string,
    (page: Page) => Promise<void>,
    ((page: Page, shop: ShopApi) => Promise<unknown>)?,
  ][] = [
    [
      'the registration form with field errors shown',
      '/register',
      async (page) => {
        // Sending the untouched form is what brings up the field errors.
        await visibleRole(page, 'button', 'Crear cuenta').click();
        await expect(visibleText(page, 'Mínimo 3 caracteres')).toBeVisible();
      },
    ],
    [
      'the sign-in form',
      '/login',
      async (page) => {
        await expect(visibleRole(page, 'textbox', 'Email o teléfono')).toBeVisible();
      },
    ],
    [
      'the sign-in form with a raised label in the border',
      '/login',
      async (page) => {
        // Filling the field is the whole setup: the typed text puts the form in the state to scan,
        // and fill itself waits for the field to be editable.
        await visibleRole(page, 'textbox', 'Email o teléfono').fill('ana@example.com');
      },
    ],
    [
      'the questionnaire with its chips spaced for a finger and its conditional questions open',
      '/farming/config',
      async (page) => {
        // Answering "Si" to these three questions opens the conditional ones, so they are part of
        // the scan.
        for (const id of [5, 15, 20]) {
          await page
            .getByTestId(`farming-question-${id}`)
            .filter({ visible: true })
            .getByRole('radio', { name: 'Si' })
            .click();
        }
      },
    ],
    [
      'the speed-ups calculator',
      '/utilidades/speedups',
      async (page) => {
        await expect(visibleRole(page, 'tab', 'Speed Ups')).toBeVisible();
        await expect(visibleText(page, 'General')).toBeVisible();
      },
    ],
    [
      'the troop calculator',
      '/utilidades/tropas',
      async (page) => {
        await expect(visibleText(page, 'Agrega tropas poniendo una cantidad.')).toBeVisible();
      },
    ],
    [
      'the gem calculator with a list, an estimate, a kingdom banner and a chosen seller',
      '/gems',
      async (page) => {
        // The steps build up one screen: an item from the category shown first, one from Chests
        // after switching to it, then power, kingdom and seller. The estimate is awaited last, so
        // the scan sees a priced list.
        await visibleRole(page, 'button', 'Agregar uno de Speed 30 Days').click();
        await visibleRole(page, 'radio', 'Categoría Chests').click();
        await visibleRole(page, 'button', 'Agregar uno de Chisel I').click();
        await page.getByLabel('Mi poder aproximado').fill('250');
        await page.getByLabel('Mi reino').fill('999999');
        await visibleRole(page, 'radio', 'Vendedor Ana').click();
        await expect(visibleText(page, '~$0.48 USD')).toBeVisible();
      },
    ],
    [
      'the official store',
      '/tienda-oficial',
      async (page) => {
        await expect(visibleRole(page, 'button', 'Pedir 1000 diamantes')).toBeVisible();
      },
    ],
    [
      'the guest home',
      '/home',
      async (page) => {
        await expect(visibleRole(page, 'button', 'Calculadora de Tropas')).toBeVisible();
      },
    ],
    [
      'the signed-in home',
      '/home',
      async (page) => {
        // The guest home has the same path, so the sign-out button is awaited as proof that the
        // session was picked up.
        await expect(visibleRole(page, 'button', 'Cerrar sesión')).toBeVisible();
      },
      (page, shop) => seedStoredSession(page, shop, DEMO_ACCOUNTS.client),
    ],
    [
      'the bot-farming plans for a guest',
      '/farming',
      async (page) => {
        await expect(visibleRole(page, 'link', 'Crear cuenta')).toBeVisible();
      },
    ],
    [
      'the bot-farming plans for a signed-in user',
      '/farming',
      async (page) => {
        // The pattern is anchored at the start only, so the rest of the sentence may change
        // without breaking this wait.
        await expect(visibleText(page, /^Tienes 10% de descuento/)).toBeVisible();
      },
      (page, shop) => seedStoredSession(page, shop, DEMO_ACCOUNTS.client),
    ],
    [
      'the farming questionnaire with a drop-down open and chips chosen',
      '/farming/config',
      async (page) => {
        // The drop-down of question 4 is opened last and nothing is clicked after it, so it is
        // still open when axe runs. The two waits confirm its menu and the bank name field, one of
        // the form's text boxes, are both showing.
        await page.getByTestId('farming-question-5').getByRole('radio', { name: 'Si' }).click();
        await page.getByTestId('farming-question-8').getByRole('checkbox', { name: 'Oro' }).click();
        await page.getByTestId('farming-question-4').getByRole('button').click();
        await expect(visibleRole(page, 'menuitem', '1 Hora')).toBeVisible();
        await expect(visibleRole(page, 'textbox', 'Nombre del Banco donde envía')).toBeVisible();
      },
    ],
    [
      'the contact channels',
      '/contacto',
      async (page) => {
        await expect(visibleRole(page, 'link', 'Telegram: @korvaneshop')).toBeVisible();
      },
    ],
    [
      'the sales counters',
      '/ventas',
      async (page) => {
        await expect(visibleText(page, 'VENTAS CANCELADAS')).toBeVisible();
      },
    ],
    [
      'the events list with its live countdowns',
      '/events',
      async (page) => {
        await expect(visibleText(page, 'Infierno: Pactos y Laberinto')).toBeVisible();
        await expect(visibleText(page, 'EN CURSO')).toBeVisible();
      },
    ],
    [
      'the event notices, with rows and the whole form open',
      '/events/subscriptions',
      async (page) => {
        // Waiting for a row first makes sure the saved notices are loaded. The event is chosen
        // before its "Pactos" box is ticked, and the aria-checked wait confirms that the tick was
        // drawn.
        await expect(page.getByTestId('subscription-row').filter({ visible: true }).first()).toBeVisible();
        await visibleRole(page, 'radio', 'Evento Infierno').click();
        await visibleRole(page, 'checkbox', 'Pactos').click();
        await expect(visibleRole(page, 'checkbox', 'Pactos')).toHaveAttribute('aria-checked', 'true');
      },
      (page, shop) => seedStoredSession(page, shop, DEMO_ACCOUNTS.verified),
    ],
    [
      'the ticket list',
      '/tickets',
      async (page) => {
        await expect(visibleText(page, 'Pedido duplicado')).toBeVisible();
      },
      (page, shop) => seedStoredSession(page, shop, DEMO_ACCOUNTS.verified),
    ],
    [
      'the empty ticket list',
      '/tickets',
      async (page) => {
        // The admin account is used because its list is empty, while the verified account of the
        // row above has tickets.
        await expect(visibleText(page, 'No tienes tickets todavía')).toBeVisible();
      },
      (page, shop) => seedStoredSession(page, shop, DEMO_ACCOUNTS.admin),
    ],
    [
      'the new ticket form with field errors shown',
      '/tickets/new',
      async (page) => {
        await visibleRole(page, 'button', 'Enviar ticket').click();
        await expect(visibleText(page, 'Mínimo 20 caracteres')).toBeVisible();
      },
      (page, shop) => seedStoredSession(page, shop, DEMO_ACCOUNTS.verified),
    ],
    [
      'a ticket conversation with its close dialog open',
      '/tickets/1001',
      async (page) => {
        // A support message is awaited before the dialog is opened, so the conversation behind it
        // is loaded too.
        await expect(visibleText(page, 'Soporte · soporte')).toBeVisible();
        await visibleRole(page, 'button', 'Cerrar ticket').click();
        await expect(visibleText(page, '¿Seguro que quieres cerrar este ticket?')).toBeVisible();
        // react-native-web marks the modal as a dialog only once it is fully shown.
        await expect(page.getByRole('dialog', { name: 'Cerrar ticket' })).toBeVisible();
      },
      (page, shop) => seedStoredSession(page, shop, DEMO_ACCOUNTS.verified),
    ],
    [
      'the comments with the guest notice',
      '/comentarios',
      async (page) => {
        await expect(visibleText(page, '¿Quieres dejar un comentario?')).toBeVisible();
        await expect(page.getByTestId('comment-card').first()).toBeVisible();
      },
    ],
    [
      'the comment composer with its sections open',
      '/comentarios',
      async (page) => {
        // The section button carries the current choice in its name, and pressing it shows the
        // other sections as radios.
        await visibleRole(page, 'button', 'Comentar').click();
        await visibleRole(page, 'button', 'Sección: Calculadora de Gemas').click();
        await expect(visibleRole(page, 'radio', 'Calculadora de Speed Ups')).toBeVisible();
        await expect(page.getByRole('dialog', { name: 'Escribir comentario' })).toBeVisible();
      },
      (page, shop) => seedStoredSession(page, shop, DEMO_ACCOUNTS.verified),
    ],
  ];

  for (const [name, path, ready, before] of screens) {
    test(`${name} (${path}) has none`, async ({ browser, baseURL, shop }) => {
      const page = await freshPage(browser, baseURL);
      try {
        // The session has to be seeded before the page is opened, so that the app finds it on its
        // first load.
        await before?.(page, shop);
        await page.goto(path);
        await ready(page);
        // Comparing with an empty list, rather than checking a length, makes a failure print the
        // findings themselves.
        expect(await seriousFindings(page)).toEqual([]);
      } finally {
        await page.context().close();
      }
    });
  }

  test('field errors are tied to their fields, and the selected tab is announced', async ({
    browser,
    baseURL,
  }) => {
    const page = await freshPage(browser, baseURL);
    try {
      await page.goto('/register');
      await visibleRole(page, 'button', 'Crear cuenta').click();
      // A locator is looked up again at each use, so this one still finds the field after the form
      // redraws.
      const user = visibleRole(page, 'textbox', 'Usuario');
      await expect(user).toHaveAttribute('aria-invalid', 'true');
      await expect(user).toHaveAccessibleDescription('Mínimo 3 caracteres');
      await expect(user).toHaveAttribute('autocomplete', 'username');
      // Nine characters pass the minimum of three, and the error has to clear on typing alone,
      // without the form being sent again.
      await user.fill('ana_nueva');
      // This accepts both a removed attribute and one set to "false".
      await expect(user).not.toHaveAttribute('aria-invalid', 'true');

      await page.goto('/utilidades/speedups');
      await expect(visibleRole(page, 'tab', 'Speed Ups')).toHaveAttribute('aria-selected', 'true');
      await visibleRole(page, 'tab', 'Contadores').click();
      // Both tabs are checked after the switch, since marking the new one without clearing the old
      // would announce two selected tabs.
      await expect(visibleRole(page, 'tab', 'Contadores')).toHaveAttribute('aria-selected', 'true');
      await expect(visibleRole(page, 'tab', 'Speed Ups')).toHaveAttribute('aria-selected', 'false');
    } finally {
      await page.context().close();
    }
  });
});
