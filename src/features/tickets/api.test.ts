import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { createApiClient } from '@/core/api/api-client';
import { ApiException } from '@/core/api/api-exception';
import { JarCookieStore } from '@/core/api/jar-cookie-store';

import { createTicketsRepository } from './api';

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

const ticket = {
  id: 5,
  subject: 'Asunto',
  status: 'open',
  created_at: '2026-03-05T14:07:00Z',
  updated_at: '2026-03-05T14:07:00Z',
};

describe('tickets over HTTP', () => {
  test.each([
    [null, ''],
    ['closed', '?status=closed'],
  ] as const)('the list for %p asks %p', async (status, search) => {
    answer([ticket]);
    await createTicketsRepository(api()).listTickets(status);
    expect(seen[0].url.pathname + seen[0].url.search).toBe(`/api/v1/tickets${search}`);
  });

  test('detail, reply and close use their paths; close sends no body', async () => {
    answer({ ticket, messages: [] });
    const repository = createTicketsRepository(api());
    await repository.getTicket(5);
    answer({ id: 9, body: 'Hola', created_at: '2026-03-05T14:07:00Z' });
    await repository.replyToTicket(5, 'Hola');
    answer(null);
    await repository.closeTicket(5);
    expect(seen.map(({ method, url, body }) => [method, url.pathname + url.search, body])).toEqual([
      ['GET', '/api/v1/tickets/5', ''],
      ['POST', '/api/v1/tickets/5/reply', '{"body":"Hola"}'],
      ['PATCH', '/api/v1/tickets/5/close', ''],
    ]);
  });

  test('a detail without messages is the unexpected-answer failure', async () => {
    answer({ ticket });
    await expect(createTicketsRepository(api()).getTicket(5)).rejects.toEqual(
      ApiException.unexpectedResponse(),
    );
  });
});
