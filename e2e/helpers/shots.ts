import type { Page } from '@playwright/test';

/** Screenshots for a person to look at, taken only when E2E_SHOTS_DIR names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS_DIR;
  if (!dir) return;
  // A page transition takes 260 ms: the shot shows the screen once it has settled.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${dir}/${name}.png` });
}
