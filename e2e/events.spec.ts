/*
 * Drives the events list and the event notices in a phone-sized window, as a guest and as
 * signed-in users. The failure tests walk a table of broken answers: set the fault, open the
 * screen, read the error, clear the fault, and see the screen load again. The tests share one
 * shop's data, so the subscribing test deletes the notice it creates, and the error test uses
 * another account that already has notices.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visibleRole, visibleText } from './helpers/locators';
import { DEMO_ACCOUNTS } from './helpers/shop-api';
import { seedStoredSession } from './helpers/stored-session';

const SHOTS = process.env.E2E_SHOTS_DIR;

/**
 * Does nothing when no folder is set, so the tests can call it freely and an ordinary run writes
 * no images.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The countdown figure of the card with this title. */
function countdownOf(page: Page, title: string) {
  // The title narrows the cards first, and the figure is then looked up inside that card. A title
  // found on two cards would give two figures, and reading the text would fail.
  return page.getByTestId('event-card').filter({ hasText: title }).getByTestId('event-countdown-value');
}

test.describe('events in the browser', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('a guest sees the cards counting down, and no bell', async ({ page }) => {
    await page.goto('/events');
    await expect(visibleText(page, 'Infierno: Pactos y Laberinto')).toBeVisible();
    await expect(page.getByTestId('event-card').first()).toBeVisible();
    await expect(visibleText(page, 'EN CURSO')).toBeVisible();
    await expect(visibleText(page, 'PROGRAMADO').first()).toBeVisible();

    const running = countdownOf(page, 'Infierno: Pactos y Laberinto');
    // textContent reads the figure once and does not follow it, which gives a fixed value to
    // compare the running clock with.
    const first = await running.textContent();
    // The first field takes two digits or more: 125:04:09 passes and 9:04:09 does not.
    expect(first).toMatch(/^\d{2,}:\d{2}:\d{2}$/);
    // Repeats until the text differs from the first reading, so a clock that stands still for two
    // seconds fails. The empty fallback only satisfies the type, as a null reading has already
    // failed the match above.
    await expect(running).not.toHaveText(first ?? '', { timeout: 2_000 });
    await expect(visibleRole(page, 'button', 'Avisos de eventos')).toHaveCount(0);
    await shot(page, 'events-guest');

    // The list scrolls under the finger (here the wheel) down to its last card.
    const last = page.getByTestId('event-card').filter({ hasText: 'Incursión del Gremio' });
    // The card must start out of view, or finding it in view after the scroll would prove nothing.
    await expect(last).not.toBeInViewport();
    // Wheel events go to whatever lies under the pointer, so it is first moved over the list. Six
    // turns of 600 ask for 3600 pixels in all.
    await page.mouse.move(200, 500);
    for (let step = 0; step < 6; step++) await page.mouse.wheel(0, 600);
    await expect(last).toBeInViewport();
    // The exact match keeps longer texts that merely contain the word from counting.
    await expect(last.getByText('Evento', { exact: true })).toBeVisible();
    await expect(last.getByText('⏱️')).toBeVisible();
  });

  test('the events screen shows its error on a broken answer and recovers on "Reintentar"', async ({
    page,
    shop,
  }) => {
    // Each entry holds the fault's settings together with the text the screen must then show. "as
    // const" keeps the kind a literal type instead of a plain string.
    const faults = [
      { kind: 'html502' as const, text: 'ApiException(UNKNOWN_ERROR): Respuesta inesperada del servidor.' },
      {
        kind: 'drop' as const,
        text: 'ApiException(NETWORK_ERROR): No se pudo conectar. Revisa tu conexión a internet.',
      },
      {
        kind: 'envelope' as const,
        status: 503,
        code: 'MAINTENANCE',
        message: 'En mantenimiento',
        text: 'ApiException(MAINTENANCE): En mantenimiento',
      },
    ];
    // Takes the expected text out of the entry and leaves the rest as the fault: for the last one
    // kind, status, code and message.
    for (const { text, ...fault } of faults) {
      await shop.setFault({ path: '/api/v1/events', method: 'GET', ...fault });
      await page.goto('/events');
      await expect(visibleText(page, text)).toBeVisible();
      // The error stands alone, with no cards beside it.
      await expect(page.getByTestId('event-card')).toHaveCount(0);
      await shop.clearFaults();
      // While the retry's answer is on its way, the error it retries stays on screen.
      await shop.setFault({ path: '/api/v1/events', method: 'GET', kind: 'delay', ms: 1500, times: 1 });
      await visibleRole(page, 'button', 'Reintentar').click();
      // The delayed answer leaves about 1.5 seconds in which the disabled button, the old error
      // and the absence of skeleton cards can be seen. With an instant answer these checks would
      // race the reload.
      await expect(visibleRole(page, 'button', 'Reintentar')).toBeDisabled();
      await expect(visibleText(page, text)).toBeVisible();
      await expect(page.getByTestId('skeleton-card')).toHaveCount(0);
      await expect(visibleText(page, 'Infierno: Pactos y Laberinto')).toBeVisible();
      // Once the cards are back the error has to be gone as well, not merely joined by them.
      await expect(visibleText(page, text)).toHaveCount(0);
    }
  });

  test('a signed-in user subscribes to one type with one subtype, sees the row, and deletes it', async ({
    page,
    shop,
  }) => {
    // This account must start without notices, as the empty-list sentence is expected before
    // anything is picked.
    await seedStoredSession(page, shop, DEMO_ACCOUNTS.client);
    await page.goto('/events');
    await visibleRole(page, 'button', 'Avisos de eventos').click();
    await expect(page).toHaveURL(/\/events\/subscriptions$/);
    await expect(visibleText(page, 'Todavía no tienes avisos activos.')).toBeVisible();

    await visibleRole(page, 'radio', 'Evento Infierno').click();
    await visibleRole(page, 'checkbox', 'Pactos').click();
    await expect(visibleRole(page, 'checkbox', 'Pactos')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'subscriptions-form');
    await visibleRole(page, 'button', 'Suscribirme').click();
    await expect(visibleText(page, 'Te avisaremos de esto.')).toBeVisible();
    // Kept as a locator so the same query can show one row now and none after the deletion.
    const row = page.getByTestId('subscription-row').filter({ visible: true });
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Evento Infierno');
    await expect(row).toContainText('Pactos');
    // A successful subscribe clears the picks, whereas a refused one keeps them, as the next test
    // checks.
    await expect(visibleRole(page, 'checkbox', 'Pactos')).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'subscriptions-row');

    // The button's label names the type and the subtype, so it points at this one notice.
    await visibleRole(page, 'button', 'Borrar el aviso: Evento Infierno, Pactos').click();
    await expect(visibleText(page, 'Todavía no tienes avisos activos.')).toBeVisible();
    await expect(row).toHaveCount(0);
  });

  test('the notices list shows its error, and a failed subscribe keeps the picks and sends once', async ({
    page,
    shop,
  }) => {
    // The four rows expected below belong to this account, and this test must not change their
    // number.
    await seedStoredSession(page, shop, DEMO_ACCOUNTS.verified);
    const faults = [
      { kind: 'html502' as const, text: 'Respuesta inesperada del servidor.' },
      { kind: 'drop' as const, text: 'No se pudo conectar. Revisa tu conexión a internet.' },
      {
        kind: 'envelope' as const,
        status: 503,
        code: 'MAINTENANCE',
        message: 'En mantenimiento',
        text: 'En mantenimiento',
      },
    ];
    // The same kinds of failure as on the events screen, but the text here is the bare message
    // without the exception name and code around it.
    for (const { text, ...fault } of faults) {
      await shop.setFault({ path: '/api/v1/event-subscriptions', method: 'GET', ...fault });
      await page.goto('/events/subscriptions');
      await expect(visibleText(page, text)).toBeVisible();
      await shop.clearFaults();
      // No retry button here: reopening loads the list again.
      await page.goto('/events/subscriptions');
      await expect(page.getByTestId('subscription-row').filter({ visible: true })).toHaveCount(4);
    }

    await visibleRole(page, 'radio', 'Evento Solitario').click();
    await visibleRole(page, 'checkbox', 'Magnate').click();
    await visibleRole(page, 'checkbox', 'Orbe Brillante').click();
    const posts: string[] = [];
    // Starts listening only now, after the picks and before the click, so the list holds just the
    // subscribe requests. The method check leaves out the GET that loads the list from the same
    // path.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/event-subscriptions')) {
        posts.push(request.postData() ?? '');
      }
    });
    await shop.setFault({
      path: '/api/v1/event-subscriptions',
      method: 'POST',
      kind: 'envelope',
      status: 422,
      code: 'VALIDATION_ERROR',
      message: 'Revisa los datos.',
      details: ['El subtipo no es válido.', 'La recompensa no es válida.'],
    });
    // The double click stands for an impatient user: a form that sent again on the second click
    // would add more requests to the list.
    await visibleRole(page, 'button', 'Suscribirme').dblclick();
    // Both details must show in this order; any whitespace, a line break included, may part them.
    await expect(visibleText(page, /El subtipo no es válido\.\s+La recompensa no es válida\./)).toBeVisible();
    // Two picks make two requests, the subtype first and the reward second, each with the event
    // type. The refusals do not keep the other pick from being sent.
    expect(posts.map((body) => JSON.parse(body))).toEqual([
      { event_type: 'solo', subtype: 'magnate' },
      { event_type: 'solo', reward: 'brilliantorb' },
    ]);
    await expect(visibleRole(page, 'checkbox', 'Magnate')).toHaveAttribute('aria-checked', 'true');
    await expect(visibleRole(page, 'checkbox', 'Orbe Brillante')).toHaveAttribute('aria-checked', 'true');
  });
});
