import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __externalOpens?: string[];
    __refuseExternalOpens?: boolean;
  }
}

/**
 * Catches the links the app hands to the platform: on the web build the URL launcher calls `window.open`. Each
 * link is recorded instead of opened; `refuse` makes the launch throw, as a phone without WhatsApp would.
 */
export async function catchExternalOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__externalOpens = [];
    window.open = (url?: string | URL) => {
      if (window.__refuseExternalOpens) throw new Error('No app handles this link');
      window.__externalOpens?.push(String(url));
      return null;
    };
  });
}

export async function refuseExternalOpens(page: Page, refuse: boolean): Promise<void> {
  await page.evaluate((value) => {
    window.__refuseExternalOpens = value;
  }, refuse);
}

export function externalOpens(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__externalOpens ?? []);
}

/** The text a WhatsApp link carries. */
export function whatsAppText(link: string): string | null {
  return new URL(link).searchParams.get('text');
}
