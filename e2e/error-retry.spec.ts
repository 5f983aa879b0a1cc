/*
 * Runs one scripted check over a table of screens: a GET request behind the screen is made to
 * fail, the error text and the "Reintentar" button must show, and once the fault is cleared a
 * press on the button must bring the content. The rows of SCREENS become tests while the module
 * loads, so covering one more screen takes a row and no new test code. The order inside the test
 * matters: the fault is in place before the page opens and gone before the retry.
 */
import { expect, test } from './fixtures';
import { visibleRole, visibleText } from './helpers/locators';
import { DEMO_ACCOUNTS } from './helpers/shop-api';
import { shot } from './helpers/shots';
import { seedStoredSession } from './helpers/stored-session';

test.use({ viewport: { width: 412, height: 915 } });

interface FailedScreen {
  name: string;
  route: string;
  /** The path whose answer fails. */
  failing: string;
  error: string | RegExp;
  /** Shown once the retry has loaded the screen. */
  content: string;
  /**
   * Left out means the screen is opened as a guest.
   */
  signedIn?: boolean;
}

/**
 * Anchored at both ends, so a text with anything before or after the sentence does not match. The
 * parentheses and the dot are escaped to stand for themselves.
 */
const TEXT_FORM = /^ApiException\(UNKNOWN_ERROR\): Respuesta inesperada del servidor\.$/;

/**
 * The name goes into both the test title and the screenshot file name, so it has to be unique.
 * Five rows fail the same path, /store/info, yet expect three different error texts.
 */
const SCREENS: FailedScreen[] = [
  { name: 'gems', route: '/gems', failing: '/store/info', error: TEXT_FORM, content: 'Mi Lista' },
  {
    name: 'farming-plans',
    route: '/farming',
    failing: '/store/info',
    error: TEXT_FORM,
    content: 'Configurar mi bot',
  },
  {
    name: 'farming-config',
    route: '/farming/config',
    failing: '/store/info',
    error: TEXT_FORM,
    content: 'Elige tu vendedor',
  },
  {
    name: 'official-store',
    route: '/tienda-oficial',
    failing: '/store/info',
    error: 'No se pudo cargar el catálogo. Intenta de nuevo.',
    content: '¿Tienes dudas? Escríbenos',
  },
  {
    name: 'contact',
    route: '/contacto',
    failing: '/store/info',
    error: 'No se pudo cargar la información de contacto.',
    content: '¿Cómo quieres contactar a Korvane Shop?',
  },
  {
    name: 'sales',
    route: '/ventas',
    failing: '/sales/summary',
    error: 'No se pudo cargar el resumen.',
    content: 'VENTAS ENTREGADAS',
  },
  {
    name: 'research',
    route: '/utilidades/investigaciones',
    failing: '/calculators/lm-tools/catalog',
    error: 'No se pudo cargar el catálogo.',
    content: 'Resumen total',
    signedIn: true,
  },
  {
    name: 'speedups',
    route: '/utilidades/speedups',
    failing: '/frontend/assets/data/speedups.json',
    error: 'No se pudo cargar la información.',
    content: 'Contadores',
  },
  {
    name: 'ticket-conversation',
    route: '/tickets/1005',
    failing: '/tickets/1005',
    error: TEXT_FORM,
    content: 'Problema con el reino 1932',
    signedIn: true,
  },
  {
    name: 'security',
    route: '/security',
    failing: '/auth/2fa/status',
    error: TEXT_FORM,
    content: 'Activa un método de verificación primero',
    signedIn: true,
  },
  {
    name: 'comments',
    route: '/comentarios',
    failing: '/comments',
    error: 'No se pudieron cargar los comentarios.',
    content: 'Entrega rápida y el precio coincide con el estimado.',
  },
  {
    name: 'event-subscriptions',
    route: '/events/subscriptions',
    failing: '/event-subscriptions',
    error: 'Respuesta inesperada del servidor.',
    content: 'Todavía no tienes avisos activos.',
    signedIn: true,
  },
  {
    name: 'profile',
    route: '/profile',
    failing: '/profile',
    error: 'No se pudo cargar tu perfil.',
    content: 'Cerrar sesión',
    signedIn: true,
  },
];

test.describe('a failed load has a way out on the web', () => {
  for (const failed of SCREENS) {
    test(`${failed.name}: the error stays with "Reintentar", which loads the screen`, async ({
      page,
      shop,
    }) => {
      // The session has to be stored before the page opens, and before the fault is set, so that
      // signing in does not run into it.
      if (failed.signedIn) await seedStoredSession(page, shop, DEMO_ACCOUNTS.client);
      await shop.setFault({ path: failed.failing, method: 'GET', kind: 'html502' });
      await page.goto(failed.route);
      await expect(visibleText(page, failed.error)).toBeVisible();
      // A locator is looked up again on use, so the click further down finds the button as it is
      // then.
      const retry = visibleRole(page, 'button', 'Reintentar');
      await expect(retry).toBeVisible();
      // The web cannot be pulled down: nothing tells the user to.
      await expect(page.getByText(/Desliza para reintentar/)).toHaveCount(0);
      await shot(page, `error-retry-${failed.name}`);

      // Without this the retry would meet the same fault and the content would not appear.
      await shop.clearFaults();
      await retry.click();
      await expect(visibleText(page, failed.content)).toBeVisible();
    });
  }
});
