import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

import playwrightConfig from '../../playwright.config';

/**
 * The browser tests' chromium and flags (CHROMIUM_PATH, else the first chromium on PATH), taken from
 * playwright.config.ts so the two never drift apart.
 */
export async function launchChromium(): Promise<Browser> {
  const configured: LaunchOptions = playwrightConfig.use?.launchOptions ?? {};
  return chromium.launch({ ...configured, headless: true });
}
