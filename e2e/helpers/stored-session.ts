import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, ShopApi } from './shop-api';

export interface StoredSession {
  apiKey: string;
  user: { id: number; username: string; role: string };
}

/**
 * Signs in through the API and seeds the web build's session keys before the first page load, as a restart with a
 * stored session would find them. Later reloads keep whatever the app stored since.
 */
export async function seedStoredSession(
  page: Page,
  shop: ShopApi,
  identifier: string,
): Promise<StoredSession> {
  const login = await shop.request('POST', '/auth/login', {
    identifier,
    password: DEMO_PASSWORD,
    device_name: 'Nimbra App',
  });
  const data = (
    login.body as { data: { api_key: string; user: { id: number; username: string; role: string } } }
  ).data;
  await page.addInitScript(
    (session) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('kvs_api_key', session.key);
      localStorage.setItem('kvs_user_id', String(session.id));
      localStorage.setItem('kvs_username', session.username);
      localStorage.setItem('kvs_user_role', session.role);
    },
    { key: data.api_key, id: data.user.id, username: data.user.username, role: data.user.role },
  );
  return { apiKey: data.api_key, user: data.user };
}
