/*
 * Controls when the script holding the less urgent screens reaches the browser, by intercepting
 * its request. One test holds the request open to show that the home does without it and that the
 * app asks for it unprompted; the other refuses it and then lets it through, to check the error
 * and the retry. Both end by opening the gem calculator, which needs that script.
 */
import { expect, test } from './fixtures';
import { seriousFindings } from './helpers/axe';
import { visibleRole, visibleText } from './helpers/locators';

/**
 * The part between `on-demand-` and `.js` may vary, so the pattern survives a build that changes
 * the name's ending. It selects the requests to intercept and also sorts the recorded script
 * paths.
 */
const ON_DEMAND_FILE = /\/_expo\/static\/js\/web\/on-demand-[^/]+\.js$/;
const CONNECTION_ERROR = 'No se pudo conectar. Revisa tu conexión a internet.';

test.describe('screens loaded on demand', () => {
  test('the home is drawn without the file of the other screens, which is asked for once the home is up', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // The file is held back: the home must not need it.
    let release: () => void = () => undefined;
    // A promise runs its function at once, so `release` is already the real resolver before any
    // request can be waiting on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(ON_DEMAND_FILE, async (route) => {
      // Noted before the wait, so the test can see that the request was made while its answer is
      // still held back.
      asked = true;
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(visibleText(page, 'Comentarios')).toBeVisible();
    // Only one script besides the held one may have been requested by the time the home is drawn;
    // a further split of the start-up code would fail here.
    expect(scripts.filter((path) => !ON_DEMAND_FILE.test(path))).toHaveLength(1);
    // Asked for by itself, with nothing opened, once the app is idle.
    await expect.poll(() => asked).toBe(true);

    release();
    await visibleText(page, 'Calculadora de Gemas').click();
    await expect(page).toHaveURL(/\/gems$/);
    await expect(visibleRole(page, 'heading', 'Calculadora de Gemas')).toBeVisible();
  });

  test('a screen whose code cannot be fetched shows the connection error, and "Reintentar" opens it', async ({
    page,
  }) => {
    // The handler reads this flag at each request, so one route refuses the first load and lets
    // the retry pass.
    let reachable = false;
    await page.route(ON_DEMAND_FILE, (route) => (reachable ? route.continue() : route.abort()));
    await page.goto('/gems');
    await expect(visibleText(page, CONNECTION_ERROR)).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);

    reachable = true;
    await visibleRole(page, 'button', 'Reintentar').click();
    await expect(visibleRole(page, 'heading', 'Calculadora de Gemas')).toBeVisible();
    await expect(visibleText(page, CONNECTION_ERROR)).toBeHidden();
  });
});
