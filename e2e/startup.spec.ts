import { expect, test } from './fixtures';

test.describe('startup in the browser', () => {
  test('the splash draws its wordmark only in its own font, then passes straight to the home', async ({
    page,
  }) => {
    // Hold the wordmark's font back, as a slow network would.
    let releaseFont: () => void = () => undefined;
    const fontHeld = new Promise<void>((resolve) => (releaseFont = resolve));
    await page.route(/BebasNeue.*\.(ttf|woff2)/, async (route) => {
      await fontHeld;
      await route.continue();
    });
    // Every frame, note what is drawn: the splash (with its wordmark shown or not), the home, or nothing.
    await page.addInitScript(() => {
      const frames: string[] = [];
      (window as unknown as { startupFrames: string[] }).startupFrames = frames;
      const visible = (el: Element | null) => !!el && (el as HTMLElement).offsetParent !== null;
      const look = () => {
        const wordmark = document.querySelector('[data-testid="splash-wordmark"]');
        const home = [...document.querySelectorAll('[data-testid="home-menu-tile"]')].some(visible);
        if (home) frames.push('home');
        else if (visible(wordmark)) {
          const shown = getComputedStyle(wordmark as Element).opacity !== '0';
          frames.push(
            shown
              ? document.fonts.check('32px BebasNeue')
                ? 'splash'
                : 'splash-fallback-font'
              : 'splash-waiting',
          );
        } else frames.push('nothing');
        if (!home) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });

    // The page preloads its fonts, so its load event waits for the held one too.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId('splash-screen').first()).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('splash-wordmark').first()).toHaveCSS('opacity', '0');
    releaseFont();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-menu-tile').first()).toBeVisible();

    const frames = await page.evaluate(
      () => (window as unknown as { startupFrames: string[] }).startupFrames,
    );
    expect(frames).not.toContain('splash-fallback-font');
    // Before the first script runs the page is empty; once the splash is up, no empty frame comes before the home.
    const firstSplash = frames.findIndex((frame) => frame.startsWith('splash'));
    expect(firstSplash).toBeGreaterThanOrEqual(0);
    expect(frames.slice(firstSplash)).not.toContain('nothing');
    expect(frames.at(-1)).toBe('home');
  });

  // The page's font check answers "not ready" for its first few calls, as it does while the faces are still
  // decoding, and the real answer after: wherever that turn falls around the first render, the home is drawn,
  // well before the 4 s cap that stands in for fonts that never arrive.
  for (const notReadyCalls of [1, 2, 3, 4, 5, 6]) {
    test(`leaves the splash when the fonts turn ready after ${notReadyCalls} checks`, async ({ page }) => {
      await page.addInitScript((calls) => {
        const check = document.fonts.check.bind(document.fonts);
        let left = calls;
        document.fonts.check = (font: string, text?: string) => (left-- > 0 ? false : check(font, text));
      }, notReadyCalls);
      await page.goto('/');
      await expect(page.getByTestId('home-menu-tile').first()).toBeVisible({ timeout: 3500 });
    });
  }
});
