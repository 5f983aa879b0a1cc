/*
 * Runs the catalogue read through a real API client, with msw answering at the network edge. Each
 * test installs one answer with `serve`, fetches, and checks either the parsed catalogue or the
 * single error message used for every unreadable file. The handler also notes the authorization
 * header it received, which shows whether the client sent its key.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { createApiClient } from '@/core/api/api-client';
import { MESSAGE_UNEXPECTED_RESPONSE } from '@/core/api/api-exception';
import { JarCookieStore } from '@/core/api/jar-cookie-store';

import { fetchSpeedupCatalog } from './api';

/**
 * Same host as the API base, but outside its `/api/v1` path.
 */
const DATA_URL = 'http://shop.test/frontend/assets/data/speedups.json';
const server = setupServer();
let authorization: string | null = null;

// A request to another address fails the test, so the URL built by the code is checked too.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The key is present on purpose: a missing header proves something only when there was a key to
 * send.
 */
const api = () =>
  createApiClient({
    apiBaseUrl: 'http://shop.test/api/v1',
    keys: { readApiKey: async () => 'secret-key' },
    cookies: JarCookieStore.inMemory(),
  });

/**
 * Takes a function because a response body can be read only once; each request gets a new one.
 */
function serve(response: () => Response) {
  server.use(
    http.get(DATA_URL, ({ request }) => {
      authorization = request.headers.get('authorization');
      return response();
    }),
  );
}

describe('fetchSpeedupCatalog', () => {
  it('reads the file as it is, not as an envelope, and without the API key', async () => {
    // "raro" has no time, so its other fields are filled with empty text and no time appears;
    // 1000.9 is cut to 1000.
    serve(() =>
      HttpResponse.json({
        time: [{ name: 'su-1m', label: '1 min', category: 'Generales', time: 60 }, { name: 'raro' }],
        counters: [{ name: 'c1', label: 'C1', category: 'Comida', amount: 1000.9 }],
      }),
    );
    await expect(fetchSpeedupCatalog(api())).resolves.toEqual({
      time: [
        { name: 'su-1m', label: '1 min', category: 'Generales', time: 60 },
        { name: 'raro', label: '', category: '' },
      ],
      counters: [{ name: 'c1', label: 'C1', category: 'Comida', amount: 1000 }],
    });
    expect(authorization).toBeNull();
  });

  // The empty body skips the schema and gives the empty catalogue, while the other two pass
  // through it and have their lists defaulted.
  it.each([
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['an empty object', () => HttpResponse.json({})],
    ['null lists', () => HttpResponse.json({ time: null, counters: null })],
  ])('gives two empty lists for %s', async (_name, response) => {
    serve(response);
    await expect(fetchSpeedupCatalog(api())).resolves.toEqual({ time: [], counters: [] });
  });

  it('reads JSON served as plain text', async () => {
    serve(() => HttpResponse.text('{"time":[{"name":"a","time":5}]}'));
    await expect(fetchSpeedupCatalog(api())).resolves.toEqual({
      time: [{ name: 'a', label: '', category: '', time: 5 }],
      counters: [],
    });
  });

  // The rows stop at different steps: the first two at the status check, before the body is
  // decoded, the plain text at JSON parsing, the list and the text "60" at the schema, which does
  // not convert strings to numbers.
  it.each([
    ['a missing file', () => HttpResponse.json({ error: 'no' }, { status: 404 })],
    ['an HTML page', () => HttpResponse.html('<html>Error</html>', { status: 502 })],
    ['a list body', () => HttpResponse.json([1, 2])],
    ['text that is not JSON', () => HttpResponse.text('hola')],
    ['a time of the wrong type', () => HttpResponse.json({ time: [{ name: 'a', time: '60' }] })],
  ])('fails for %s', async (_name, response) => {
    serve(response);
    await expect(fetchSpeedupCatalog(api())).rejects.toMatchObject({ message: MESSAGE_UNEXPECTED_RESPONSE });
  });
});
