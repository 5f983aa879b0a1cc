/**
 * @jest-environment ./jest/node-http-environment.js
 */
import { mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { createServer, IncomingMessage, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  ApiClient,
  assetBaseUrlFor,
  createApiClient,
  isJsonContentType,
  joinUrl,
  JsonBody,
  withQuery,
} from './api-client';
import { ApiException } from './api-exception';
import { splitSetCookieHeader } from './cookie-store';
import { randomUuid } from './idempotency-keys';
import { CookieFile, JarCookieStore } from './jar-cookie-store';

/**
 * One request as it reached the server, with its body collected whole, so the tests judge what
 * went over the wire and not what was passed to fetch.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let baseUrl: string;
const seen: Seen[] = [];

beforeAll(async () => {
  // Routes match by prefix, so `/lost/a` and `/lost/b` both lose their answer, and a path that
  // matches no branch gets a 200 envelope echoing its URL.
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the answer is chosen, so a request whose socket is then destroyed still
      // counts as seen.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const url = req.url ?? '';
      if (url.startsWith('/api/v1/lost')) {
        // The request arrived and was acted on; the answer never leaves.
        req.socket.destroy();
      } else if (url.startsWith('/api/v1/missing')) {
        // A status below 500 comes back from `send` as an ordinary answer; the 502 and 503 further
        // down are thrown as a `TransportError` that carries the answer instead.
        res.writeHead(404, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ success: false, error: { code: 'NOT_FOUND', message: 'No existe' } }));
      } else if (url.startsWith('/api/v1/login')) {
        // Two separate `Set-Cookie` lines: `pending` has no lifetime, `theme` lasts an hour. The
        // jar test expects both to come back.
        res.writeHead(200, {
          'content-type': 'application/json; charset=utf-8',
          'set-cookie': ['pending=abc123; Path=/; HttpOnly', 'theme=dark; Path=/; Max-Age=3600'],
        });
        res.end(JSON.stringify({ success: true, data: { ok: true } }));
      } else if (url.startsWith('/api/v1/html')) {
        res.writeHead(502, { 'content-type': 'text/html' });
        res.end('<html>Bad Gateway</html>');
      } else if (url.startsWith('/api/v1/problem')) {
        // A `+json` subtype: the code `DOWN` can reach the caller only if this type is decoded as
        // JSON and not kept as text.
        res.writeHead(503, { 'content-type': 'application/problem+json' });
        res.end(JSON.stringify({ success: false, error: { code: 'DOWN', message: 'Caído' } }));
      } else {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ success: true, data: { echo: url } }));
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens;
  // `baseUrl` must therefore be built after this await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // Emptied in place because the server's handler pushes to this same array; `seen[0]` is thus the
  // first request of the current test.
  seen.length = 0;
});

/**
 * Each call without a jar gets a new in-memory one, and each client holds its own idempotency
 * keys, so nothing carries over between clients built here.
 */
function clientWith(apiKey: string | null, cookies = JarCookieStore.inMemory()): ApiClient {
  return createApiClient({
    apiBaseUrl: baseUrl,
    keys: { readApiKey: async () => apiKey },
    cookies,
    fetchImpl: nodeFetch,
  });
}

/**
 * A cookie file in a temporary folder of its own. Reading gives null until the first write, which
 * is how a first run of the app looks to the jar.
 */
function tempCookieFile(): CookieFile & { path: string } {
  const path = join(mkdtempSync(join(tmpdir(), 'kvs-cookies-')), 'cookies.json');
  return {
    path,
    read: async () => (existsSync(path) ? readFileSync(path, 'utf8') : null),
    write: async (text) => writeFileSync(path, text),
  };
}

describe('ApiClient against a local server', () => {
  it.each([
    ['no stored key', null, undefined],
    ['an empty key', '', undefined],
    ['a key', 'k-123', 'Bearer k-123'],
  ])('with %s sends Authorization %p', async (_name, key, expected) => {
    await clientWith(key).get('/ping');
    // The empty key counts as no key: `send` turns '' into null, so no bare `Bearer ` header goes
    // out.
    expect(seen[0].headers.authorization).toBe(expected);
    expect(seen[0].headers.accept).toBe('application/json');
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  it('reads the key afresh for every request', async () => {
    // The source closes over this variable, so assigning it between two calls acts like a login
    // while the client stays the same.
    let key: string | null = null;
    const client = createApiClient({
      apiBaseUrl: baseUrl,
      keys: { readApiKey: async () => key },
      cookies: JarCookieStore.inMemory(),
      fetchImpl: nodeFetch,
    });
    await client.get('/a');
    key = 'nuevo';
    await client.get('/b');
    expect(seen.map((s) => s.headers.authorization)).toEqual([undefined, 'Bearer nuevo']);
  });

  it('unwraps a 404 envelope into its ApiException', async () => {
    // Turning the rejection into a value lets two assertions look at one failure; had the call
    // succeeded, the `instanceof` check would fail on the data.
    const failure = await clientWith(null)
      .get('/missing')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: 'NOT_FOUND', message: 'No existe', statusCode: 404 });
  });

  it('gives 5xx answers to the parser: an HTML page is unexpected, an envelope keeps its code', async () => {
    await expect(clientWith(null).get('/html')).rejects.toMatchObject({
      code: 'UNKNOWN_ERROR',
      message: 'Respuesta inesperada del servidor.',
    });
    await expect(clientWith(null).get('/problem')).rejects.toMatchObject({ code: 'DOWN', statusCode: 503 });
  });

  it('sends bodies and queries exactly as asked', async () => {
    const client = clientWith('k');
    // A missing body must arrive as no bytes at all, not as `{}` or `null`.
    await client.post('/logout');
    await client.post('/items', { name: 'ñ', count: 2 });
    await client.patch('/tickets/3/close');
    await client.delete('/profile/devices', { fcm_token: 't' });
    // Spaces become `%20`, not `+`, and the undefined `skip` is dropped rather than sent as the
    // text "undefined".
    await client.get('/comments', { section: 'tienda oficial', page: 2, skip: undefined });
    expect(seen.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/api/v1/logout', ''],
      ['POST', '/api/v1/items', '{"name":"ñ","count":2}'],
      ['PATCH', '/api/v1/tickets/3/close', ''],
      ['DELETE', '/api/v1/profile/devices', '{"fcm_token":"t"}'],
      ['GET', '/api/v1/comments?section=tienda%20oficial&page=2', ''],
    ]);
    // A fetch may leave the length out or send 0 for an empty POST; both pass.
    expect(seen[0].headers['content-length'] ?? '0').toBe('0');
  });

  it('fails as NETWORK_ERROR when nothing listens', async () => {
    // Nothing is expected to listen on port 1 of the local machine, so the connection is refused
    // at once and the time limit plays no part.
    const client = createApiClient({
      apiBaseUrl: 'http://127.0.0.1:1/api/v1',
      keys: { readApiKey: async () => null },
      cookies: JarCookieStore.inMemory(),
      fetchImpl: nodeFetch,
    });
    await expect(client.get('/x')).rejects.toMatchObject({ code: 'NETWORK_ERROR' });
  });

  it('sends a cookie set by one answer with the next request, and again after reloading the jar file', async () => {
    const file = tempCookieFile();
    const client = clientWith(null, await JarCookieStore.load(file));
    await client.post('/login', { identifier: 'a' });
    await client.post('/verify-2fa', { code: '1' });
    // Just the name and value pairs go back, without `Path` or `HttpOnly`. The client awaits
    // `saveFromAnswer` before it returns, so the cookies are in place for the very next call.
    expect(seen[1].headers.cookie).toBe('pending=abc123; theme=dark');

    // The second store shares only the file with the first, so these cookies must have come from
    // disk. `pending` survives too, although it has no expiry.
    const reloaded = clientWith(null, await JarCookieStore.load(file));
    await reloaded.post('/resend-2fa');
    expect(seen[2].headers.cookie).toBe('pending=abc123; theme=dark');
  });

  it('reports a cookie store that cannot be read as UNKNOWN_ERROR with its own message', async () => {
    const client = createApiClient({
      apiBaseUrl: baseUrl,
      keys: { readApiKey: async () => null },
      cookies: {
        usesPlatformJar: false,
        // The cookie header is asked for before fetch is called, so this failure ends the request
        // early; the empty `seen` below confirms that nothing was sent.
        cookieHeaderFor: async () => {
          throw new Error('Failed to load cookies for the request.');
        },
        saveFromAnswer: async () => undefined,
      },
      fetchImpl: nodeFetch,
    });
    await expect(client.get('/x')).rejects.toMatchObject({
      code: 'UNKNOWN_ERROR',
      message: 'Failed to load cookies for the request.',
    });
    expect(seen).toHaveLength(0);
  });
});

describe('ApiClient time limits', () => {
  // The tests below switch to fake timers themselves; going back after each keeps a frozen clock
  // from reaching later tests that use the real server.
  afterEach(() => jest.useRealTimers());

  /** A fetch that only settles when aborted, like a server that never answers. */
  const silentFetch: typeof fetch = (_input, init) =>
    new Promise((_resolve, reject) => {
      // On a time-out the client aborts first and rejects second, yet this rejection reaches
      // `withTimeLimit` only a microtask later, so the time-out error is the one that counts.
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });

  it('fails as NETWORK_ERROR when the first byte takes longer than 20 s', async () => {
    jest.useFakeTimers();
    const client = createApiClient({
      apiBaseUrl: 'http://shop.test/api/v1',
      keys: { readApiKey: async () => null },
      cookies: JarCookieStore.inMemory(),
      fetchImpl: silentFetch,
    });
    // The handler is attached before the clock moves; otherwise the rejection would surface as
    // unhandled while the timers advance.
    const result = client.get('/events').catch((error: unknown) => error);
    // The async variant also runs pending promises. It is needed because the client starts its
    // timer only after awaiting the cookies and the key.
    await jest.advanceTimersByTimeAsync(19_999);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the `then` above a turn to run, so `settled` would be true by now if the call had
    // ended at 19,999 ms.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toMatchObject({
      code: 'NETWORK_ERROR',
      message: 'No se pudo conectar. Revisa tu conexión a internet.',
    });
  });

  it('fails as NETWORK_ERROR when the body stalls for 20 s', async () => {
    jest.useFakeTimers();
    let aborted = false;
    // The headers and a first piece of JSON arrive at once, then the stream neither continues nor
    // closes. The limit applies to each read separately, so it is the second read that runs out
    // after 20 s.
    const stallingFetch: typeof fetch = async (_input, init) => {
      init?.signal?.addEventListener('abort', () => (aborted = true));
      const body = new NodeReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"success":'));
        },
      });
      return new NodeResponse(body, { status: 200, headers: { 'content-type': 'application/json' } });
    };
    const client = createApiClient({
      apiBaseUrl: 'http://shop.test/api/v1',
      keys: { readApiKey: async () => null },
      cookies: JarCookieStore.inMemory(),
      fetchImpl: stallingFetch,
    });
    const result = client.get('/events').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(result).resolves.toMatchObject({ code: 'NETWORK_ERROR' });
    // Rejecting alone is not enough: the request itself must be aborted too, or the stalled
    // connection would stay open.
    expect(aborted).toBe(true);
  });
});

describe('URL and decoding rules', () => {
  it.each([
    ['https://shop.example/api/v1', 'https://shop.example/frontend/assets'],
    ['http://127.0.0.1:8787/api/v1', 'http://127.0.0.1:8787/frontend/assets'],
    ['https://shop.example/other', 'https://shop.example/other/frontend/assets'],
  ])('assetBaseUrl of %s is %s', (api, assets) => {
    // Only a trailing `/api/v1` is cut off; the third address lacks it and keeps its whole path.
    expect(assetBaseUrlFor(api)).toBe(assets);
  });

  it('collapses doubled slashes after the scheme and appends queries with ? or &', () => {
    expect(joinUrl('https://shop.example/api/v1/', '/auth//login')).toBe(
      'https://shop.example/api/v1/auth/login',
    );
    // Names are encoded as well as values: unencoded, the `&` in `d&e` would start a new
    // parameter. An empty query leaves no stray `?`.
    expect(withQuery('https://s/x?a=1', { 'b c': 'd&e' })).toBe('https://s/x?a=1&b%20c=d%26e');
    expect(withQuery('https://s/x', {})).toBe('https://s/x');
  });

  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['text/json', true],
    ['application/problem+json', true],
    ['text/html', false],
    ['text/plain', false],
    [null, false],
  ])('content type %p decodes as JSON: %s', (type, expected) => {
    expect(isJsonContentType(type)).toBe(expected);
  });

  it('splits a combined set-cookie header without breaking expiry dates', () => {
    // The comma after `Wed` is followed by ` 21 Oct`, which has no `=` right after the first word,
    // so it does not split; the one before `b=2` does.
    expect(splitSetCookieHeader('a=1; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT, b=2; HttpOnly')).toEqual(
      ['a=1; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT', 'b=2; HttpOnly'],
    );
  });
});

describe('idempotency keys', () => {
  // The third group must start with the version digit 4 and the fourth with 8, 9, a or b, the
  // variant bits.
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  interface Step {
    path: string;
    body?: JsonBody;
    /** The API key stored when the step is sent. */
    session?: string | null;
  }

  // The paths choose the outcome: `/lost` drops the connection, `/html` gives a 502 page,
  // `/missing` a 404 envelope, and `/ok` falls through to the 200 echo. Only that last one ends an
  // attempt.
  const lost: Step = { path: '/lost', body: { subject: 'Pedido', password: 'Korvane123' } };
  const changed: Step = { path: '/lost', body: { subject: 'Pedido 2', password: 'Korvane123' } };
  const bare: Step = { path: '/lost' };
  const html: Step = { path: '/html', body: { a: 1 } };
  const refused: Step = { path: '/missing', body: { a: 1 } };
  const taken: Step = { path: '/ok', body: { a: 1 } };

  // Each case sends its steps in order and compares the key of the last with that of the first.
  it.each<{ name: string; expected: 'same' | 'new'; steps: Step[] }>([
    { name: 'the same input after a lost answer', expected: 'same', steps: [lost, lost] },
    { name: 'the same input after two lost answers', expected: 'same', steps: [lost, lost, lost] },
    { name: 'the same input after a 502 page', expected: 'same', steps: [html, html] },
    { name: 'the same input after a failure envelope', expected: 'same', steps: [refused, refused] },
    { name: 'the same input without a body after a lost answer', expected: 'same', steps: [bare, bare] },
    { name: 'changed input after a lost answer', expected: 'new', steps: [lost, changed] },
    { name: 'the first input again after another one', expected: 'new', steps: [lost, changed, lost] },
    { name: 'the same input after a success', expected: 'new', steps: [taken, taken] },
    {
      name: 'the same input in another session',
      expected: 'new',
      steps: [lost, { ...lost, session: 'k-2' }],
    },
  ])('$name: $expected key', async ({ steps, expected }) => {
    let session: string | null = null;
    const client = createApiClient({
      apiBaseUrl: baseUrl,
      keys: { readApiKey: async () => session },
      cookies: JarCookieStore.inMemory(),
      fetchImpl: nodeFetch,
    });
    for (const step of steps) {
      // A step without `session` keeps the key of the step before; null would mean signed out.
      if (step.session !== undefined) session = step.session;
      // Most steps fail on purpose, and only the header they sent matters here.
      await client.post(step.path, step.body).catch(() => undefined);
    }
    const keys = seen.map((request) => request.headers['idempotency-key']);
    // One request per step also rules out a silent resend by the transport, which would shift the
    // keys being compared.
    expect(keys).toHaveLength(steps.length);
    keys.forEach((key) => expect(key).toMatch(UUID_V4));
    // "same" requires one key across all steps; "new" compares the ends, so the sequence first,
    // changed, first shows that an abandoned key is not taken up again.
    if (expected === 'same') expect(new Set(keys).size).toBe(1);
    else expect(keys[keys.length - 1]).not.toBe(keys[0]);
  });

  it('keeps one key per target: a retry of one does not disturb another', async () => {
    const client = clientWith('k');
    // The bodies are identical, so only the URL tells the two attempts apart. The call to
    // `/lost/b` in between must not replace the key remembered for `/lost/a`.
    await client.post('/lost/a', { n: 1 }).catch(() => undefined);
    await client.post('/lost/b', { n: 1 }).catch(() => undefined);
    await client.post('/lost/a', { n: 1 }).catch(() => undefined);
    const [a, b, aAgain] = seen.map((request) => request.headers['idempotency-key']);
    expect(aAgain).toBe(a);
    expect(b).not.toBe(a);
  });

  it('sends none with reads, deletions, closings, the raw GET and a read-only POST', async () => {
    const client = clientWith('k');
    await client.get('/comments');
    await client.delete('/profile/devices', { fcm_token: 't' });
    await client.patch('/tickets/3/close');
    await client.getRaw(`${baseUrl}/raw`);
    // `readOnly` is what removes the key here; any other POST carries one, even without a body.
    await client.post('/calculators/lm-tools/calculate', { items: [] }, { readOnly: true });
    expect(seen.map((request) => request.headers['idempotency-key'])).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('works as before against a server that ignores the header', async () => {
    const client = clientWith(null);
    await expect(client.post('/items', { name: 'ñ' })).resolves.toEqual({ echo: '/api/v1/items' });
    await expect(client.post('/missing', { name: 'ñ' })).rejects.toMatchObject({ code: 'NOT_FOUND' });
    await expect(client.post('/lost', { name: 'ñ' })).rejects.toMatchObject({ code: 'NETWORK_ERROR' });
  });

  it('never shows the key in a log or in the failure', async () => {
    // The spies are installed before the request, so they catch whatever is logged while it is
    // sent and while it fails.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      const failure = await clientWith('k')
        .post('/lost', { a: 1 })
        .catch((error: unknown) => error);
      // The client does not hand out its key, so the test takes it from the header the server
      // received.
      const key = String(seen[0].headers['idempotency-key']);
      expect(failure).toBeInstanceOf(ApiException);
      // `JSON.stringify` skips an Error's `message`, which is not enumerable, so the message is
      // added by hand.
      expect(JSON.stringify(failure) + String((failure as ApiException).message)).not.toContain(key);
      for (const spy of logs) expect(JSON.stringify(spy.mock.calls)).not.toContain(key);
    } finally {
      // In `finally`, so that a failed assertion does not leave the console muted for later tests.
      logs.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('randomUuid', () => {
  it('lays random bytes out as a version 4 UUID', () => {
    // All ones and all zeros show that the fixed bits are both set and cleared: byte 6 turns from
    // ff to 4f and from 00 to 40, byte 8 from ff to bf and from 00 to 80.
    expect(randomUuid((bytes) => bytes.fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(randomUuid((bytes) => bytes.fill(0))).toBe('00000000-0000-4000-8000-000000000000');
  });
});
