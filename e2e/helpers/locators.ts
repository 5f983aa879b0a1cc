import { expect, Locator, Page } from '@playwright/test';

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

/** A field of the screen on top: the screens under it in the stack keep theirs, hidden from assistive technology. */
export function field(page: Page, label: string): Locator {
  return page.getByRole('textbox', { name: label, exact: true });
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** Waits until the screen with this title is the only one drawn (a page transition briefly shows two). */
export async function expectScreen(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { name: title, exact: true, includeHidden: true })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}
