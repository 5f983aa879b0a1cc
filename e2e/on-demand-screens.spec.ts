import { expect, test } from './fixtures';
import { seriousFindings } from './helpers/axe';
import { visibleRole, visibleText } from './helpers/locators';

const ON_DEMAND_FILE = /\/_expo\/static\/js\/web\/on-demand-[^/]+\.js$/;
const CONNECTION_ERROR = 'No se pudo conectar. Revisa tu conexión a internet.';

test.describe('screens loaded on demand', () => {
  test('the home is drawn without the file of the other screens, which loads once the home is up', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    let homeDrawn = false;
    const onDemandRequest = page.waitForRequest((request) => {
      if (!ON_DEMAND_FILE.test(request.url())) return false;
      // The file is asked for only after the home is on screen.
      expect(homeDrawn).toBe(true);
      return true;
    });
    await page.goto('/');
    await expect(visibleText(page, 'Comentarios')).toBeVisible();
    homeDrawn = true;
    await onDemandRequest;
    expect(scripts.filter((path) => !ON_DEMAND_FILE.test(path))).toHaveLength(1);

    // Once it has arrived a tile opens its screen at once.
    await visibleText(page, 'Calculadora de Gemas').click();
    await expect(page).toHaveURL(/\/gems$/);
    await expect(visibleRole(page, 'heading', 'Calculadora de Gemas')).toBeVisible();
  });

  test('a screen whose code cannot be fetched shows the connection error, and "Reintentar" opens it', async ({
    page,
  }) => {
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
