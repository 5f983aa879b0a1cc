/*
 * Loses the API's answer to a POST on purpose, lets the user tap again and compares the shop's
 * records with what the screen shows. A table describes each record-making action as fill, send,
 * read back and expected success, and one loop runs them all through the same steps; the password
 * reset and the authenticator set-up have tests of their own because they change an account
 * instead of adding a record. In each case the form is filled once, the first send loses its
 * answer, the shop is asked what it did, and the second send must be answered as a replay.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { catchExternalOpens, externalOpens, whatsAppText } from './helpers/external-opens';
import { expectScreen, field, visibleRole, visibleText } from './helpers/locators';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, ShopApi, totpCode } from './helpers/shop-api';
import { seedStoredSession } from './helpers/stored-session';

/**
 * The shop acts on a request and the answer is lost on the way back; the user taps again. The second tap must get
 * the first answer (one record), and the screen must show what that answer would have shown.
 */

const NETWORK_ERROR = /No se pudo conectar\. Revisa tu conexión a internet\./;

/** What the API answered a request with, read through the envelope. */
async function dataOf<T>(shop: ShopApi, path: string, apiKey?: string): Promise<T> {
  const answer = await shop.request('GET', path, undefined, apiKey);
  const envelope = answer.body as { success?: boolean; data?: T };
  // Throws instead of returning nothing, so a failed read cannot pass for an empty list and make a
  // test believe that no record was made.
  if (envelope.success !== true) throw new Error(`GET ${path} failed: ${JSON.stringify(answer.body)}`);
  return envelope.data as T;
}

/** The idempotency keys of the POSTs to `path`, and whether the shop answered each one from its store. */
function watchSends(page: Page, path: string) {
  const keys: string[] = [];
  const replayed: boolean[] = [];
  // Compares the path without its query and takes POSTs only: the list at /tickets is read by GET
  // on the same path and must not count as a send.
  const isSend = (request: Request) =>
    request.method() === 'POST' && new URL(request.url()).pathname === `/api/v1${path}`;
  page.on('request', (request) => {
    // Playwright gives header names in lower case, hence the spelling of the lookup here and in
    // the response listener.
    if (isSend(request)) keys.push(request.headers()['idempotency-key'] ?? '');
  });
  // A send whose connection drops produces no response event, so this list holds answered sends
  // only and can be shorter than the list of keys.
  page.on('response', (response) => {
    if (isSend(response.request())) replayed.push(response.headers()['idempotent-replayed'] === 'true');
  });
  // Hands out functions over the live arrays, so a test can start watching before the first tap
  // and read the result after the last one.
  return { keys: () => keys, replayed: () => replayed };
}

/**
 * Drops the answer of every send to `path` until the error shows. Left on (not `times: 1`): the browser itself may
 * send a POST again on a fresh connection when a kept-alive one closes before any byte of the answer.
 */
async function loseAnswers(page: Page, shop: ShopApi, path: string, send: () => Promise<void>) {
  // The order matters. The fault has to be in place before the tap, and it is lifted only after
  // the error is on screen; lifted earlier, a repeat made by the browser could get through and the
  // loss would never be seen.
  await shop.setFault({ path, method: 'POST', kind: 'drop-answer' });
  await send();
  await expect(visibleText(page, NETWORK_ERROR)).toBeVisible();
  await shop.clearFaults();
}

/**
 * One row of the table. Filling and sending are separate so that the second tap can call `send`
 * alone, on the form just as the first failure left it.
 */
interface CreatingAction {
  name: string;
  /** Signs in first, for actions closed to guests. */
  account?: string;
  /** The API path of the send. */
  path: string;
  /**
   * Opens the screen and enters the input, stopping short of the send.
   */
  fill(page: Page): Promise<void>;
  /**
   * Only the tap, with no waiting for its outcome, because it is used both for the send that fails
   * and for the one that succeeds.
   */
  send(page: Page): Promise<void>;
  /** Ids of the records that this action's input made, read back from the shop. */
  stored(shop: ShopApi, apiKey?: string): Promise<number[]>;
  /** What the screen shows after the first answer, which made the record `id`. */
  expectSuccess(page: Page, id: number): Promise<void>;
}

/**
 * These values double as search keys: `stored` finds an action's records by them, so each must
 * differ from whatever the shop already holds, or the count of one record would be wrong.
 */
const GUEST_NAME = 'Lara Perdida';
const BANK_NAME = 'PerdidoBot';
const SUBJECT = 'Respuesta perdida en el camino';
const REPLY = 'Respuesta que se perdió al volver';
const COMMENT = 'Comentario cuya respuesta se perdió.';
const NEW_EMAIL = 'perdido@korvane.test';

const actions: CreatingAction[] = [
  {
    name: 'a gem order',
    path: '/gem-orders',
    async fill(page) {
      await page.goto('/gems');
      await expect(visibleText(page, 'Mi Lista')).toBeVisible();
      await visibleRole(page, 'button', 'Agregar uno de Speed 30 Days').click();
      await visibleRole(page, 'radio', 'Vendedor Bruno').click();
      await page.getByLabel('Tu nombre').fill(GUEST_NAME);
    },
    send: (page) => page.getByTestId('gem-order-button').filter({ visible: true }).click(),
    async stored(shop) {
      return (await shop.gemOrders())
        .filter((order) => order.guestName === GUEST_NAME)
        .map((order) => order.id);
    },
    async expectSuccess(page, id) {
      // The chat is opened only after the answer has come back, so the list of opened links is
      // polled instead of read once.
      await expect.poll(() => externalOpens(page)).toHaveLength(1);
      const [link] = await externalOpens(page);
      // The order number stands on the second line of the message, index 1 after the split; for id
      // 12 that line must be exactly `*Pedido #12*`. This ties the message to the record made by
      // the first, lost send.
      expect(whatsAppText(link)!.split('\n')[1]).toBe(`*Pedido #${id}*`);
    },
  },
  {
    name: 'a farming configuration',
    path: '/farming-configs',
    async fill(page) {
      await page.goto('/farming/config');
      await visibleRole(page, 'radio', 'Vendedor Bruno').click();
      await visibleRole(page, 'textbox', 'Nombre del Banco').fill(BANK_NAME);
    },
    send: (page) => visibleRole(page, 'button', 'Enviar por WhatsApp').click(),
    async stored(shop) {
      // The bank name is looked for among all the answers of a configuration, so the match does
      // not depend on the position of the question.
      return (await shop.farmingConfigs())
        .filter((config) => config.answers.some((pair) => pair.answer === BANK_NAME))
        .map((config) => config.id);
    },
    async expectSuccess(page, id) {
      await expect.poll(() => externalOpens(page)).toHaveLength(1);
      const [link] = await externalOpens(page);
      // `searchParams.get` decodes the text, so the emoji and asterisks can be compared as
      // written.
      expect(new URL(link).searchParams.get('text')).toContain(`📃 Folio: *#${id}*`);
    },
  },
  {
    name: 'a new ticket',
    account: DEMO_ACCOUNTS.verified,
    path: '/tickets',
    async fill(page) {
      await page.goto('/tickets/new');
      await visibleRole(page, 'textbox', 'Asunto').fill(SUBJECT);
      await visibleRole(page, 'radio', 'Alta').click();
      await visibleRole(page, 'textbox', 'Describe tu problema').fill(
        'Pagué ayer y todavía no recibo las gemas.',
      );
    },
    send: (page) => visibleRole(page, 'button', 'Enviar ticket').click(),
    async stored(shop, apiKey) {
      const tickets = await dataOf<{ id: number; subject: string }[]>(shop, '/tickets', apiKey);
      return tickets.filter((ticket) => ticket.subject === SUBJECT).map((ticket) => ticket.id);
    },
    async expectSuccess(page, id) {
      // The id comes from the record stored by the lost send. With id 12 the address has to end in
      // /tickets/12, so a second ticket with its own number would fail here.
      await expect(page).toHaveURL(new RegExp(`/tickets/${id}$`));
      await expect(visibleRole(page, 'heading', `Ticket #${id}`)).toBeVisible();
    },
  },
  {
    name: 'a ticket reply',
    account: DEMO_ACCOUNTS.verified,
    path: '/tickets/1003/reply',
    // Ticket 1003 appears in the send path, in this address and in the read-back. All three must
    // agree, or the fault and the watcher would wait on a path that the form never posts to.
    async fill(page) {
      await page.goto('/tickets/1003');
      await visibleRole(page, 'textbox', 'Respuesta').fill(REPLY);
    },
    send: (page) => visibleRole(page, 'button', 'Enviar respuesta').click(),
    async stored(shop, apiKey) {
      const detail = await dataOf<{ messages: { id: number; body: string }[] }>(
        shop,
        '/tickets/1003',
        apiKey,
      );
      // A reply is counted by its text within the ticket's messages, so two copies of it would
      // give two ids.
      return detail.messages.filter((message) => message.body === REPLY).map((message) => message.id);
    },
    // A reply shows no number of its own, so success is judged by its text on the screen and by
    // the emptied box.
    async expectSuccess(page) {
      await expect(visibleText(page, REPLY)).toBeVisible();
      // The emptied box separates success from a failed send: the reply's text has to be in the
      // conversation and no longer waiting in the form.
      await expect(visibleRole(page, 'textbox', 'Respuesta')).toHaveValue('');
    },
  },
  {
    name: 'a comment',
    account: DEMO_ACCOUNTS.verified,
    path: '/comments',
    async fill(page) {
      await page.goto('/comentarios');
      await visibleRole(page, 'button', 'Comentar').click();
      await visibleRole(page, 'button', '4 estrellas').click();
      await visibleRole(page, 'textbox', 'Comentario').fill(COMMENT);
    },
    send: (page) => visibleRole(page, 'button', 'Publicar comentario').click(),
    async stored(shop) {
      // Read without an API key, although the comment itself is sent by a signed-in user.
      const comments = await dataOf<{ id: number; content: string }[]>(shop, '/comments');
      return comments.filter((comment) => comment.content === COMMENT).map((comment) => comment.id);
    },
    async expectSuccess(page) {
      await expect(visibleText(page, '¡Gracias por tu comentario!')).toBeVisible();
    },
  },
  {
    // A second registration would have answered "Ese usuario ya está en uso".
    name: 'a registration',
    path: '/auth/register',
    async fill(page) {
      await page.goto('/register');
      await expectScreen(page, 'Crear cuenta');
      await field(page, 'Usuario').fill('perdido_nuevo');
      await field(page, 'Email').fill(NEW_EMAIL);
      await field(page, 'Contraseña').fill('clave segura 1');
      await field(page, 'Confirmar contraseña').fill('clave segura 1');
    },
    send: (page) => visibleRole(page, 'button', 'Crear cuenta').click(),
    // Each account made sends its e-mail code once.
    async stored(shop) {
      // Counts accounts through the verification mail. A second account, or a second mail for the
      // same one, adds another entry and breaks the expectation of a single id.
      return (await shop.outbox({ to: NEW_EMAIL, purpose: 'verify_email' })).map((entry) => entry.user_id);
    },
    async expectSuccess(page) {
      await expect(page).toHaveURL(/\/verify-email$/);
      await expectScreen(page, 'Verifica tu email');
    },
  },
];

test.describe('a lost answer and a second tap', () => {
  for (const action of actions) {
    test(`${action.name}: one record, and the success of the first answer`, async ({ page, shop }) => {
      await catchExternalOpens(page);
      // Guest actions leave `session` undefined, and the later `session?.apiKey` then reads the
      // shop without a key.
      const session = action.account ? await seedStoredSession(page, shop, action.account) : undefined;
      // Listeners hear only what happens after they are attached, so the watch starts before the
      // form is opened.
      const sends = watchSends(page, action.path);
      await action.fill(page);

      await loseAnswers(page, shop, action.path, () => action.send(page));
      // The shop did act on the lost request.
      const [id, ...others] = await action.stored(shop, session?.apiKey);
      expect(id).toBeDefined();
      expect(others).toEqual([]);
      // The first answer never arrived, so the app must not have opened a chat for it yet.
      expect(await externalOpens(page)).toEqual([]);

      // The form is not filled again: the repeat has to carry the same input as the lost send.
      await action.send(page);
      await action.expectSuccess(page, id);
      // Compares ids and not just a count, so replacing the first record with a new one would fail
      // as well.
      expect(await action.stored(shop, session?.apiKey)).toEqual([id]);
      // Sends repeated by the browser are in the list too, so the set proves that every POST to
      // this path shared one key.
      expect(new Set(sends.keys()).size).toBe(1);
      // Looks at the last answer only. With no answer at all `at(-1)` gives undefined, which fails
      // as well.
      expect(sends.replayed().at(-1)).toBe(true);
    });
  }

  test('the new password of a reset: changed once, and "Contraseña actualizada" instead of "expiró"', async ({
    page,
    shop,
  }) => {
    const account = DEMO_ACCOUNTS.admin;
    const newPassword = 'Nueva clave perdida 1';
    await page.goto('/forgot-password');
    await expectScreen(page, 'Recuperar contraseña');
    await field(page, 'Email o teléfono').fill(account);
    await visibleRole(page, 'button', 'Enviar código').click();
    await expectScreen(page, 'Ingresa el código');
    await field(page, 'Código de verificación').fill(await shop.latestCode(account, 'reset_password'));
    await visibleRole(page, 'button', 'Continuar').click();
    await expectScreen(page, 'Nueva contraseña');
    await field(page, 'Nueva contraseña').fill(newPassword);
    await field(page, 'Confirmar contraseña').fill(newPassword);
    // Attached only now, after the code step, since the send of interest is the last one of the
    // reset.
    const sends = watchSends(page, '/auth/reset-password');
    const save = () => visibleRole(page, 'button', 'Guardar contraseña').click();

    await loseAnswers(page, shop, '/auth/reset-password', save);
    // The password did change; the old one no longer opens the account.
    expect(
      (
        await shop.request('POST', '/auth/login', {
          identifier: account,
          password: DEMO_PASSWORD,
          device_name: 'Nimbra App',
        })
      ).status,
    ).toBe(401);

    // A reset code normally serves once, so a send treated as new would be refused here; only a
    // replay of the stored answer can show the success message.
    await save();
    await expect(visibleText(page, 'Contraseña actualizada. Ya puedes iniciar sesión.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(sends.replayed().at(-1)).toBe(true);
    // Signs in through the API with the new password, which proves that the account ended up with
    // the password typed and not merely that the screen said so.
    expect(await shop.signIn(account, newPassword)).toEqual(expect.any(String));
  });

  test('turning on the authenticator: on once, and its recovery codes shown', async ({ page, shop }) => {
    const session = await seedStoredSession(page, shop, DEMO_ACCOUNTS.client);
    await page.goto('/security');
    await visibleRole(page, 'radio', /^Google Authenticator/).click();
    await expectScreen(page, 'Google Authenticator');
    // The secret is read from the screen, as a user would copy it, and the six-digit code is
    // computed from it in the next step.
    const secret = (await page.getByTestId('totp-secret').innerText()).trim();
    await field(page, 'Código de 6 dígitos').fill(totpCode(secret));
    const sends = watchSends(page, '/auth/2fa/totp/confirm');
    const confirm = () => visibleRole(page, 'button', 'Confirmar y activar').click();

    await loseAnswers(page, shop, '/auth/2fa/totp/confirm', confirm);
    // A function, because the status is asked for twice, before and after the second tap, and must
    // be fresh both times.
    const status = () =>
      dataOf<{ method: string; backup_codes_remaining: number }>(shop, '/auth/2fa/status', session.apiKey);
    expect(await status()).toMatchObject({ method: 'totp', backup_codes_remaining: 8 });

    // The code typed may have expired meanwhile: the second tap sends what the first sent.
    await confirm();
    await expect(page.getByTestId('backup-codes')).toBeVisible();
    // `filter(Boolean)` drops the blank lines that `innerText` can leave between the codes, so the
    // count is of codes only.
    const codes = (await page.getByTestId('backup-codes').innerText()).split('\n').filter(Boolean);
    expect(codes).toHaveLength(8);
    expect(sends.replayed().at(-1)).toBe(true);
    await visibleRole(page, 'button', 'Ya los guardé').click();
    await expectScreen(page, 'Seguridad');
    await expect(visibleText(page, '8 código(s) sin usar')).toBeVisible();
    // The same state as before the second tap: the method is still on and none of the eight codes
    // has been used up.
    expect(await status()).toMatchObject({ method: 'totp', backup_codes_remaining: 8 });
  });
});
