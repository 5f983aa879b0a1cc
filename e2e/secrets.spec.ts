/*
 * Runs whole user journeys and then searches for their secrets in the places where none may
 * appear. While a journey runs, a watch attached to the page gathers secret values from the
 * traffic, along with console text and addresses; the journey adds by hand the values it reads
 * elsewhere. Afterwards the collected text, the shop's own output and the browser storage are
 * compared with the full set, so a secret that was learned late is still found in text written
 * earlier. All journeys share one shop, so changes made to an account carry over to the next.
 */
import type { BrowserContext, Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectScreen, field, visibleRole, visibleText } from './helpers/locators';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, ShopApi, totpCode } from './helpers/shop-api';
import { RunningShop, startShop } from './helpers/shop-process';

/** The only keys the app may keep in the browser's storage: the session. */
const SESSION_KEYS = ['kvs_api_key', 'kvs_user_id', 'kvs_username', 'kvs_user_role'];

/** Members of request and answer bodies that carry a secret. */
const SECRET_MEMBERS = new Set([
  'password',
  'password_confirm',
  'code',
  'token',
  'reset_token',
  'api_key',
  'secret',
  'otpauth_uri',
  'backup_codes',
  'credential',
]);

/** Every secret value found under a secret member, at any depth. */
function secretsIn(value: unknown, into: Set<string>, underSecret = false): void {
  // `underSecret` stays on for everything nested below a secret member: in `{ backup_codes:
  // ['abcd-1234'] }` the string itself has no name, yet it is gathered. Numbers and booleans are
  // passed over.
  if (typeof value === 'string') {
    // Values under four characters are left out, because they would turn up by chance in ordinary
    // text and report leaks that are not there.
    if (underSecret && value.length >= 4) into.add(value);
  } else if (Array.isArray(value)) {
    value.forEach((item) => secretsIn(item, into, underSecret));
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value))
      secretsIn(item, into, underSecret || SECRET_MEMBERS.has(key));
  }
}

/**
 * Watches one browser context: gathers every secret that crosses the wire (from request and answer bodies, and
 * every cookie value) and everything that could leak it (the console, page errors, the addresses the page
 * requests or shows).
 */
class SecretsWatch {
  /**
   * A set, since the same password or key crosses the wire many times and should be reported once
   * for each place.
   */
  readonly secrets = new Set<string>();
  readonly console: string[] = [];
  readonly addresses: string[] = [];
  /**
   * Event listeners are not awaited by Playwright, so the reading of each answer is kept here for
   * `settle` to wait on.
   */
  private readonly pending: Promise<void>[] = [];

  /**
   * Must be created before the page first navigates: messages, requests and answers from before
   * that moment are not gathered.
   */
  constructor(
    private readonly context: BrowserContext,
    page: Page,
  ) {
    page.on('console', (message) => this.console.push(`${message.type()}: ${message.text()}`));
    // Uncaught errors are kept with their stack, which can quote a value that the message alone
    // leaves out.
    page.on('pageerror', (error) => this.console.push(`pageerror: ${error.stack ?? error.message}`));
    page.on('framenavigated', (frame) => this.addresses.push(frame.url()));
    page.on('request', (request) => {
      this.addresses.push(request.url());
      const body = request.postData();
      if (body) this.collectText(body);
    });
    page.on('response', (response) => {
      // Reading a body can fail, for instance for a redirect or after the page has moved on. The
      // failure is swallowed so that one unreadable answer does not make `settle` reject.
      this.pending.push(this.collectAnswer(response).catch(() => undefined));
    });
  }

  private async collectAnswer(response: Response): Promise<void> {
    // `headersArray` is used because Playwright's plain `headers()` leaves out cookie headers, and
    // because it lists repeated ones separately.
    for (const header of await response.headersArray()) {
      if (header.name.toLowerCase() === 'set-cookie') {
        // Keeps the cookie's value only, including any equals signs in it: `sid=ab=cd; Path=/` is
        // cut to `sid=ab=cd`, split into three parts and joined again as `ab=cd`.
        this.add(header.value.split(';')[0].split('=').slice(1).join('='));
      }
    }
    if ((response.headers()['content-type'] ?? '').includes('json')) this.collectText(await response.text());
  }

  add(...values: string[]): void {
    // The same floor of four characters as in `secretsIn`, so values added by hand follow the same
    // rule.
    values.filter((value) => value.length >= 4).forEach((value) => this.secrets.add(value));
  }

  private collectText(text: string): void {
    try {
      secretsIn(JSON.parse(text), this.secrets);
    } catch {
      // Not JSON: nothing to gather.
    }
  }

  /** Waits for the answers still being read, and adds the cookies the context holds now. */
  async settle(): Promise<void> {
    // Waits for the answers known at this moment, so it should be called once the network is
    // quiet. The cookies come last, to include those set by the final answers.
    await Promise.all(this.pending);
    for (const cookie of await this.context.cookies()) this.add(cookie.value);
  }
}

/** The places where a secret must never show, each with the secrets it shows. */
function leaks(watch: SecretsWatch, shopOutput: string): Record<string, string[]> {
  // The outbox lines are the demo shop's stand-in for the mail and SMS gateway: delivering a code is their job.
  const output = shopOutput
    .split('\n')
    .filter((line) => !line.startsWith('[outbox] '))
    .join('\n');
  const places: Record<string, string> = {
    console: watch.console.join('\n'),
    'shop output': output,
    addresses: watch.addresses.join('\n'),
  };
  // Each secret is looked for both as it is and in URL form, since an address would carry `Otra
  // clave 2027` as `Otra%20clave%202027`. The report shows that one as `Otr… (15 characters)`.
  return Object.fromEntries(
    Object.entries(places).map(([place, text]) => [
      place,
      [...watch.secrets]
        .filter((secret) => text.includes(secret) || text.includes(encodeURIComponent(secret)))
        // A leak is named by its start only, so the report does not repeat it.
        .map((secret) => `${secret.slice(0, 3)}… (${secret.length} characters)`),
    ]),
  );
}

/** The storage keys of the page, and any secret kept outside the session key. */
async function storageOf(page: Page, secrets: Set<string>) {
  // Runs inside the page, so it sees the storage of the origin that is open at that moment; the
  // page must still be on the app.
  const stored = await page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) =>
      Array.from({ length: storage.length }, (_, index) => {
        const key = storage.key(index) ?? '';
        return { key, value: storage.getItem(key) ?? '' };
      }),
    ),
  );
  // Only `kvs_api_key` may hold a secret. For any other entry the key is returned and not the
  // value, so the report does not print what leaked.
  return {
    keys: stored.map((entry) => entry.key).sort(),
    secretsOutsideTheKey: stored
      .filter((entry) => entry.key !== 'kvs_api_key')
      .flatMap((entry) => [...secrets].filter((secret) => entry.value.includes(secret)).map(() => entry.key)),
  };
}

test.describe('no secret in the console, the shop output, the addresses or the storage', () => {
  // A shop of this file's own, with its request log on: the log must not carry secrets either.
  let ownShop: RunningShop;
  let shop: ShopApi;

  test.beforeAll(async () => {
    ownShop = await startShop({ env: { KVS_REQUEST_LOG: '1' } });
    shop = new ShopApi(ownShop.url);
  });

  test.afterAll(async () => {
    // If the shop failed to start, `ownShop` is still undefined when this runs; the `?.` keeps a
    // second error from hiding the first.
    await ownShop?.stop();
  });

  // The order counts, because the shop keeps its state between journeys. The password reset
  // changes the password of the account that the ticket journey signs in with, so it has to come
  // after it.
  const flows: [string, (page: Page, watch: SecretsWatch) => Promise<void>][] = [
    [
      'a sign-in with an e-mail second step',
      async (page, watch) => {
        const account = DEMO_ACCOUNTS.vipEmailTwoStep;
        await page.goto('/login');
        await expectScreen(page, 'Bienvenido de nuevo');
        await field(page, 'Email o teléfono').fill(account);
        await field(page, 'Contraseña').fill(DEMO_PASSWORD);
        await visibleRole(page, 'button', 'Iniciar sesión').click();
        await expectScreen(page, 'Verificación en dos pasos');
        const code = await shop.latestCode(account, 'two_factor');
        // Read from the outbox, so it is added by hand and does not depend on being spotted in the
        // request that submits it.
        watch.add(code);
        await field(page, 'Código 2FA').fill(code);
        await visibleRole(page, 'button', 'Verificar e iniciar sesión').click();
        await expect(page).toHaveURL(/\/home$/);
        await expect(visibleRole(page, 'button', 'Cerrar sesión')).toBeVisible();
      },
    ],
    [
      'an authenticator set-up with its recovery codes',
      async (page, watch) => {
        await page.goto('/login');
        await field(page, 'Email o teléfono').fill(DEMO_ACCOUNTS.verified);
        await field(page, 'Contraseña').fill(DEMO_PASSWORD);
        await visibleRole(page, 'button', 'Iniciar sesión').click();
        await expect(page).toHaveURL(/\/home$/);
        await page.goto('/security');
        await expectScreen(page, 'Seguridad');
        await visibleRole(page, 'radio', /^Google Authenticator/).click();
        await expectScreen(page, 'Google Authenticator');
        const secret = (await page.getByTestId('totp-secret').innerText()).trim();
        const code = totpCode(secret);
        // Both are derived or read on the screen, and both are added before the code is typed.
        watch.add(secret, code);
        await field(page, 'Código de 6 dígitos').fill(code);
        await visibleRole(page, 'button', 'Confirmar y activar').click();
        await expect(page.getByTestId('backup-codes')).toBeVisible();
        const codes = (await page.getByTestId('backup-codes').innerText()).split('\n').filter(Boolean);
        // An empty list would add nothing to the watch, and the search for recovery codes would
        // then pass without having looked for one.
        expect(codes.length).toBeGreaterThan(0);
        watch.add(...codes);
        await visibleRole(page, 'button', 'Ya los guardé').click();
        await expectScreen(page, 'Seguridad');
      },
    ],
    [
      'opening a ticket',
      async (page) => {
        await page.goto('/login');
        await expectScreen(page, 'Bienvenido de nuevo');
        await field(page, 'Email o teléfono').fill(DEMO_ACCOUNTS.client);
        await field(page, 'Contraseña').fill(DEMO_PASSWORD);
        await visibleRole(page, 'button', 'Iniciar sesión').click();
        await expect(page).toHaveURL(/\/home$/);
        await page.goto('/tickets/new');
        await visibleRole(page, 'textbox', 'Asunto').fill('Mi pedido no llegó');
        await visibleRole(page, 'textbox', 'Describe tu problema').fill(
          'Pagué ayer y todavía no recibo las gemas.',
        );
        await visibleRole(page, 'button', 'Enviar ticket').click();
        await expect(page).toHaveURL(/\/tickets\/\d+$/);
        await expect(visibleText(page, 'Mi pedido no llegó')).toBeVisible();
      },
    ],
    [
      'a password reset',
      async (page, watch) => {
        const account = DEMO_ACCOUNTS.client;
        const newPassword = 'Otra clave 2027';
        // Registered before it is typed anywhere, so it is among the secrets even if the reset
        // request takes another shape.
        watch.add(newPassword);
        await page.goto('/forgot-password');
        await expectScreen(page, 'Recuperar contraseña');
        await field(page, 'Email o teléfono').fill(account);
        await visibleRole(page, 'button', 'Enviar código').click();
        await expectScreen(page, 'Ingresa el código');
        const code = await shop.latestCode(account, 'reset_password');
        watch.add(code);
        await field(page, 'Código de verificación').fill(code);
        await visibleRole(page, 'button', 'Continuar').click();
        await expectScreen(page, 'Nueva contraseña');
        await field(page, 'Nueva contraseña').fill(newPassword);
        await field(page, 'Confirmar contraseña').fill(newPassword);
        await visibleRole(page, 'button', 'Guardar contraseña').click();
        await expect(page).toHaveURL(/\/login$/);
        // The reset ends signed out. This sign-in proves that the new password works and also
        // provides the API key that the audit expects at the end of each journey.
        await field(page, 'Email o teléfono').fill(account);
        await field(page, 'Contraseña').fill(newPassword);
        await visibleRole(page, 'button', 'Iniciar sesión').click();
        await expect(page).toHaveURL(/\/home$/);
        await expect(visibleRole(page, 'button', 'Cerrar sesión')).toBeVisible();
      },
    ],
  ];

  for (const [name, flow] of flows) {
    test(name, async ({ browser }) => {
      // A new context starts with no cookies or storage, so nothing kept by an earlier journey is
      // judged here. The base URL makes the relative paths lead to this shop.
      const context = await browser.newContext({ baseURL: ownShop.url });
      try {
        const page = await context.newPage();
        const watch = new SecretsWatch(context, page);
        // The demo password is added outright, so it is searched for even in a journey that signs
        // in with another one.
        watch.add(DEMO_PASSWORD);
        // The shop's output grows across journeys; remembering its length lets the audit judge
        // only what this one added.
        const outputBefore = ownShop.output().length;
        await flow(page, watch);
        // Let the screen settle, so whatever it logs after the last step is read too.
        await page.waitForLoadState('networkidle');
        // Has to come before the checks, or the secrets of answers still being read would not be
        // searched for.
        await watch.settle();

        const apiKey = await page.evaluate(() => localStorage.getItem('kvs_api_key'));
        expect(apiKey, 'the flow ends signed in').toBeTruthy();
        watch.add(apiKey ?? '');
        // Guards the audit itself: it found at least the password and the key.
        expect(watch.secrets.size).toBeGreaterThanOrEqual(2);

        // Compares the whole object, so all the places are reported together when one fails, each
        // with its own shortened list.
        expect(leaks(watch, ownShop.output().slice(outputBefore))).toEqual({
          console: [],
          'shop output': [],
          addresses: [],
        });
        const storage = await storageOf(page, watch.secrets);
        // Any key outside the session's four fails, even one holding nothing secret; a session key
        // that is absent does not.
        expect(storage.keys.filter((key) => !SESSION_KEYS.includes(key))).toEqual([]);
        expect(storage.secretsOutsideTheKey).toEqual([]);
      } finally {
        // Closes the context after a failed check too, so a broken journey leaves no open page
        // behind.
        await context.close();
      }
    });
  }
});
