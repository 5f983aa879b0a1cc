import type { CookieStore } from './cookie-store';

/** On the web the browser's own jar keeps the cookies; requests are sent with credentials. */
const browserCookieStore: CookieStore = {
  usesPlatformJar: true,
  cookieHeaderFor: async () => undefined,
  saveFromAnswer: async () => undefined,
};

export async function createPlatformCookieStore(): Promise<CookieStore> {
  return browserCookieStore;
}
