/*
 * Exercises support tickets and comments end to end, both when the shop answers and when it fails.
 * The FAULTS table multiplies the failure tests: each row supplies a fault to set and the two
 * texts it may produce, so a new row adds tests in every loop. Request listeners count what the
 * app really sends, which is how the double-tap tests show that one action gives one request. They
 * see only later traffic, so they are attached before the action they measure, and their counts
 * are read after the page shows the result.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { visibleRole, visibleText } from './helpers/locators';
import { DEMO_ACCOUNTS, Fault } from './helpers/shop-api';
import { seedStoredSession } from './helpers/stored-session';

/**
 * Leaves out path, method and delay, which each test adds itself when it spreads a row into
 * setFault.
 */
type FaultKind = Pick<Fault, 'kind' | 'status' | 'code' | 'message'>;

/** The three failures every screen meets, and the texts they give: as an error's text form and as a message. */
const FAULTS: [string, FaultKind, string, string][] = [
  [
    'a 502 HTML page',
    { kind: 'html502' },
    'ApiException(UNKNOWN_ERROR): Respuesta inesperada del servidor.',
    'Respuesta inesperada del servidor.',
  ],
  [
    'a dropped connection',
    { kind: 'drop' },
    'ApiException(NETWORK_ERROR): No se pudo conectar. Revisa tu conexión a internet.',
    'No se pudo conectar. Revisa tu conexión a internet.',
  ],
  [
    'a failure envelope',
    { kind: 'envelope', status: 503, code: 'SERVICE_UNAVAILABLE', message: 'Soporte en mantenimiento.' },
    'ApiException(SERVICE_UNAVAILABLE): Soporte en mantenimiento.',
    'Soporte en mantenimiento.',
  ],
];

/** Counts the app's calls of one method to paths matching `path`. */
function countCalls(page: Page, method: string, path: RegExp): () => number {
  // The count lives in this closure, so several counters on one page run independently.
  let count = 0;
  page.on('request', (request: Request) => {
    // Tests the path without its query, so patterns can end in $. The event fires when a request
    // is issued, so calls that are dropped or refused count as well.
    if (request.method() === method && path.test(new URL(request.url()).pathname)) count += 1;
  });
  // Returns a reader rather than a number, because the count keeps growing after this call.
  return () => count;
}

/**
 * Enters through the home instead of loading /tickets directly, so the app has a screen to go back
 * to.
 */
async function openTickets(page: Page) {
  await page.goto('/home');
  await visibleRole(page, 'button', 'Tickets de soporte').click();
  await expect(page).toHaveURL(/\/tickets$/);
}

test.describe('support tickets in the browser', () => {
  test("a reply just sent shows the shop's Mexico City time, as the shop wrote it", async ({
    page,
    shop,
  }) => {
    // This key serves only the direct API call that picks a ticket; the browser gets its own
    // session below.
    const key = await shop.signIn(DEMO_ACCOUNTS.client);
    const tickets = (await shop.request('GET', '/tickets', undefined, key)).body as {
      data: { id: number; status: string }[];
    };
    // A closed ticket would offer no reply box, so the first one not closed is taken. If the
    // account had none, reading id would throw here.
    const id = tickets.data.find((ticket) => ticket.status !== 'closed')!.id;
    await seedStoredSession(page, shop, DEMO_ACCOUNTS.client);
    await page.goto(`/tickets/${id}`);
    await expect(visibleRole(page, 'heading', `Ticket #${id}`)).toBeVisible();

    // The shop's minute at both ends of the send; the bubble shows one of them.
    const shopMinute = () =>
      page.evaluate(() =>
        new Intl.DateTimeFormat('es', {
          timeZone: 'America/Mexico_City',
          day: 'numeric',
          month: 'short',
          hour: '2-digit',
          minute: '2-digit',
          hourCycle: 'h23',
        }).format(new Date()),
      );
    // The minute can turn while the reply is on its way: sent at 14:59:59, the bubble may read
    // 14:59 or 15:00. Reading the clock on both sides gives the two acceptable endings.
    const before = await shopMinute();
    await visibleRole(page, 'textbox', 'Respuesta').fill('¿A qué hora llegó esto?');
    await visibleRole(page, 'button', 'Enviar respuesta').click();
    const bubble = page
      .getByTestId('bubble-own')
      .filter({ visible: true })
      .filter({ hasText: '¿A qué hora llegó esto?' });
    await expect(bubble).toBeVisible();
    const after = await shopMinute();
    // The time must be the last thing in the bubble, since the check below uses endsWith. A null
    // text makes both comparisons fail instead of throwing.
    const shown = await bubble.textContent();
    expect(
      [before, after].some((minute) => shown?.endsWith(minute)),
      `${shown} vs ${before}/${after}`,
    ).toBe(true);
  });

  test('open a ticket, answer it, close it, and find it under "Cerrado"', async ({ page, shop }) => {
    await seedStoredSession(page, shop, DEMO_ACCOUNTS.client);
    await openTickets(page);
    await expect(visibleText(page, 'Problema con el reino 1932')).toBeVisible();

    await visibleRole(page, 'button', 'Nuevo ticket').click();
    await expect(page).toHaveURL(/\/tickets\/new$/);
    await visibleRole(page, 'textbox', 'Asunto').fill('  Mi pedido no llegó  ');
    await visibleRole(page, 'radio', 'Facturación').click();
    await visibleRole(page, 'textbox', 'Describe tu problema').fill(
      'Pagué ayer y todavía no recibo las gemas.\nGracias',
    );
    await visibleRole(page, 'button', 'Enviar ticket').click();

    await expect(page).toHaveURL(/\/tickets\/\d+$/);
    // The URL assertion above guarantees a match, so the result is never null here. Group 1 is the
    // number alone, so /tickets/1234 gives "1234", as a string.
    const id = /\/tickets\/(\d+)$/.exec(page.url())![1];
    await expect(visibleRole(page, 'heading', `Ticket #${id}`)).toBeVisible();
    await expect(visibleText(page, 'Mi pedido no llegó')).toBeVisible();
    await expect(visibleText(page, 'ABIERTO')).toBeVisible();

    const reply = visibleRole(page, 'textbox', 'Respuesta');
    await reply.fill('  ¿Alguna novedad?  ');
    await visibleRole(page, 'button', 'Enviar respuesta').click();
    await expect(visibleText(page, '¿Alguna novedad?')).toBeVisible();
    // An emptied field shows that the reply was accepted; after a failure the text has to stay, as
    // the fault tests below check.
    await expect(reply).toHaveValue('');

    await visibleRole(page, 'button', 'Cerrar ticket').click();
    await expect(visibleText(page, '¿Seguro que quieres cerrar este ticket?')).toBeVisible();
    await page
      .getByRole('dialog', { name: 'Cerrar ticket' })
      .getByRole('button', { name: 'Cerrar ticket' })
      .click();
    await expect(visibleText(page, 'CERRADO')).toBeVisible();
    // Closing ends the conversation, so both the reply bar and the close button must disappear.
    await expect(page.getByTestId('reply-bar')).toHaveCount(0);
    await expect(visibleRole(page, 'button', 'Cerrar ticket')).toHaveCount(0);

    // The form was replaced by the conversation, so back is the list.
    await visibleRole(page, 'button', 'Volver').click();
    await expect(page).toHaveURL(/\/tickets$/);
    await visibleRole(page, 'radio', 'Cerrado').click();
    // Looked up by id, because other closed tickets may be in the same filtered list.
    const card = page.getByTestId(`ticket-card-${id}`).filter({ visible: true });
    await expect(card).toBeVisible();
    await expect(card.getByText('CERRADO')).toBeVisible();
    // Without exact, any text containing a 2, such as a ticket number or a date, would match as
    // well.
    await expect(card.getByText('2', { exact: true })).toBeVisible();
  });

  // Tests are declared while the file loads: three rows with two tests in the body make six. Only
  // the text form is used, since these are failures to load a screen.
  for (const [name, fault, textForm] of FAULTS) {
    test(`the list after ${name}: the error's text form, and "Reintentar" recovers`, async ({
      page,
      shop,
    }) => {
      await seedStoredSession(page, shop, DEMO_ACCOUNTS.verified);
      // Limited to GET and set before the list is opened, so the very first load is the one that
      // fails.
      await shop.setFault({ path: '/tickets', method: 'GET', ...fault });
      await openTickets(page);
      await expect(visibleText(page, textForm)).toBeVisible();
      await shop.clearFaults();
      await visibleRole(page, 'button', 'Reintentar').click();
      await expect(visibleText(page, 'Pedido duplicado')).toBeVisible();
    });

    test(`the conversation after ${name}: the error text with "Reintentar"; reopening recovers too`, async ({
      page,
      shop,
    }) => {
      await seedStoredSession(page, shop, DEMO_ACCOUNTS.verified);
      await openTickets(page);
      // Set after the list has loaded, and only for ticket 1003, so the list works and just the
      // conversation fails. The row clicked next must be that ticket, or the fault would never be
      // met.
      await shop.setFault({ path: '/tickets/1003', method: 'GET', ...fault });
      await visibleText(page, 'Cambio de correo de la cuenta').click();
      await expect(visibleText(page, textForm)).toBeVisible();
      await expect(visibleRole(page, 'button', 'Reintentar')).toBeVisible();
      await shop.clearFaults();
      // Recovers by leaving and entering again rather than with the retry button, whose presence
      // was checked above.
      await visibleRole(page, 'button', 'Volver').click();
      await visibleText(page, 'Cambio de correo de la cuenta').click();
      await expect(visibleText(page, 'Soporte · —')).toBeVisible();
    });
  }

  // The empty slot skips the text form: a failed action shows the plain message, while a failed
  // load shows the longer form.
  for (const [name, fault, , message] of FAULTS) {
    test(`creating, answering and closing after ${name} keep everything and send once`, async ({
      page,
      shop,
    }) => {
      await seedStoredSession(page, shop, DEMO_ACCOUNTS.verified);
      // The end anchor keeps replies, which go to a longer path, out of this count.
      const creations = countCalls(page, 'POST', /\/api\/v1\/tickets$/);
      await page.goto('/tickets/new');
      await shop.setFault({ path: '/tickets', method: 'POST', ...fault });
      await visibleRole(page, 'textbox', 'Asunto').fill('Fallo de conexión');
      await visibleRole(page, 'radio', 'Alta').click();
      await visibleRole(page, 'textbox', 'Describe tu problema').fill(
        'Un mensaje de más de veinte caracteres.',
      );
      await visibleRole(page, 'button', 'Enviar ticket').click();
      await expect(visibleText(page, message)).toBeVisible();
      await expect(visibleRole(page, 'textbox', 'Asunto')).toHaveValue('Fallo de conexión');
      await expect(visibleRole(page, 'textbox', 'Describe tu problema')).toHaveValue(
        'Un mensaje de más de veinte caracteres.',
      );
      await expect(visibleRole(page, 'radio', 'Alta')).toBeChecked();
      // One click, one request: the app must not retry a failed creation by itself.
      expect(creations()).toBe(1);

      // Slow, then fine: a double tap sends one ticket.
      await shop.clearFaults();
      // An answer held for 800 ms keeps the first request pending while the second click of the
      // double click lands.
      await shop.setFault({ path: '/tickets', method: 'POST', kind: 'delay', ms: 800 });
      await visibleRole(page, 'button', 'Enviar ticket').dblclick();
      await expect(page).toHaveURL(/\/tickets\/\d+$/);
      await expect(visibleText(page, 'Fallo de conexión')).toBeVisible();
      // Counts the failed attempt too: 1 before plus 1 from the double click. A total of 3 would
      // mean both clicks had sent a ticket.
      expect(creations()).toBe(2);
      const id = /\/tickets\/(\d+)$/.exec(page.url())![1];

      const replies = countCalls(page, 'POST', /\/reply$/);
      // Built from the id of the ticket just created, so this fault can only be set after the page
      // has moved to it.
      await shop.setFault({ path: `/tickets/${id}/reply`, method: 'POST', ...fault });
      await visibleRole(page, 'textbox', 'Respuesta').fill('Sigo esperando');
      await visibleRole(page, 'button', 'Enviar respuesta').click();
      await expect(visibleText(page, message)).toBeVisible();
      await expect(visibleRole(page, 'textbox', 'Respuesta')).toHaveValue('Sigo esperando');
      await shop.clearFaults();
      // The fields are not filled again: the double click sends the text that survived the
      // failure.
      await shop.setFault({ path: `/tickets/${id}/reply`, method: 'POST', kind: 'delay', ms: 800 });
      await visibleRole(page, 'button', 'Enviar respuesta').dblclick();
      await expect(visibleText(page, 'Sigo esperando')).toBeVisible();
      // Again 1 failed reply plus 1 from the double click.
      expect(replies()).toBe(2);

      const closes = countCalls(page, 'PATCH', /\/close$/);
      await shop.setFault({ path: `/tickets/${id}/close`, method: 'PATCH', ...fault });
      await visibleRole(page, 'button', 'Cerrar ticket').click();
      await page
        .getByRole('dialog', { name: 'Cerrar ticket' })
        .getByRole('button', { name: 'Cerrar ticket' })
        .click();
      await expect(visibleText(page, message)).toBeVisible();
      // After a failed close the ticket must still read as open, not as closed ahead of the shop's
      // answer.
      await expect(visibleText(page, 'ABIERTO')).toBeVisible();
      await shop.clearFaults();
      // With the fault gone a close would succeed, so cancelling is what has to prevent the
      // request.
      await visibleRole(page, 'button', 'Cerrar ticket').click();
      await page
        .getByRole('dialog', { name: 'Cerrar ticket' })
        .getByRole('button', { name: 'Cancelar' })
        .click();
      // Still the single failed attempt, so opening the dialog and cancelling sent nothing.
      expect(closes()).toBe(1);
    });
  }
});

/**
 * Goes through the home, so a later "Volver" returns there and the list can be opened again
 * without a page load.
 */
async function openComments(page: Page) {
  await page.goto('/home');
  await visibleRole(page, 'button', 'Comentarios').click();
  await expect(page).toHaveURL(/\/comentarios$/);
}

/**
 * Scrolls the comment list to its end, as a user's swipe would, until the next page is asked for. A scroll made
 * while the page is still sliding in, or before the list has its height, reaches no end, so it is made again.
 */
async function scrollCommentsUntilPage(page: Page, pages: string[], pageNumber: number) {
  const list = page.getByTestId('comments-list').filter({ visible: true });
  await expect
    .poll(async () => {
      // The trailing & matters: every search ends in per_page=20, which contains "page=2", so
      // without it page 2 would seem to be asked for from the start.
      if (!pages.some((search) => search.includes(`page=${pageNumber}&`))) {
        await list.evaluate((element) => {
          // The browser limits scrollTop to the largest possible value, so assigning the full
          // height lands at the end.
          element.scrollTop = element.scrollHeight;
        });
      }
      // Counts again after scrolling. The request may start a little later, in which case the next
      // poll sees it and scrolls no further.
      return pages.filter((search) => search.includes(`page=${pageNumber}&`)).length;
    })
    .toBeGreaterThan(0);
}

/** The search part of every GET of the comment list. */
function commentPages(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/comments' && request.method() === 'GET') pages.push(url.search);
  });
  // The caller holds the same array the listener fills, so it keeps growing after the return.
  // Requests made before this call are not in it.
  return pages;
}

test.describe('comments in the browser', () => {
  test('scrolling to the end loads page 2; a rated comment is published at the top', async ({
    page,
    shop,
  }) => {
    await seedStoredSession(page, shop, DEMO_ACCOUNTS.verified);
    const pages = commentPages(page);
    await openComments(page);
    await expect(page.getByTestId('comment-card').first()).toBeVisible();
    // Compares the whole list, so a second page fetched without scrolling would fail here.
    expect(pages).toEqual(['?page=1&per_page=20']);

    // Registered before the scroll and awaited after it. The helper returns once the page is
    // requested, which is earlier than its answer.
    const loaded = page.waitForResponse((response) => response.url().includes('page=2&') && response.ok());
    await scrollCommentsUntilPage(page, pages, 2);
    await loaded;
    expect(pages).toEqual(['?page=1&per_page=20', '?page=2&per_page=20']);
    // Page 2 was full, so the list still promises more.
    await expect(page.getByTestId('comments-more').filter({ visible: true })).toBeAttached();

    await visibleRole(page, 'button', 'Comentar').click();
    // The button's name carries the section currently chosen, so this also checks which one is
    // preselected.
    await visibleRole(page, 'button', 'Sección: Calculadora de Gemas').click();
    await visibleRole(page, 'radio', 'Calculadora de Tropas').click();
    await visibleRole(page, 'button', '4 estrellas').click();
    await visibleRole(page, 'textbox', 'Comentario').fill('  Muy útil para planear el entrenamiento.  ');
    const posted = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/comments'),
    );
    await visibleRole(page, 'button', 'Publicar comentario').click();
    // Checks the request body because text lookups on the page ignore surrounding spaces and could
    // not show the trimming. The label "Calculadora de Tropas" has to be sent as "tropas".
    expect((await posted).postDataJSON()).toEqual({
      section: 'tropas',
      content: 'Muy útil para planear el entrenamiento.',
      rating: 4,
    });
    await expect(visibleText(page, '¡Gracias por tu comentario!')).toBeVisible();
    await page
      .getByTestId('comments-list')
      .filter({ visible: true })
      .evaluate((element) => {
        // The list was left at its end by the paging above, and the new comment is expected at the
        // top.
        element.scrollTop = 0;
      });
    const first = page.getByTestId('comment-card').first();
    await expect(first.getByText('Muy útil para planear el entrenamiento.')).toBeVisible();
    await expect(first.getByText('verificado', { exact: true })).toBeVisible();
    await expect(first.getByRole('img', { name: '4 de 5 estrellas' })).toBeVisible();
  });

  test('an account under review sees the notice and no "Comentar"; a moderated comment waits', async ({
    page,
    shop,
  }) => {
    await seedStoredSession(page, shop, DEMO_ACCOUNTS.pending);
    await openComments(page);
    await expect(visibleText(page, 'Cuenta pendiente de verificación')).toBeVisible();
    // Checked after the notice is visible; on a page still loading, the missing button would pass
    // for the wrong reason.
    await expect(visibleRole(page, 'button', 'Comentar')).toHaveCount(0);

    // A separate context has its own storage, so the second account does not replace the first
    // one's session. The base URL may be a full page address, since paths starting with / resolve
    // against its origin.
    const client = await page.context().browser()!.newContext({ baseURL: page.url() });
    const clientPage = await client.newPage();
    try {
      await seedStoredSession(clientPage, shop, DEMO_ACCOUNTS.client);
      await openComments(clientPage);
      await visibleRole(clientPage, 'button', 'Comentar').click();
      await visibleRole(clientPage, 'textbox', 'Comentario').fill('Espero moderación');
      await visibleRole(clientPage, 'button', 'Publicar comentario').click();
      await expect(
        visibleText(clientPage, 'Comentario enviado. Será visible una vez que un administrador lo apruebe.'),
      ).toBeVisible();
      // Follows the confirmation, so the post has already been answered when the list is checked
      // for the waiting comment.
      await expect(visibleText(clientPage, 'Espero moderación')).toHaveCount(0);
    } finally {
      // Opened by hand, so it is closed by hand, even when an assertion in the block throws.
      await client.close();
    }
  });

  for (const [name, fault, , message] of FAULTS) {
    test(`after ${name}: the list's text, reopening recovers; a failed post keeps the sheet`, async ({
      page,
      shop,
    }) => {
      await seedStoredSession(page, shop, DEMO_ACCOUNTS.verified);
      // Only GET is affected here; posting gets its own fault further down.
      await shop.setFault({ path: '/comments', method: 'GET', ...fault });
      await openComments(page);
      await expect(visibleText(page, 'No se pudieron cargar los comentarios.')).toBeVisible();
      await shop.clearFaults();
      // Moves inside the running app without reloading, so the list itself has to ask again when
      // reopened.
      await visibleRole(page, 'button', 'Volver').click();
      await visibleRole(page, 'button', 'Comentarios').click();
      await expect(page.getByTestId('comment-card').first()).toBeVisible();

      // A failed next page is silent and asked for again on the next scroll.
      const pages = commentPages(page);
      // Waits for a successful answer only: 502 and 503 are not ok, and a dropped connection gives
      // no response. It can therefore be started before the fault is set and lasts through the
      // failure.
      const pageTwoLoaded = page
        .waitForResponse((response) => response.url().includes('page=2&') && response.ok())
        .then(() => true);
      await shop.setFault({ path: '/comments', method: 'GET', ...fault });
      await scrollCommentsUntilPage(page, pages, 2);
      // The failed page leaves the list as it was, still promising more.
      await expect(page.getByTestId('comments-more').filter({ visible: true })).toBeAttached();
      await expect(visibleText(page, 'No se pudieron cargar los comentarios.')).toHaveCount(0);
      await shop.clearFaults();
      const list = page.getByTestId('comments-list').filter({ visible: true });
      let loaded = false;
      // Turns the promise into a flag the poll can read without blocking; void marks that it is
      // deliberately not awaited here.
      void pageTwoLoaded.then(() => (loaded = true));
      let away = true;
      await expect
        .poll(async () => {
          // Stops moving the list as soon as the page has arrived, so no scroll is made after
          // success.
          if (!loaded) {
            // Away from the end and back: each is a scroll movement of its own.
            await list.evaluate((element, up) => {
              // With a scrollHeight of 3000 and a clientHeight of 800 the end is 2200, so the
              // positions alternate between 1600 and 2200. Setting 2200 again while already there
              // would move nothing and cause no scroll event.
              element.scrollTop = element.scrollHeight - element.clientHeight - (up ? 600 : 0);
            }, away);
            away = !away;
          }
          return loaded;
        })
        .toBe(true);
      // At least the failed request and the successful one. No exact number is set, since repeated
      // scrolling may ask more than once.
      expect(pages.filter((search) => search.includes('page=2&')).length).toBeGreaterThan(1);

      const posts = countCalls(page, 'POST', /\/api\/v1\/comments$/);
      await shop.setFault({ path: '/comments', method: 'POST', ...fault });
      await visibleRole(page, 'button', 'Comentar').click();
      await visibleRole(page, 'textbox', 'Comentario').fill('Comentario que no llegó');
      await visibleRole(page, 'button', 'Publicar comentario').click();
      await expect(visibleText(page, message)).toBeVisible();
      // The sheet must stay open with its text, because the next click posts from it without
      // typing again.
      await expect(visibleRole(page, 'textbox', 'Comentario')).toHaveValue('Comentario que no llegó');
      await shop.clearFaults();
      await shop.setFault({ path: '/comments', method: 'POST', kind: 'delay', ms: 800 });
      await visibleRole(page, 'button', 'Publicar comentario').dblclick();
      await expect(visibleText(page, '¡Gracias por tu comentario!')).toBeVisible();
      // 1 failed post plus 1 from the double click; the 800 ms delay keeps the first of its clicks
      // pending while the second lands.
      expect(posts()).toBe(2);
    });
  }
});
