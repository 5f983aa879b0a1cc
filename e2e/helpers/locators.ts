import type { Locator, Page } from '@playwright/test';

/**
 * The visible element with this text. While the router swaps its stack (cold start, sign-in, sign-out) the
 * leaving screen can stay in the page for a moment beside the new one, so a plain getByText may match twice.
 */
export function visibleText(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
}

export function visibleRole(
  page: Page,
  role: Parameters<Page['getByRole']>[0],
  name: string | RegExp,
): Locator {
  return page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
}
