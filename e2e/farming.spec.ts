/*
 * Checks the bot farming questionnaire, its plans, the contact screen and the sales summary from
 * the user's side. The sending tests follow data two ways: the answers the shop stored, read
 * through its API, and the chat link the app tried to open, caught in the page by a replaced
 * window.open. Catching has to be set up before the first page load, and the caught links live in
 * the page, so a new load starts with none. Tests that store something compare with an earlier
 * count, because the file shares one shop. The failure tests set a fault, open or submit, read the
 * message and clear the fault again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visibleRole, visibleText } from './helpers/locators';
import { DEMO_ACCOUNTS, type Fault } from './helpers/shop-api';
import { shot } from './helpers/shots';
import { seedStoredSession } from './helpers/stored-session';

const SHOTS = `/tmp/shots-wt15`;

/** Links the app hands to the platform: window.open is replaced so nothing leaves the page. */
async function catchOpenedLinks(page: Page) {
  // An init script runs on each page load before the app's own code, so the app never gets hold of
  // the real window.open. It does not touch a page that is already loaded.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The page keeps the same array the replacement pushes to, which is how openedLinks can read
    // it later. The cast is needed because Window has no such property.
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // An object that looks like an open window. A browser returns null when it blocks a popup,
      // and code that tests for that would take the link as refused.
      return { closed: false } as Window;
    }) as typeof window.open;
  });
}

/**
 * The result is a copy of the list at that moment. Where opening follows a request, the tests poll
 * this until the expected number is there.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The text of a WhatsApp short link, decoded. */
function whatsAppText(link: string): { phone: string; text: string } {
  // The phone is the path without its leading slash, and searchParams undoes the percent encoding:
  // /123?text=a%20b gives phone 123 and text "a b". A link without a text gives an empty string,
  // and a string that is no URL throws.
  const url = new URL(link);
  return { phone: url.pathname.slice(1), text: url.searchParams.get('text') ?? '' };
}

/**
 * Finds a question by its number. Only visible matches count, so a question that is hidden or not
 * rendered gives zero.
 */
const question = (page: Page, id: number) =>
  page.getByTestId(`farming-question-${id}`).filter({ visible: true });

test.describe('bot farming questionnaire', () => {
  test('a guest answers, with a conditional question, picks a seller and sends: the stored answers and the chat text agree', async ({
    page,
    shop,
  }) => {
    await catchOpenedLinks(page);
    await page.goto('/farming/config');
    await expect(visibleText(page, 'Elige tu vendedor')).toBeVisible();

    await visibleRole(page, 'textbox', 'Nombre del Banco').fill('TavrixBot');
    // The choice is a menu: the button sits inside the question, while the items are looked up on
    // the whole page.
    await question(page, 4).getByRole('button').click();
    await visibleRole(page, 'menuitem', '10 Minutos').click();
    await question(page, 5).getByRole('radio', { name: 'Si' }).click();
    await visibleRole(page, 'textbox', 'Nombre del Banco donde envía').fill('Banco Uno');
    // Switching back hides 6 again; its answer is kept but not sent.
    await question(page, 5).getByRole('radio', { name: 'No' }).click();
    await expect(question(page, 6)).toHaveCount(0);
    // Two boxes of one question end up as a single stored answer, joined as "Oro, Trigo".
    await question(page, 8).getByRole('checkbox', { name: 'Oro' }).click();
    await question(page, 8).getByRole('checkbox', { name: 'Trigo' }).click();
    await question(page, 43).getByRole('radio', { name: 'Si' }).click();
    // One "Si" reveals four questions. Only the first of them is filled in, so the other three
    // show below that blank answers are not stored.
    for (const id of [44, 45, 46, 47]) await expect(question(page, id)).toBeVisible();
    // The spaces around the name are there to be trimmed: "Aliado" is what must be stored.
    await visibleRole(page, 'textbox', 'Autorizado 1').fill('  Aliado  ');
    await visibleRole(page, 'textbox', 'Notas adicionales (opcional)').fill('Sin prisa');

    await page.setViewportSize({ width: 412, height: 915 });
    await page.screenshot({ path: `${SHOTS}/farming-config-0.png` });
    // The index is raised by one because farming-config-0 is the shot taken just above; these two
    // become 1 and 2.
    for (const [index, anchor] of [question(page, 8), question(page, 44)].entries()) {
      await anchor.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/farming-config-${index + 1}.png` });
    }

    // No seller yet: nothing is stored.
    await visibleRole(page, 'button', 'Enviar por WhatsApp').click();
    await expect(visibleText(page, 'Elige un vendedor antes de enviar.')).toBeVisible();
    // Holds only while no earlier test of this file has stored a configuration; the later test
    // counts from a starting number instead.
    expect(await shop.farmingConfigs()).toEqual([]);

    await visibleRole(page, 'radio', 'Vendedor Ana').click();
    await visibleRole(page, 'button', 'Enviar por WhatsApp').click();
    // The link carries the number of the stored configuration, so once it has been opened the save
    // is done and the shop can be read without waiting.
    await expect.poll(() => openedLinks(page)).toHaveLength(1);

    const [stored] = await shop.farmingConfigs();
    // The full list in question order. The bank typed into question 6 is missing because the
    // question is hidden again, and so are the questions left blank. The notes are stored under a
    // shorter label than the one on the field.
    expect(stored.answers).toEqual([
      { label: 'Nombre del Banco', answer: 'TavrixBot' },
      { label: '¿Tiempo de Entrada a la Cuenta?', answer: '10 Minutos' },
      { label: '¿Envía a Algún Banco?', answer: 'No' },
      { label: '¿Qué Recursos Recolecta?', answer: 'Oro, Trigo' },
      { label: '¿Autorizados?', answer: 'Si' },
      { label: 'Autorizado 1', answer: 'Aliado' },
      { label: 'Notas', answer: 'Sin prisa' },
    ]);
    const [link] = await openedLinks(page);
    expect(link.startsWith('https://wa.me/')).toBe(true);
    const { phone, text } = whatsAppText(link);
    expect(phone).toBe('5215550001001');
    // The expected text is built from what the shop returned, not from what was typed, so a chat
    // that disagrees with the stored record fails. A pair becomes one line, such as "*Autorizado
    // 1:* Aliado".
    expect(text).toBe(
      '⚙️ *Config Bot Farming — Korvane Shop*\n' +
        `📃 Folio: *#${stored.id}*\n` +
        '👤 Vendedor: *Ana*\n\n' +
        stored.answers.map((pair) => `*${pair.label}:* ${pair.answer}\n`).join(''),
    );
  });

  test('a failed save keeps everything typed and hands nothing off; one tap sends once', async ({
    page,
    shop,
  }) => {
    // Tests of one file share the shop's data: count only what this one stores.
    const storedBefore = (await shop.farmingConfigs()).length;
    await catchOpenedLinks(page);
    await page.goto('/farming/config');
    await visibleRole(page, 'radio', 'Vendedor Bruno').click();
    await visibleRole(page, 'textbox', 'Nombre del Banco').fill('TavrixBot');
    await question(page, 8).getByRole('checkbox', { name: 'Madera' }).click();
    // A function rather than a stored click, since the loop below has to press the button once per
    // fault.
    const send = () => visibleRole(page, 'button', 'Enviar por WhatsApp').click();

    // The three messages differ, so seeing the expected one shows that this round's attempt was
    // answered, not that the previous error is still standing.
    const faults: [Fault, string][] = [
      [{ path: '/farming-configs', kind: 'html502' }, 'Respuesta inesperada del servidor.'],
      [{ path: '/farming-configs', kind: 'drop' }, 'No se pudo conectar. Revisa tu conexión a internet.'],
      [
        {
          path: '/farming-configs',
          kind: 'envelope',
          status: 503,
          code: 'MAINTENANCE',
          message: 'En mantenimiento',
        },
        'En mantenimiento',
      ],
    ];
    for (const [fault, message] of faults) {
      await shop.setFault(fault);
      await send();
      await expect(visibleText(page, message)).toBeVisible();
      await shop.clearFaults();
    }
    // Checked once after the three failures: an attempt that opened a chat or stored a record
    // would show here, as the page has not been reloaded in between.
    expect(await openedLinks(page)).toEqual([]);
    expect(await shop.farmingConfigs()).toHaveLength(storedBefore);
    // The text, the checkbox and the seller are three kinds of input, and each has to survive the
    // failures.
    await expect(visibleRole(page, 'textbox', 'Nombre del Banco')).toHaveValue('TavrixBot');
    await expect(question(page, 8).getByRole('checkbox', { name: 'Madera' })).toBeChecked();
    await expect(visibleRole(page, 'radio', 'Vendedor Bruno')).toBeChecked();

    // A slow save: the second tap lands while the first is on its way and sends nothing.
    await shop.setFault({ path: '/farming-configs', kind: 'delay', ms: 800 });
    const button = visibleRole(page, 'button', 'Enviar por WhatsApp');
    await button.click();
    // "force" skips Playwright's wait for the button to be enabled. An ordinary click could wait
    // until the first save is over and then send a second one.
    await button.click({ force: true });
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    // The chat opens after the delayed save, so by now a second record from the extra tap would
    // have raised the count by two.
    expect(await shop.farmingConfigs()).toHaveLength(storedBefore + 1);
    expect(whatsAppText((await openedLinks(page))[0]).phone).toBe('5215550001002');
  });

  test('store information that fails shows its error text, and the screen recovers when reopened', async ({
    page,
    shop,
  }) => {
    // The parentheses are escaped because they belong to the text. The second pattern stops early
    // and accepts whatever follows.
    const faults: [Fault, RegExp][] = [
      [
        { path: '/store/info', kind: 'html502' },
        /ApiException\(UNKNOWN_ERROR\): Respuesta inesperada del servidor\./,
      ],
      [{ path: '/store/info', kind: 'drop' }, /ApiException\(NETWORK_ERROR\): No se pudo conectar/],
      [
        {
          path: '/store/info',
          kind: 'envelope',
          status: 503,
          code: 'MAINTENANCE',
          message: 'En mantenimiento',
        },
        /ApiException\(MAINTENANCE\): En mantenimiento/,
      ],
    ];
    // One fault serves both screens, since the plans and the questionnaire each need the store
    // information. It is cleared only after the second one has shown the error.
    for (const [fault, text] of faults) {
      await shop.setFault(fault);
      await page.goto('/farming');
      await expect(visibleText(page, text)).toBeVisible();
      await page.goto('/farming/config');
      await expect(visibleText(page, text)).toBeVisible();
      await shop.clearFaults();
      await page.goto('/farming');
      await expect(visibleText(page, 'Planes y Precios')).toBeVisible();
    }
  });
});

test.describe('bot farming plans', () => {
  test('a guest sees the invitation and the undiscounted prices', async ({ page }) => {
    await catchOpenedLinks(page);
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto('/farming');
    await expect(visibleText(page, '$15')).toBeVisible();
    await expect(visibleText(page, /Regístrate y obtén 10% de descuento/)).toBeVisible();
    await expect(visibleRole(page, 'link', 'Crear cuenta')).toBeVisible();
    // Guests get the invitation but no discount badge, the counterpart of the six badges a
    // signed-in user sees.
    await expect(visibleText(page, '-10%')).toHaveCount(0);
    await expect(visibleText(page, '🔥 Promo de temporada')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/farming-guest.png`, fullPage: true });

    await visibleRole(page, 'button', 'Contratar Básico 1 mes').click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    // No seller has been chosen, so the chat goes to the store's number, and a guest's text has no
    // user line. The card shows $15, the message writes it as $15.00.
    expect(whatsAppText((await openedLinks(page))[0])).toEqual({
      phone: '5215550001000',
      text: 'Quiero el plan Básico 1 mes ($15.00)',
    });

    await visibleRole(page, 'link', 'Crear cuenta').click();
    await expect(page).toHaveURL(/\/register$/);
  });

  test('a signed-in user sees the discount on every option and asks for a plan through the chosen seller', async ({
    page,
    shop,
  }) => {
    // The returned user supplies the name expected in the chat text further down.
    const { user } = await seedStoredSession(page, shop, DEMO_ACCOUNTS.client);
    await catchOpenedLinks(page);
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto('/farming');
    // Ten percent off the guest price: 15 × 0.9 = 13.50.
    await expect(visibleText(page, '$13.50')).toBeVisible();
    await expect(
      visibleText(page, 'Tienes 10% de descuento aplicado en todos los planes por estar registrado.'),
    ).toBeVisible();
    // Six plan options, one badge each. The exact match leaves out longer sentences that mention
    // the discount.
    await expect(page.getByText('-10%', { exact: true }).filter({ visible: true })).toHaveCount(6);
    // The old price stays next to the reduced one: 65 × 0.9 = 58.50. The chat text below has to
    // quote the reduced one.
    await expect(visibleText(page, '$65.00')).toBeVisible();
    await expect(visibleText(page, '$58.50')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/farming-user.png`, fullPage: true });

    // The seller chosen in the questionnaire is the one the plans use.
    await visibleRole(page, 'button', 'Configurar mi bot').click();
    // From here the test moves by clicks alone, without a page load, so the choice made here is
    // carried over inside the running app.
    await visibleRole(page, 'radio', 'Vendedor Bruno').click();
    await visibleRole(page, 'link', 'Ver planes y precios').click();
    await visibleRole(page, 'button', 'Contratar Pro 3 meses').click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    // Differs from the guest's message in three ways: the chosen seller's number, a first line
    // with the user name, and the discounted price.
    expect(whatsAppText((await openedLinks(page))[0])).toEqual({
      phone: '5215550001002',
      text: `Usuario: @${user.username}\nQuiero el plan Pro 3 meses ($58.50)`,
    });
  });
});

test.describe('questionnaire checks', () => {
  test('sent without a seller from the bottom, the questionnaire scrolls back up to the seller picker', async ({
    page,
  }) => {
    // The window is low enough that the send button and the seller picker do not fit on screen
    // together, which the scroll check depends on.
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto('/farming/config');
    await visibleRole(page, 'textbox', 'Nombre del Banco').fill('TavrixBot');
    const send = visibleRole(page, 'button', 'Enviar por WhatsApp');
    await send.scrollIntoViewIfNeeded();
    const picker = visibleRole(page, 'radio', 'Vendedor Ana');
    // Confirms that the picker really is out of view before sending; otherwise the check after the
    // click would pass without any scrolling.
    await expect(picker).not.toBeInViewport();
    await send.click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'Elige un vendedor antes de enviar.' }),
    ).toBeVisible();
    // The click itself does not move the page to the picker, so finding it in view means the app
    // scrolled there.
    await expect(picker).toBeInViewport();
    await expect(visibleText(page, 'Elige tu vendedor')).toBeInViewport();
    await shot(page, 'farming-config-choose-seller');
  });
});

test.describe('between the plans and the questionnaire', () => {
  test('"Ver planes y precios" returns to the plans screen below, so one Back leads home', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    // Starting from home builds the history that the single Back at the end has to unwind.
    await page.goto('/home');
    await visibleRole(page, 'button', 'Bot Farming').click();
    await expect(page).toHaveURL(/\/farming$/);
    await visibleRole(page, 'button', 'Configurar mi bot').click();
    await expect(page).toHaveURL(/\/farming\/config$/);
    await visibleRole(page, 'link', 'Ver planes y precios').click();
    await expect(page).toHaveURL(/\/farming$/);
    // One plans screen in the stack: the questionnaire above it is gone, not a second plans screen over it.
    await expect(page.getByRole('heading', { name: 'Planes y Precios', includeHidden: true })).toHaveCount(1);
    // The address alone cannot show what is left in the stack, so the questionnaire's own heading
    // is counted as well, hidden or not.
    await expect(page.getByText('Elige tu vendedor', { exact: true })).toHaveCount(0);
    await shot(page, 'plans-after-questionnaire');
    await visibleRole(page, 'button', 'Volver').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(visibleText(page, 'Hola 👋')).toBeVisible();
  });

  test('opened straight at the questionnaire, "Ver planes y precios" shows the plans', async ({ page }) => {
    // Here no plans screen lies below the questionnaire, so the link cannot go back to one and has
    // to open it.
    await page.goto('/farming/config');
    await visibleRole(page, 'link', 'Ver planes y precios').click();
    await expect(page).toHaveURL(/\/farming$/);
    await expect(visibleText(page, 'Planes y Precios')).toBeVisible();
  });
});

test.describe('contact', () => {
  test('the channels in order, each opening its link; a failure shows the contact error', async ({
    page,
    shop,
  }) => {
    await catchOpenedLinks(page);
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto('/contacto');
    await expect(visibleText(page, '¿Cómo quieres contactar a Korvane Shop?')).toBeVisible();
    await expect(page.getByTestId('contact-channel').filter({ visible: true })).toHaveCount(6);
    await page.screenshot({ path: `${SHOTS}/contact.png`, fullPage: true });
    await visibleRole(page, 'link', 'Telegram: @korvaneshop').click();
    await visibleRole(page, 'link', 'Sitio web: korvane.test').click();
    // Compares the whole list, so the links must come in the order of the clicks and nothing else
    // may have been opened.
    await expect.poll(() => openedLinks(page)).toEqual(['https://t.me/korvaneshop', 'https://korvane.test/']);

    // "satisfies" checks the entries against Fault while keeping the literal kinds. The three
    // failures share one sentence, as this screen does not show the reason.
    for (const fault of [
      { path: '/store/info', kind: 'html502' },
      { path: '/store/info', kind: 'drop' },
      { path: '/store/info', kind: 'envelope', status: 500, code: 'SERVER_ERROR', message: 'Falla' },
    ] satisfies Fault[]) {
      await shop.setFault(fault);
      await page.goto('/contacto');
      await expect(visibleText(page, 'No se pudo cargar la información de contacto.')).toBeVisible();
      await shop.clearFaults();
      await page.goto('/contacto');
      await expect(visibleText(page, '¿Cómo quieres contactar a Korvane Shop?')).toBeVisible();
    }
  });

  test('without channels the built-in WhatsApp tile chats with the store number', async ({ page }) => {
    await catchOpenedLinks(page);
    // Passes the request on to the shop and changes the answer on its way back. It has to be
    // registered before the page opens, or the first load would get the real channels.
    await page.route('**/api/v1/store/info', async (route) => {
      const answer = await route.fetch();
      // Only contact_channels is emptied; the copies keep the rest of the envelope and of the
      // data, including the store number the tile needs.
      const envelope = (await answer.json()) as { data: Record<string, unknown> };
      await route.fulfill({
        response: answer,
        json: { ...envelope, data: { ...envelope.data, contact_channels: [] } },
      });
    });
    await page.goto('/contacto');
    await visibleRole(page, 'link', 'Escríbenos: Hablar por WhatsApp').click();
    // This link holds a phone number and no text, so it is compared whole instead of being taken
    // apart by whatsAppText.
    await expect.poll(() => openedLinks(page)).toEqual(['https://api.whatsapp.com/send?phone=5215550001000']);
  });
});

test.describe('sales summary', () => {
  test('the three counters in order, and the error sentence until the screen is opened again', async ({
    page,
    shop,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto('/ventas');
    // The pattern takes in the colon and the space, so only labels that go on to a figure are
    // picked up.
    const tiles = page.getByLabel(/^(Ventas entregadas|Entregadas este mes|Ventas canceladas): /).filter({
      visible: true,
    });
    // This waits for the tiles to appear. evaluateAll below does not wait and would read an empty
    // list from a screen still loading.
    await expect(tiles).toHaveCount(3);
    // The labels come in document order, which makes the comparison check the order of the tiles
    // too.
    expect(await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual([
      'Ventas entregadas: 15,234',
      'Entregadas este mes: 1,268',
      'Ventas canceladas: 187',
    ]);
    await expect(visibleText(page, 'VENTAS ENTREGADAS')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/sales.png`, fullPage: true });

    for (const fault of [
      { path: '/sales/summary', kind: 'html502' },
      { path: '/sales/summary', kind: 'drop' },
      { path: '/sales/summary', kind: 'envelope', status: 500, code: 'SERVER_ERROR', message: 'Falla' },
    ] satisfies Fault[]) {
      await shop.setFault(fault);
      await page.goto('/ventas');
      await expect(visibleText(page, 'No se pudo cargar el resumen.')).toBeVisible();
      await shop.clearFaults();
      // The screen is opened anew to recover, and the figure must be back before the next fault is
      // set.
      await page.goto('/ventas');
      await expect(visibleText(page, '15,234')).toBeVisible();
    }
  });
});
