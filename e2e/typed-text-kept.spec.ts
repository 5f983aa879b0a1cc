/*
 * Runs one scenario over a table of screens that send user input: fill the form, let the send fail
 * in two ways, check the form after each, then send for real. Each table entry supplies its own
 * way to type, check and send, while the shared test at the end sets the faults and counts the
 * sends that succeeded. The form is filled once per test, so the final send relies on what
 * survived both failures.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { catchExternalOpens, externalOpens } from './helpers/external-opens';
import { visibleRole, visibleText } from './helpers/locators';
import { DEMO_ACCOUNTS, Fault } from './helpers/shop-api';
import { seedStoredSession } from './helpers/stored-session';

/** One screen that sends what the user typed. */
interface TypingScreen {
  /**
   * Goes into the test's title, so it has to differ between entries: Playwright rejects two tests
   * with the same title in one file.
   */
  name: string;
  /** Signs in first, for screens closed to guests. */
  account?: string;
  /** The API path the send goes to, where the faults are set. */
  sendPath: string;
  /** Opens the screen and types into it. */
  type: (page: Page) => Promise<void>;
  /** Every typed text and pick is still on the screen. */
  expectKept: (page: Page) => Promise<void>;
  /**
   * Presses the send button and nothing more. It runs three times per test on the same filled
   * form, so it must not navigate or type again.
   */
  send: (page: Page) => Promise<void>;
}

/** Counts the sends to `path` that the shop took (answered with a success status). */
function countStoredSends(page: Page, path: string): () => number {
  // Lives in the closure, so the returned function reads the current count at each call. The
  // listener sees only responses that come after it is attached, so call this before the first
  // send.
  let count = 0;
  page.on('response', (response) => {
    const request = response.request();
    // The path is compared whole, without the query, so a POST to a longer path such as a ticket's
    // reply is not counted as a new ticket.
    const sent = request.method() === 'POST' && new URL(request.url()).pathname === `/api/v1${path}`;
    // A 503 arrives as a response but is not ok, and a dropped connection raises no response event
    // at all, so neither adds to the count.
    if (sent && response.ok()) count += 1;
  });
  return () => count;
}

/**
 * Each entry is a label, the fault to set and the message the screen must show for it. Neither
 * fault has a `times` limit, so it stays until the test clears it.
 */
const faultsOf = (path: string): [string, Fault, string | RegExp][] => [
  [
    'a failure envelope',
    { path, method: 'POST', kind: 'envelope', status: 503, code: 'MAINTENANCE', message: 'En mantenimiento' },
    'En mantenimiento',
  ],
  [
    'a dropped connection',
    { path, method: 'POST', kind: 'drop' },
    /No se pudo conectar\. Revisa tu conexión a internet\./,
  ],
];

const gemOrderButton = (page: Page) => page.getByTestId('gem-order-button').filter({ visible: true });
const farmingQuestion = (page: Page, id: number) =>
  page.getByTestId(`farming-question-${id}`).filter({ visible: true });

const screens: TypingScreen[] = [
  {
    name: 'the gem order',
    sendPath: '/gem-orders',
    async type(page) {
      await page.goto('/gems');
      await expect(visibleText(page, 'Mi Lista')).toBeVisible();
      // Two taps put two units of the same item in the list.
      await visibleRole(page, 'button', 'Agregar uno de Speed 30 Days').click();
      await visibleRole(page, 'button', 'Agregar uno de Speed 30 Days').click();
      await page.getByLabel('Mi poder aproximado').fill('250');
      await page.getByLabel('Mi reino').fill('1500');
      await visibleRole(page, 'radio', 'Vendedor Bruno').click();
      await page.getByLabel('Tu nombre').fill('Lara Gómez');
    },
    async expectKept(page) {
      await expect(page.getByLabel('Tu nombre')).toHaveValue('Lara Gómez');
      await expect(page.getByLabel('Mi poder aproximado')).toHaveValue('250');
      await expect(page.getByLabel('Mi reino')).toHaveValue('1500');
      await expect(visibleRole(page, 'radio', 'Vendedor Bruno')).toBeChecked();
      // The list has no field to read back, so the item's remove button stands as proof that its
      // line is still there.
      await expect(visibleRole(page, 'button', 'Quitar uno de Speed 30 Days')).toBeVisible();
    },
    send: (page) => gemOrderButton(page).click(),
  },
  {
    name: 'the farming questionnaire',
    sendPath: '/farming-configs',
    async type(page) {
      await page.goto('/farming/config');
      await visibleRole(page, 'radio', 'Vendedor Bruno').click();
      await visibleRole(page, 'textbox', 'Nombre del Banco').fill('TavrixBot');
      await farmingQuestion(page, 8).getByRole('checkbox', { name: 'Madera' }).click();
      await visibleRole(page, 'textbox', 'Notas adicionales (opcional)').fill('Sin prisa, gracias');
    },
    async expectKept(page) {
      await expect(visibleRole(page, 'textbox', 'Nombre del Banco')).toHaveValue('TavrixBot');
      await expect(visibleRole(page, 'textbox', 'Notas adicionales (opcional)')).toHaveValue(
        'Sin prisa, gracias',
      );
      await expect(farmingQuestion(page, 8).getByRole('checkbox', { name: 'Madera' })).toBeChecked();
      await expect(visibleRole(page, 'radio', 'Vendedor Bruno')).toBeChecked();
    },
    send: (page) => visibleRole(page, 'button', 'Enviar por WhatsApp').click(),
  },
  {
    name: 'the new ticket',
    account: DEMO_ACCOUNTS.verified,
    sendPath: '/tickets',
    async type(page) {
      await page.goto('/tickets/new');
      await visibleRole(page, 'textbox', 'Asunto').fill('Mi pedido no llegó');
      await visibleRole(page, 'radio', 'Alta').click();
      await visibleRole(page, 'textbox', 'Describe tu problema').fill(
        'Pagué ayer y todavía no recibo las gemas.',
      );
    },
    async expectKept(page) {
      await expect(visibleRole(page, 'textbox', 'Asunto')).toHaveValue('Mi pedido no llegó');
      await expect(visibleRole(page, 'textbox', 'Describe tu problema')).toHaveValue(
        'Pagué ayer y todavía no recibo las gemas.',
      );
      await expect(visibleRole(page, 'radio', 'Alta')).toBeChecked();
    },
    send: (page) => visibleRole(page, 'button', 'Enviar ticket').click(),
  },
  {
    name: 'the reply',
    account: DEMO_ACCOUNTS.verified,
    sendPath: '/tickets/1003/reply',
    async type(page) {
      await page.goto('/tickets/1003');
      await visibleRole(page, 'textbox', 'Respuesta').fill('Sigo esperando, gracias');
    },
    async expectKept(page) {
      await expect(visibleRole(page, 'textbox', 'Respuesta')).toHaveValue('Sigo esperando, gracias');
    },
    send: (page) => visibleRole(page, 'button', 'Enviar respuesta').click(),
  },
  {
    name: 'the comment',
    account: DEMO_ACCOUNTS.verified,
    sendPath: '/comments',
    async type(page) {
      await page.goto('/comentarios');
      // The stars and the text field are used only after this button has been pressed.
      await visibleRole(page, 'button', 'Comentar').click();
      await visibleRole(page, 'button', '4 estrellas').click();
      await visibleRole(page, 'textbox', 'Comentario').fill('Muy útil para planear el entrenamiento.');
    },
    async expectKept(page) {
      await expect(visibleRole(page, 'textbox', 'Comentario')).toHaveValue(
        'Muy útil para planear el entrenamiento.',
      );
    },
    send: (page) => visibleRole(page, 'button', 'Publicar comentario').click(),
  },
];

test.describe('nothing typed is lost', () => {
  for (const screen of screens) {
    test(`${screen.name}: a failure envelope and a dropped connection keep the typed text, which then sends once`, async ({
      page,
      shop,
    }) => {
      // `type` loads the screen, so the catcher, the session and the counter are all set up before
      // it runs.
      await catchExternalOpens(page);
      if (screen.account) await seedStoredSession(page, shop, screen.account);
      const storedSends = countStoredSends(page, screen.sendPath);
      await screen.type(page);

      // Both faults hit the same form in turn, without typing in between. Their messages differ,
      // so the first one left on screen cannot pass for the second.
      for (const [, fault, message] of faultsOf(screen.sendPath)) {
        await shop.setFault(fault);
        await screen.send(page);
        // Waiting for the message means the send has already failed when the fault is lifted;
        // lifted earlier, the fault might miss the request.
        await expect(visibleText(page, message)).toBeVisible();
        await shop.clearFaults();
        await screen.expectKept(page);
      }
      expect(storedSends()).toBe(0);
      // A failed send hands nothing off.
      expect(await externalOpens(page)).toEqual([]);

      await screen.send(page);
      // The answer arrives some time after the tap, so the count is polled. Polling stops at the
      // first 1, which is why the count is read again after the pause, when a second send would
      // show as 2.
      await expect.poll(storedSends).toBe(1);
      // Whatever the send leads to (a chat opened, the new conversation) happens once, after a while too.
      await page.waitForTimeout(500);
      expect(storedSends()).toBe(1);
    });
  }
});
