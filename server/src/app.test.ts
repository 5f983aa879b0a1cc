/*
 * Tests the server from the outside: bearer keys, the JSON envelope, CORS, assets, the web export,
 * fault switches, dev tools and settings. Shops are built with createTestShop, and requests mostly
 * go in through `call` or Fastify's `inject`, without a network connection. The tests that need a
 * connection to break listen on a real port, and the last one starts the whole program as a child
 * process. Many cases are rows of a table, with one test generated per row.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { readSettings } from './settings';
import { storedEncodingFor } from './web-routes';
import { assertShape, call, createTestShop, dataOf, failureOf, signIn, TestShop } from './test-helpers';

let shop: TestShop;
// Keys, tickets and faults live in the shop, so a new one for each test keeps them from leaking
// into the next. Helpers must read `shop` when they run, not when they are defined.
beforeEach(() => {
  shop = createTestShop();
});

describe('bearer keys', () => {
  // Routes that must refuse guests. A new route that calls requireUser belongs in this table.
  const signedInPaths: [string, string][] = [
    ['POST', '/auth/logout'],
    ['POST', '/auth/complete-profile'],
    ['GET', '/profile'],
    ['GET', '/profile/devices'],
    ['POST', '/profile/devices'],
    ['DELETE', '/profile/devices'],
    ['GET', '/auth/2fa/status'],
    ['POST', '/auth/2fa/method'],
    ['POST', '/auth/2fa/totp/setup'],
    ['POST', '/auth/2fa/totp/confirm'],
    ['POST', '/auth/2fa/totp/disable'],
    ['POST', '/auth/2fa/backup-codes/regenerate'],
    ['POST', '/calculators/lm-tools/calculate'],
    ['GET', '/event-subscriptions'],
    ['POST', '/event-subscriptions'],
    ['DELETE', '/event-subscriptions/1'],
    ['POST', '/comments'],
    ['GET', '/tickets'],
    ['POST', '/tickets'],
    ['GET', '/tickets/1001'],
    ['POST', '/tickets/1001/reply'],
    ['PATCH', '/tickets/1001/close'],
  ];
  for (const [method, url] of signedInPaths) {
    test(`a guest calling ${method} ${url} gets the 401 envelope`, async () => {
      // The empty body also pins the order of checks: a handler that validated the body or looked
      // up the ticket before the user could answer something other than 401.
      failureOf(await call(shop, method, url, { body: {} }), 401, 'UNAUTHORIZED');
      // A well-formed key whose digest is not on record must be refused exactly like a missing
      // one.
      failureOf(
        await call(shop, method, url, { body: {}, token: 'revoked-or-made-up' }),
        401,
        'UNAUTHORIZED',
      );
    });
  }

  const publicPaths = [
    '/store/info',
    '/sales/summary',
    '/events',
    '/comments',
    '/calculators/lm-tools/catalog?section=investigaciones',
  ];
  for (const url of publicPaths) {
    test(`GET ${url} is open to guests, and an unknown key reads as a guest`, async () => {
      dataOf(await call(shop, 'GET', url));
      // currentUser returns null for a key it does not know, so a client holding an old key can
      // still read the public pages.
      dataOf(await call(shop, 'GET', url, { token: 'unknown-key' }));
    });
  }

  test('a key works with any case of "Bearer"', async () => {
    const token = await signIn(shop, 'admin@korvane.test');
    // The scheme is written in lower case here; bearerKey matches it without regard to case, while
    // the key itself is looked up exactly as sent.
    const answer = await call(shop, 'GET', '/profile', { headers: { authorization: `bearer ${token}` } });
    dataOf(answer);
  });
});

describe('envelope for refusals of any kind', () => {
  test('an unknown API path or method gives the 404 envelope', async () => {
    failureOf(await call(shop, 'GET', '/nothing-here'), 404, 'NOT_FOUND');
    // The path exists for GET, yet a method without a route gets the same 404 and not a 405.
    failureOf(await call(shop, 'PUT', '/events'), 404, 'NOT_FOUND');
  });

  test('a body that is not JSON, or not an object, is refused with an envelope', async () => {
    // The payload stops after the colon, so JSON.parse throws in the content type parser and the
    // request is refused with 400 before any handler runs.
    const broken = await shop.app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"identifier": ',
    });
    assert.equal(broken.statusCode, 400);
    assert.equal(JSON.parse(broken.body).error.code, 'INVALID_JSON');
    // An array is valid JSON, so it passes the parser and is refused later by body validation,
    // hence 422 and not 400.
    const error = failureOf(
      await call(shop, 'POST', '/auth/login', { body: ['x'] }),
      422,
      'VALIDATION_ERROR',
    );
    assert.deepEqual(error.details, ['El cuerpo de la petición debe ser un objeto JSON.']);
  });

  test('a body-less POST that says application/json is accepted as no body', async () => {
    const token = await signIn(shop, 'admin@korvane.test');
    // Fastify's own JSON parser refuses an empty body under this content type. The server's
    // replacement turns blank text into undefined, and the setup route reads no body, so the call
    // succeeds.
    const answer = await shop.app.inject({
      method: 'POST',
      url: '/api/v1/auth/2fa/totp/setup',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    });
    assert.equal(answer.statusCode, 200, answer.body);
  });
});

describe('CORS for the Expo dev server', () => {
  test('an allowed origin gets credentials; any other origin gets nothing', async () => {
    const allowed = await call(shop, 'GET', '/events', { headers: { origin: 'http://localhost:8081' } });
    assert.equal(allowed.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.equal(allowed.headers['access-control-allow-credentials'], 'true');
    // An origin that is not listed is still answered; it only lacks the CORS headers, which is
    // what makes a browser withhold the answer from the page.
    const other = await call(shop, 'GET', '/events', { headers: { origin: 'https://evil.example' } });
    assert.equal(other.headers['access-control-allow-origin'], undefined);
    // A preflight carries no key, so it has to be answered before the route's user check. The
    // allowed headers must name authorization, or browsers would not send the bearer key from the
    // other origin.
    const preflight = await shop.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/profile',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    assert.equal(preflight.statusCode, 204);
    assert.match(String(preflight.headers['access-control-allow-headers']), /authorization/);
  });
});

describe('CORS by mode', () => {
  const devOrigin = 'http://localhost:8081';

  test('the Expo dev server origins are allowed by default in dev mode only; a list given is kept', async () => {
    // Each mode is checked twice: in the settings that readSettings gives, and in the headers of a
    // shop built with them.
    for (const [mode, allowed] of [
      ['dev', true],
      ['test', false],
      ['production', false],
    ] as const) {
      const settings = readSettings(['--mode', mode], {});
      assert.equal(settings.corsOrigins.includes(devOrigin), allowed, mode);
      const shopInMode = createTestShop({ mode, corsOrigins: settings.corsOrigins });
      const answer = await call(shopInMode, 'GET', '/events', { headers: { origin: devOrigin } });
      assert.equal(answer.headers['access-control-allow-origin'], allowed ? devOrigin : undefined, mode);
      assert.equal(answer.headers['access-control-allow-credentials'], allowed ? 'true' : undefined, mode);
    }
    // A list from the environment counts in production too, where the default list is without the
    // dev origin.
    const chosen = readSettings(['--mode', 'production'], { KVS_CORS_ORIGINS: 'https://shop.example' });
    assert.deepEqual(chosen.corsOrigins, ['https://shop.example']);
  });
});

describe('assets', () => {
  test('speedups.json is a plain file of time and counter items, one of them without time', async () => {
    const answer = await shop.app.inject({ method: 'GET', url: '/frontend/assets/data/speedups.json' });
    assert.equal(answer.statusCode, 200);
    assert.match(String(answer.headers['content-type']), /application\/json/);
    const file = JSON.parse(answer.body) as {
      time: Record<string, unknown>[];
      counters: Record<string, unknown>[];
    };
    // `time` is left out of the expected shape because one item may lack it; the check below
    // requires at least one such item.
    for (const item of file.time) assertShape(item, { name: 'string', label: 'string', category: 'string' });
    for (const item of file.counters)
      assertShape(item, { name: 'string', label: 'string', category: 'string', amount: 'integer' });
    assert.ok(file.time.some((item) => item.time === undefined));
    // The Sets count distinct categories: at least three among time items and two among counters.
    assert.ok(new Set(file.time.map((item) => item.category)).size >= 3);
    assert.ok(new Set(file.counters.map((item) => item.category)).size >= 2);
  });

  // Paths are matched exactly. The folder is `Chests`, so `chests` gives 404, and caceria-100
  // exists under counters but not under time. The last row climbs out of the assets folder and
  // must find nothing.
  const pictures: [string, number][] = [
    ['/frontend/assets/images/items/speedups/s60m.webp', 200],
    ['/frontend/assets/images/items/Chests/rc.webp', 200],
    ['/frontend/assets/images/items/chests/rc.webp', 404],
    ['/frontend/assets/img/lm-events/types/hell.jpg', 200],
    ['/frontend/assets/img/lm-events/subtypes/pactos.jpg', 200],
    ['/frontend/assets/img/lm-events/rewards/chaosdragon.jpg', 200],
    ['/frontend/assets/images/lm-tools/investigaciones/ejercito/ataque-de-infanteria-i.png', 200],
    ['/frontend/assets/images/lm-tools/investigaciones/monstruitos/nandu-de-batalla.png', 200],
    ['/frontend/assets/images/lm-tools/speedups/time/speed-1h.png', 200],
    ['/frontend/assets/images/lm-tools/speedups/counters/caceria-100.png', 200],
    ['/frontend/assets/images/lm-tools/speedups/time/caceria-100.png', 404],
    ['/frontend/assets/img/lm-events/types/raid.jpg', 404],
    ['/frontend/assets/../../../etc/passwd', 404],
  ];
  for (const [url, status] of pictures) {
    test(`${url} answers ${status}`, async () => {
      const answer = await shop.app.inject({ method: 'GET', url });
      assert.equal(answer.statusCode, status);
      if (status === 200) {
        // The type is image/png even for names ending in .webp or .jpg. The first bytes of the
        // body are compared as well, so a correct header over other content would not pass.
        assert.equal(answer.headers['content-type'], 'image/png');
        assert.deepEqual(
          [...answer.rawPayload.subarray(0, 8)],
          [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
        );
      }
    });
  }
});

describe('the encoding of a stored script', () => {
  // The second value is the chosen encoding, or null for sending the script uncompressed. Brotli
  // wins when both are accepted and also for `*`. A q of zero rules an encoding out however it is
  // written: in 'gzip;q=0.5, br;q=0.0' only gzip is left. A missing header gives null.
  const cases: [string | undefined, string | null][] = [
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.0', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
  ];
  for (const [accept, expected] of cases) {
    test(`accept-encoding ${JSON.stringify(accept)} gives ${expected}`, () => {
      assert.equal(storedEncodingFor(accept), expected);
    });
  }
});

describe('the web export with SPA fallback', () => {
  let web: TestShop;
  // Built once for the whole block, since its tests only read. The folder holds a page and two
  // scripts; large.js is 400 lines of 24 bytes, 9600 bytes in all, so there is something to
  // compress.
  before(() => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kvs-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Korvane Shop</title>');
    mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(dir, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
    writeFileSync(
      path.join(dir, '_expo', 'static', 'js', 'large.js'),
      'console.log("Korvane");\n'.repeat(400),
    );
    web = createTestShop({ staticDir: dir });
  });

  test('a script travels compressed in the encoding the client prefers, with the security headers kept', async () => {
    const plain = 'console.log("Korvane");\n'.repeat(400);
    // Each row gives the accept-encoding sent, the content-encoding expected and the function that
    // undoes it. For identity the header must be absent and the body is compared as it came.
    const cases: [string, string | undefined, (body: Buffer) => Buffer][] = [
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['identity', undefined, (body) => body],
    ];
    for (const [accept, encoding, decode] of cases) {
      const answer = await web.app.inject({
        method: 'GET',
        url: '/_expo/static/js/large.js',
        headers: { 'accept-encoding': accept },
      });
      assert.equal(answer.statusCode, 200, accept);
      assert.equal(answer.headers['content-encoding'], encoding, accept);
      // Decoding and comparing the full text proves that the bytes really are in the encoding the
      // header names.
      assert.equal(decode(answer.rawPayload).toString('utf8'), plain, accept);
      assert.match(String(answer.headers['content-type']), /^application\/javascript/, accept);
      // A compressed script must not bypass the hooks that set the security headers.
      assert.match(String(answer.headers['content-security-policy']), /default-src 'self'/, accept);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', accept);
    }
  });

  // Paths that match no file, such as /home, get the index page with 200 so that the client-side
  // router can take over. The encoded climb out of the folder also ends at that page. Unknown
  // paths under the API and dev prefixes must stay JSON 404s, or a client would get HTML where it
  // expects an envelope.
  const cases: [string, number, RegExp][] = [
    ['/', 200, /Korvane Shop/],
    ['/home', 200, /Korvane Shop/],
    ['/tickets/12', 200, /Korvane Shop/],
    ['/_expo/static/js/entry.js', 200, /console\.log/],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, /Korvane Shop/],
    ['/api/v1/unknown', 404, /NOT_FOUND/],
    ['/__dev/nothing', 404, /NOT_FOUND/],
  ];
  for (const [url, status, body] of cases) {
    test(`GET ${url}`, async () => {
      const answer = await web.app.inject({ method: 'GET', url });
      assert.equal(answer.statusCode, status);
      assert.match(answer.body, body);
    });
  }
});

describe('fault switches', () => {
  // Sets the fault through the dev route, as a client would. dataOf makes a refused fault end the
  // test here and not at a later, less clear assertion.
  const setFault = async (fault: Record<string, unknown>) =>
    dataOf(await call(shop, 'POST', '/__dev/faults', { body: fault }));

  test('html502 answers a 502 HTML page on that path only', async () => {
    // Fault paths for API routes are written without the version prefix: '/events' also catches
    // the prefixed address, as the socket test below shows.
    await setFault({ path: '/events', kind: 'html502' });
    const answer = await call(shop, 'GET', '/events');
    assert.equal(answer.status, 502);
    assert.match(String(answer.headers['content-type']), /text\/html/);
    assert.match(answer.raw, /Bad Gateway/);
    dataOf(await call(shop, 'GET', '/store/info'));
  });

  test('envelope answers the given failure; times limits how often', async () => {
    await setFault({
      path: '/store/info',
      kind: 'envelope',
      status: 503,
      code: 'MAINTENANCE',
      message: 'En mantenimiento',
      times: 1,
    });
    const error = failureOf(await call(shop, 'GET', '/store/info'), 503, 'MAINTENANCE');
    assert.equal(error.message, 'En mantenimiento');
    // With `times: 1` the first request used the fault up, so the second gets the real answer.
    dataOf(await call(shop, 'GET', '/store/info'));
  });

  test('a method filter, a prefix pattern, and clearing', async () => {
    // The trailing * makes the path a prefix, so it covers /tickets/1001/reply. The method is
    // given in lower case and still matches POST. Status and code are left out, which gives 503
    // and SERVICE_UNAVAILABLE.
    await setFault({ path: '/tickets*', kind: 'envelope', method: 'post' });
    const token = await signIn(shop, 'verificado@korvane.test');
    // The path matches the pattern but the method does not, so GET goes through.
    dataOf(await call(shop, 'GET', '/tickets', { token }));
    failureOf(
      await call(shop, 'POST', '/tickets/1001/reply', { body: { body: 'hola' }, token }),
      503,
      'SERVICE_UNAVAILABLE',
    );
    // Without `times` the fault stays listed after use. It has to be cleared before the same reply
    // succeeds.
    assert.equal((dataOf(await call(shop, 'GET', '/__dev/faults')) as unknown[]).length, 1);
    await call(shop, 'DELETE', '/__dev/faults');
    dataOf(await call(shop, 'POST', '/tickets/1001/reply', { body: { body: 'hola' }, token }));
  });

  test('delay holds the answer for the given time', async () => {
    await setFault({ path: '/frontend/assets/data/speedups.json', kind: 'delay', ms: 200 });
    const started = Date.now();
    const answer = await shop.app.inject({ method: 'GET', url: '/frontend/assets/data/speedups.json' });
    assert.equal(answer.statusCode, 200);
    // The limit is 190 and not 200, leaving 10 ms for the difference between the timer and the
    // wall clock.
    assert.ok(Date.now() - started >= 190);
  });

  test('an unusable fault is refused with details', async () => {
    // Three values are unusable: a path without its leading slash, an unknown kind and a negative
    // delay. All three must be reported at once, not just the first.
    const error = failureOf(
      await call(shop, 'POST', '/__dev/faults', { body: { path: 'events', kind: 'boom', ms: -1 } }),
      422,
      'VALIDATION_ERROR',
    );
    assert.equal(error.details?.length, 3);
  });

  test('drop closes the connection without an answer (real socket)', async () => {
    // A real connection is needed, because the test has to see fetch itself fail. Port 0 lets the
    // system pick a free one, which is then read back from the server.
    await shop.app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const address = shop.app.server.address() as { port: number };
      await setFault({ path: '/events', kind: 'drop' });
      await assert.rejects(fetch(`http://127.0.0.1:${address.port}/api/v1/events`));
      // Only the one connection is dropped; the server goes on answering other paths.
      const ok = await fetch(`http://127.0.0.1:${address.port}/api/v1/sales/summary`);
      assert.equal(ok.status, 200);
    } finally {
      // Closing in `finally` matters: a server left listening after a failed assertion would keep
      // the test process alive.
      await shop.app.close();
    }
  });

  test('drop-answer lets the request act, then closes the connection instead of answering (real socket)', async () => {
    await shop.app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const address = shop.app.server.address() as { port: number };
      const token = await signIn(shop, 'verificado@korvane.test');
      await setFault({ path: '/tickets/1001/reply', kind: 'drop-answer', method: 'POST', times: 1 });
      const send = () =>
        fetch(`http://127.0.0.1:${address.port}/api/v1/tickets/1001/reply`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify({ body: 'Sigo esperando.' }),
        });
      // Reads the count directly from the state, because the dropped answer cannot tell whether
      // the reply was stored.
      const messages = () => shop.context.state.tickets.find((ticket) => ticket.id === 1001)?.messages.length;
      const before = messages();
      await assert.rejects(send());
      // The first send is rejected although its message was added: the answer is dropped in the
      // onSend hook, after the handler has run. This is the case where a client cannot know
      // whether its request took effect. The second send is answered, because `times: 1` is used
      // up.
      assert.equal(messages(), (before ?? 0) + 1);
      assert.equal((await send()).status, 201);
    } finally {
      await shop.app.close();
    }
  });

  test('faults can come from the settings', async () => {
    const configured = createTestShop({ faults: [{ path: '/sales/summary', kind: 'html502' }] });
    assert.equal((await call(configured, 'GET', '/sales/summary')).status, 502);
  });
});

describe('dev tools', () => {
  test('reset brings back the seed and empties outbox and faults', async () => {
    // This token is taken before the reset on purpose, to show below that it no longer works
    // afterwards.
    const token = await signIn(shop, 'cliente@korvane.test');
    await call(shop, 'POST', '/tickets', {
      body: { subject: 'Un ticket nuevo', body: 'x'.repeat(25), category: 'other', priority: 'low' },
      token,
    });
    await call(shop, 'POST', '/auth/forgot-password', { body: { identifier: 'cliente@korvane.test' } });
    await call(shop, 'POST', '/__dev/faults', { body: { path: '/events', kind: 'html502' } });
    dataOf(await call(shop, 'POST', '/__dev/reset'));
    assert.deepEqual(dataOf(await call(shop, 'GET', '/__dev/outbox')), []);
    dataOf(await call(shop, 'GET', '/events'));
    // Reset swaps in a new ShopState, and the issued keys go with the old one, so every client has
    // to sign in again.
    failureOf(await call(shop, 'GET', '/tickets', { token }), 401, 'UNAUTHORIZED');
    const fresh = await signIn(shop, 'cliente@korvane.test');
    // The one ticket left is the seeded one; the ticket opened above is gone.
    assert.equal((dataOf(await call(shop, 'GET', '/tickets', { token: fresh })) as unknown[]).length, 1);
  });

  test('in production mode there is no dev route and codes are neither kept nor printed', async () => {
    const production = createTestShop({ mode: 'production' });
    failureOf(await call(production, 'GET', '/__dev/outbox'), 404, 'NOT_FOUND');
    failureOf(
      await call(production, 'POST', '/__dev/faults', { body: { path: '/events', kind: 'html502' } }),
      404,
      'NOT_FOUND',
    );
    await call(production, 'POST', '/auth/forgot-password', { body: { identifier: 'cliente@korvane.test' } });
    // `lines` collects what the shop would log. Without dev tools `deliver` returns at once, so
    // the code of the reset request shows up neither there nor in the outbox.
    assert.deepEqual(production.lines, []);
    assert.deepEqual(production.context.state.outbox, []);
  });
});

describe('settings', () => {
  test('flags win over the environment, which wins over the defaults', () => {
    // Arguments and environment are passed in, so the result does not depend on the machine
    // running the tests. The default mode is production, so dev tools are on only when asked for.
    const defaults = readSettings([], {});
    assert.equal(defaults.port, 8787);
    assert.equal(defaults.mode, 'production');
    assert.ok(defaults.staticDir.endsWith(`${path.sep}dist`));
    // PORT '0' must come through as 0, a request for any free port; a check for truthiness would
    // replace it with 8787. KVS_FAULTS holds a JSON array.
    const fromEnv = readSettings([], {
      PORT: '0',
      KVS_MODE: 'test',
      KVS_FAULTS: '[{"path":"/events","kind":"drop"}]',
    });
    assert.deepEqual([fromEnv.port, fromEnv.mode, fromEnv.faults.length], [0, 'test', 1]);
    // Covers both ways of writing a flag, `--port 9000` and `--mode=dev`. PORT and KVS_MODE are
    // set to other values to show that the flags win. The request log is on here without a flag of
    // its own.
    const fromFlags = readSettings(['--port', '9000', '--mode=dev', '--static-dir', '/tmp/web'], {
      PORT: '1',
      KVS_MODE: 'test',
    });
    assert.deepEqual(
      [fromFlags.port, fromFlags.mode, fromFlags.staticDir, fromFlags.requestLog],
      [9000, 'dev', '/tmp/web', true],
    );
    // A value that cannot be used stops the start and does not fall back to a default.
    assert.throws(() => readSettings(['--port', 'abc'], {}));
    assert.throws(() => readSettings(['--mode', 'prod'], {}));
  });
});

describe('the server program', () => {
  // Declared outside the test so that the `after` hook can stop the process even when the test
  // fails halfway.
  let child: ReturnType<typeof spawn> | undefined;
  after(() => {
    if (child?.pid) child.kill('SIGTERM');
  });

  test('listens on 127.0.0.1 on a free port and prints its address', async () => {
    // tsx is taken from the node_modules folder two levels above this one, and main.ts from one
    // level above.
    const tsx = path.resolve(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    child = spawn(tsx, [path.resolve(__dirname, '..', 'main.ts'), '--port', '0', '--mode', 'test'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Settles on whichever comes first: the printed address, 20 seconds without it, or the
    // program's exit. The output read so far goes into the error, so a failed start can be
    // understood.
    const url = await new Promise<string>((resolve, reject) => {
      let output = '';
      const timer = setTimeout(() => reject(new Error(`no address printed: ${output}`)), 20_000);
      child!.stdout!.on('data', (chunk: Buffer) => {
        // Chunks are joined before matching, because the line with the address may arrive in
        // pieces.
        output += chunk.toString();
        const match = /Korvane demo shop: (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (match) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      });
      // Once the address has been found this reject has no effect, since a settled promise ignores
      // later calls. Stopping the child in `after` therefore does no harm.
      child!.on('exit', (code) => reject(new Error(`exited ${code}: ${output}`)));
    });
    const answer = await fetch(`${url}/api/v1/sales/summary`);
    assert.equal(answer.status, 200);
    assert.equal(((await answer.json()) as { success: boolean }).success, true);
  });
});
