/*
 * Opens the exported web app in a browser and checks its security headers, then walks two
 * calculators while listening for Content-Security-Policy refusals. The policy tests start the
 * watch before the first navigation, use the screens, wait for the fonts to settle and assert last
 * that nothing was refused. Browser events and console lines end up in one shared watch object,
 * which keeps filling while the test runs.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ALL_TILES, GUEST_TILES } from './helpers/home-tiles';
import { DEMO_ACCOUNTS } from './helpers/shop-api';
import { seedStoredSession } from './helpers/stored-session';

/**
 * A plain copy of the event's fields: arguments of an exposed function are serialized on their way
 * from the page to the test, so the event object itself cannot be passed.
 */
interface Violation {
  directive: string;
  blocked: string;
  sourceFile: string;
  line: number;
  column: number;
}

interface PolicyWatch {
  /** Console lines about the policy and requests it blocked. */
  console: string[];
  /**
   * Filled from inside the page by the securitypolicyviolation listener, so an entry names the
   * directive and the source position that a console line may lack.
   */
  events: Violation[];
}

/** Everything the browser refused under the page's Content-Security-Policy, from events and the console. */
async function watchPolicy(page: Page): Promise<PolicyWatch> {
  // The listeners below keep pushing into these two arrays after the function has returned, so a
  // caller must read them after its last step on the page.
  const watch: PolicyWatch = { console: [], events: [] };
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) watch.console.push(message.text());
  });
  page.on('requestfailed', (request) => {
    // failure() may be null, and the fallback then makes the pattern fail to match instead of
    // throwing.
    if (/CSP/i.test(request.failure()?.errorText ?? '')) watch.console.push(`blocked ${request.url()}`);
  });
  await page.exposeFunction('reportPolicyViolation', (violation: Violation) => watch.events.push(violation));
  // An init script runs in each new document before the page's own scripts, so refusals during
  // start-up are caught too. It takes effect from the next navigation, which is why watchPolicy
  // has to come before goto.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(violation: Violation): void })
        .reportPolicyViolation;
      report({
        directive: event.violatedDirective,
        blocked: event.blockedURI,
        sourceFile: event.sourceFile,
        line: event.lineNumber,
        column: event.columnNumber,
      });
    });
  });
  return watch;
}

async function expectNoRealViolation(page: Page, watch: PolicyWatch): Promise<void> {
  // Comparing with an empty array instead of checking a length makes a failure print the refused
  // entries.
  expect(watch.console).toEqual([]);
  expect(watch.events).toEqual([]);
}

/** Fonts that the page asked for and the browser could not load. */
const failedFonts = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].filter((font) => font.status === 'error').map((font) => font.family),
  );

test.describe('security headers of the web export', () => {
  test('the page carries its policy and refuses framing and sniffing', async ({ page }) => {
    const response = await page.goto('/home');
    // goto may resolve to null. The empty object then leaves the policy undefined, and the first
    // assertion fails.
    const headers = response?.headers() ?? {};
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['content-security-policy']).not.toContain('unsafe-eval');
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['x-frame-options']).toBe('DENY');
  });

  test('the guest home and the troop calculator run without a policy violation', async ({ page }) => {
    const watch = await watchPolicy(page);
    await page.goto('/home');
    // The tile count shows that the guest home has rendered before the test moves on.
    await expect(page.getByTestId('home-menu-tile')).toHaveCount(GUEST_TILES.length);
    await page.getByRole('button', { name: 'Calculadora de Tropas' }).click();
    await expect(page).toHaveURL(/\/utilidades\/tropas$/);
    await page.getByRole('button', { name: '🐴 Caballería' }).click();
    await page.getByLabel('Caballería tier 4').fill('25000');
    await expect(page.getByText('25,000', { exact: true })).toBeVisible();
    // Without this wait a font could still be loading, and its status would not yet be 'error'
    // when failedFonts reads it.
    await page.evaluate(() => document.fonts.ready);
    expect(await failedFonts(page)).toEqual([]);
    await expectNoRealViolation(page, watch);
  });

  test('a signed-in home and the research calculator with its pictures run without a policy violation', async ({
    page,
    shop,
  }) => {
    // The watch is in place before the session is seeded and the first page loads, so the
    // signed-in start is covered as well.
    const watch = await watchPolicy(page);
    await seedStoredSession(page, shop, DEMO_ACCOUNTS.verified);
    await page.goto('/home');
    await expect(page.getByTestId('home-menu-tile')).toHaveCount(ALL_TILES.length);
    await page.getByRole('button', { name: 'Calculadora de Investigaciones' }).click();
    await expect(page).toHaveURL(/\/utilidades\/investigaciones$/);
    await page.getByRole('button', { name: 'Ejército' }).click();
    await page.getByRole('button', { name: 'Agregar Ataque de Infantería I' }).click();
    await expect(page.getByTestId('research-summary')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(await failedFonts(page)).toEqual([]);
    await expectNoRealViolation(page, watch);
  });
});
