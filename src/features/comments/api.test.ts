import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { createApiClient } from '@/core/api/api-client';
import { JarCookieStore } from '@/core/api/jar-cookie-store';
import { createCommentsRepository } from './api';

const BASE = 'http://shop.test/api/v1';
const server = setupServer();
const seen: { method: string; url: URL; body: string }[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
});
afterAll(() => server.close());

const api = () =>
  createApiClient({
    apiBaseUrl: BASE,
    keys: { readApiKey: async () => 'k' },
    cookies: JarCookieStore.inMemory(),
  });

/** Answers every call with `data`, remembering what was asked. */
function answer(data: unknown) {
  server.use(
    http.all(`${BASE}/*`, async ({ request }) => {
      seen.push({ method: request.method, url: new URL(request.url), body: await request.text() });
      return HttpResponse.json({ success: true, data });
    }),
  );
}

describe('comments over HTTP', () => {
  test('page 1 asks per_page 20 and no section; a section goes as a key', async () => {
    answer([]);
    const repository = createCommentsRepository(api());
    await repository.fetchCommentsPage(1, null);
    await repository.fetchCommentsPage(3, 'utilidades/speedups');
    expect(seen.map(({ url }) => Object.fromEntries(url.searchParams))).toEqual([
      { page: '1', per_page: '20' },
      { page: '3', per_page: '20', section: 'utilidades/speedups' },
    ]);
  });

  test('a new comment without stars sends no rating', async () => {
    answer({ id: 1, status: 'pending' });
    await createCommentsRepository(api()).createComment({ section: 'gems', content: 'Muy buena' });
    expect(seen[0].body).toBe('{"section":"gems","content":"Muy buena"}');
  });
});
