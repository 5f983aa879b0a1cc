/*
 * Starts the app as a guest and checks that it works against the demo shop, then switches faults
 * on to see failures reach the page. The first test watches the speed-ups screen break and recover
 * over reloads; the second calls the events API from inside the page and compares raw answers.
 * Both need a healthy answer first, so that a later failure can be put down to the fault.
 */
import { expect, test } from './fixtures';
import { visibleRole, visibleText } from './helpers/locators';

test.describe('cold start against the demo shop', () => {
  test('a guest lands on the home, and the speed-ups screen loads the shop file until a fault breaks it', async ({
    page,
    shop,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(visibleText(page, 'Hola 👋')).toBeVisible();
    await expect(visibleText(page, 'Iniciar sesión')).toBeVisible();

    // The wait is registered before the navigation; started afterwards, it could miss a response
    // that had already arrived.
    const fileRequest = page.waitForResponse((response) =>
      response.url().endsWith('/frontend/assets/data/speedups.json'),
    );
    await page.goto('/utilidades/speedups');
    expect((await fileRequest).status()).toBe(200);
    await expect(visibleRole(page, 'textbox', 'Cantidad de Speed 1 hora')).toBeVisible();

    await shop.setFault({ path: '/frontend/assets/data/speedups.json', kind: 'html502' });
    await page.reload();
    await expect(visibleText(page, 'No se pudo cargar la información.')).toBeVisible();

    await shop.clearFaults();
    // A reload is needed after clearing, because the screen is still showing the failed load.
    await page.reload();
    await expect(visibleRole(page, 'textbox', 'Cantidad de Speed 1 hora')).toBeVisible();
  });

  test('the page calls the API on its own origin, and a fault switch makes the events call fail', async ({
    page,
    shop,
  }) => {
    await page.goto('/home');
    // Runs in the page, where the relative path resolves against the page's own origin. A Response
    // cannot be passed back to the test, so its status, type and text are copied into a plain
    // object.
    const getEvents = () =>
      page.evaluate(async () => {
        const response = await fetch('/api/v1/events', { headers: { accept: 'application/json' } });
        return {
          status: response.status,
          type: response.headers.get('content-type') ?? '',
          text: await response.text(),
        };
      });

    const healthy = await getEvents();
    expect(healthy.status).toBe(200);
    const envelope = JSON.parse(healthy.text) as { success: boolean; data: { status: string }[] };
    expect(envelope.success).toBe(true);
    // Order, repeats and additional statuses are accepted; only the absence of one of these three
    // fails.
    expect(envelope.data.map((event) => event.status)).toEqual(
      expect.arrayContaining(['scheduled', 'active', 'ended']),
    );

    await shop.setFault({ path: '/events', kind: 'html502' });
    const broken = await getEvents();
    expect(broken.status).toBe(502);
    expect(broken.type).toContain('text/html');

    // The previous fault on this path is not cleared first, so the 503 below also depends on the
    // later setting winning.
    await shop.setFault({
      path: '/events',
      kind: 'envelope',
      status: 503,
      code: 'MAINTENANCE',
      message: 'En mantenimiento',
    });
    const refused = await getEvents();
    expect(refused.status).toBe(503);
    expect(JSON.parse(refused.text)).toEqual({
      success: false,
      error: { code: 'MAINTENANCE', message: 'En mantenimiento' },
    });
  });
});
