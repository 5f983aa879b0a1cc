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
});
