import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { createApiClient, type ApiClient } from '../api/api-client';
import { JarCookieStore } from '../api/jar-cookie-store';
import { TEST_API_BASE_URL } from './render-with-providers';

export interface RecordedRequest {
  method: string;
  url: URL;
  body: string;
}

/**
 * A test shop for repository tests: `answer(data)` makes every call succeed with `data`, and `seen` keeps what was
 * asked, cleared after each test. Call it once at the top of a test file; it starts and stops its own msw server.
 */
export function recordingShop() {
  const server = setupServer();
  const seen: RecordedRequest[] = [];

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());

  return {
    seen,
    answer(data: unknown) {
      server.use(
        http.all(`${TEST_API_BASE_URL}/*`, async ({ request }) => {
          seen.push({ method: request.method, url: new URL(request.url), body: await request.text() });
          return HttpResponse.json({ success: true, data });
        }),
      );
    },
    /** A signed-in client of this shop. */
    api(): ApiClient {
      return createApiClient({
        apiBaseUrl: TEST_API_BASE_URL,
        keys: { readApiKey: async () => 'k' },
        cookies: JarCookieStore.inMemory(),
      });
    },
  };
}
