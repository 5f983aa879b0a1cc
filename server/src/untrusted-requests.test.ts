/*
 * Sends the shop input that an ordinary client would not, and checks that it answers with a proper
 * refusal instead of breaking. The groups cover names that JavaScript objects inherit, requests
 * broken at the URL, body or protocol level, and the security headers on good and bad responses
 * alike. Most tests inject requests into a shop rebuilt before each test; the socket and header
 * groups build one shop in `before` and share it. Where the log is checked, a correct status is
 * not enough: no error line may have been written either.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { call, createTestShop, failureOf, signIn, TestShop } from './test-helpers';

/**
 * Assigned only when a test is about to run, so code in a describe body must not read it; the test
 * callbacks do.
 */
let shop: TestShop;
beforeEach(() => {
  shop = createTestShop();
});

/**
 * Comparing the filtered lines with an empty array, rather than counting them, makes a failure
 * print the logged errors themselves.
 */
const noServerErrors = (target: TestShop) =>
  assert.deepEqual(
    target.lines.filter((line) => line.startsWith('[error]')),
    [],
  );

describe('names of object members sent as keys', () => {
  // Plain objects inherit these from Object.prototype. A lookup such as `table[name]` without an
  // own-key check finds a function or the prototype object where an unknown key should give
  // undefined, and the request would go on as if the key were known.
  const MEMBER_NAMES = ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'];

  /** [method, path, body, status, code]; `name` is replaced by each member name. */
  type Case = [string, string, Record<string, unknown> | undefined, number, string];
  // A function, because the name has to land in URLs as well as in bodies. The expected refusal
  // differs by route: the calculator routes answer an unknown section with 404, the comment routes
  // with 422. Here `name` is mostly a value, so even "__proto__" travels as an ordinary JSON
  // string.
  const cases = (name: string): Case[] => [
    [
      'POST',
      '/calculators/lm-tools/calculate',
      {
        section: 'investigaciones',
        selections: [{ group: name, name: 'Ataque de Infantería I', from: 0, to: 1 }],
      },
      422,
      'VALIDATION_ERROR',
    ],
    [
      'POST',
      '/calculators/lm-tools/calculate',
      { section: 'investigaciones', selections: [{ group: 'ejercito', name, from: 0, to: 1 }] },
      422,
      'VALIDATION_ERROR',
    ],
    ['POST', '/calculators/lm-tools/calculate', { section: name, selections: [] }, 404, 'NOT_FOUND'],
    ['GET', `/calculators/lm-tools/catalog?section=${name}`, undefined, 404, 'NOT_FOUND'],
    ['GET', `/comments?section=${name}`, undefined, 422, 'VALIDATION_ERROR'],
    ['POST', '/comments', { section: name, content: 'Muy buena calculadora' }, 422, 'VALIDATION_ERROR'],
    [
      'POST',
      '/tickets',
      { subject: 'Un asunto', body: 'x'.repeat(30), category: name, priority: name },
      422,
      'VALIDATION_ERROR',
    ],
    ['GET', `/tickets?status=${name}`, undefined, 422, 'VALIDATION_ERROR'],
    ['GET', `/tickets/${name}`, undefined, 404, 'NOT_FOUND'],
    ['POST', '/event-subscriptions', { event_type: name }, 422, 'VALIDATION_ERROR'],
    [
      'POST',
      '/event-subscriptions',
      { event_type: 'all', subtype: name, reward: name },
      422,
      'VALIDATION_ERROR',
    ],
    ['DELETE', `/event-subscriptions/${name}`, undefined, 404, 'NOT_FOUND'],
    ['POST', '/gem-orders', { items: [{ name, qty: 1 }] }, 422, 'VALIDATION_ERROR'],
    [
      'POST',
      '/gem-orders',
      { items: [{ name: 'Speed 60 Minutes', qty: 1 }], vendor_name: name },
      422,
      'VALIDATION_ERROR',
    ],
    ['POST', '/auth/2fa/method', { method: name }, 422, 'VALIDATION_ERROR'],
    ['POST', '/auth/login', { identifier: name, password: name }, 401, 'INVALID_CREDENTIALS'],
    ['POST', '/auth/forgot-password', { identifier: name }, 200, ''],
    ['GET', `/frontend/assets/${name}`, undefined, 404, 'NOT_FOUND'],
    ['GET', `/frontend/assets/images/items/${name}`, undefined, 404, 'NOT_FOUND'],
  ];

  for (const name of MEMBER_NAMES) {
    test(`"${name}" is an unknown key wherever a client names one`, async () => {
      // One token serves the whole table, since all rows of a test run against the same shop.
      const token = await signIn(shop, 'verificado@korvane.test');
      for (const [method, url, body, status, code] of cases(name)) {
        const answer = await call(shop, method, url, { body, token });
        // The forgot-password row answers 200 even for an identifier that matches no account. It
        // has no failure envelope, so only its status is compared and its empty code is never
        // read.
        if (status === 200) assert.equal(answer.status, 200, `${method} ${url}: ${answer.raw}`);
        else failureOf(answer, status, code);
      }
      // Goes through inject because `call` would put `/api/v1` in front of this page path.
      const order = await shop.app.inject({ method: 'GET', url: `/pedidos/${name}` });
      assert.equal(order.statusCode, 404);
      noServerErrors(shop);
    });
  }

  test('a body member named "__proto__" is data, not the prototype of the body', async () => {
    // The payload is written out as text on purpose. In an object literal `__proto__: {...}` sets
    // the prototype, and JSON.stringify would then leave it out, so the key would never be sent.
    const answer = await shop.app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"__proto__": {"identifier": "admin@korvane.test", "password": "Korvane123"}}',
    });
    const error = failureOf(
      {
        status: answer.statusCode,
        body: JSON.parse(answer.body),
        headers: {},
        cookies: {},
        raw: answer.body,
      },
      422,
      'VALIDATION_ERROR',
    );
    // The credentials inside the member are a seeded account's, so reading them through the
    // prototype would have passed validation. Two details match the two login fields, identifier
    // and password, that the body itself lacks.
    assert.equal(error.details?.length, 2);
  });
});

describe('every refusal under /api/v1 is an envelope', () => {
  // Just over 1 MiB (1,048,576 bytes), which is Fastify's default body limit. The text is valid
  // JSON, so its size is the only reason to refuse it.
  const big = JSON.stringify({ identifier: 'x'.repeat(1_100_000), password: 'y' });
  /** [label, method, url, content type, payload, status, code] */
  const cases: [string, string, string, string | undefined, string | undefined, number, string][] = [
    ['a lone percent sign', 'GET', '/api/v1/%', undefined, undefined, 400, 'BAD_REQUEST'],
    [
      'a broken escape in a segment',
      'GET',
      '/api/v1/tickets/%E0%A4%A',
      undefined,
      undefined,
      400,
      'BAD_REQUEST',
    ],
    ['an escape that is not hex', 'GET', '/api/v1/%zz/events', undefined, undefined, 400, 'BAD_REQUEST'],
    [
      'an escaped percent in an asset path',
      'GET',
      '/frontend/assets/%25',
      undefined,
      undefined,
      404,
      'NOT_FOUND',
    ],
    [
      'an over-long parameter',
      'GET',
      `/api/v1/tickets/${'9'.repeat(300)}`,
      undefined,
      undefined,
      404,
      'NOT_FOUND',
    ],
    [
      'malformed JSON',
      'POST',
      '/api/v1/auth/login',
      'application/json',
      '{"identifier": ',
      400,
      'INVALID_JSON',
    ],
    [
      'a form body',
      'POST',
      '/api/v1/auth/login',
      'application/x-www-form-urlencoded',
      'a=b',
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'an unknown content type',
      'POST',
      '/api/v1/auth/login',
      'application/xml',
      '<a/>',
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'a body over the limit',
      'POST',
      '/api/v1/auth/login',
      'application/json',
      big,
      413,
      'PAYLOAD_TOO_LARGE',
    ],
    ['a method the path does not take', 'PUT', '/api/v1/events', undefined, undefined, 404, 'NOT_FOUND'],
    ['a WebDAV method', 'PROPFIND', '/api/v1/events', undefined, undefined, 404, 'NOT_FOUND'],
    ['DELETE on a read-only path', 'DELETE', '/api/v1/store/info', undefined, undefined, 404, 'NOT_FOUND'],
  ];
  for (const [label, method, url, contentType, payload, status, code] of cases) {
    // The URL is cut to 40 characters because one row carries a 300-digit id.
    test(`${label} (${method} ${url.slice(0, 40)})`, async () => {
      // `call` is no use here: it runs every body through JSON.stringify, so it could not send the
      // truncated JSON or the form text as they stand.
      const answer = await shop.app.inject({
        method: method as 'GET',
        url,
        headers: contentType ? { 'content-type': contentType } : {},
        payload,
      });
      // Checked before parsing, so an HTML or plain-text error page fails on its content type and
      // not with a JSON syntax error.
      assert.match(String(answer.headers['content-type']), /application\/json/);
      // `failureOf` takes an Answer, so the injected response is rebuilt as one; cookies play no
      // part in its checks and are left empty.
      failureOf(
        {
          status: answer.statusCode,
          body: JSON.parse(answer.body) as Record<string, unknown>,
          headers: answer.headers,
          cookies: {},
          raw: answer.body,
        },
        status,
        code,
      );
      noServerErrors(shop);
    });
  }

  // inject hands requests to the app without passing through Node's HTTP parser, so only bytes on
  // a real connection can trigger a parser refusal.
  describe('requests that the HTTP parser refuses (real socket)', () => {
    let listening: TestShop;
    let port = 0;
    before(async () => {
      listening = createTestShop();
      // Port 0 lets the system pick a free port. The number can be read back only once listening
      // has begun, hence the await before `address()`.
      await listening.app.listen({ host: '127.0.0.1', port: 0 });
      port = (listening.app.server.address() as { port: number }).port;
    });
    // An open listener would keep the test process from ending.
    after(() => listening.app.close());

    // Writes the bytes as given and gathers the reply until the connection closes. It therefore
    // suits only requests after which the server hangs up; on a connection kept alive the promise
    // would go on waiting.
    const exchange = (request: string) =>
      new Promise<string>((resolve, reject) => {
        const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
        let answer = '';
        socket.on('data', (chunk) => (answer += chunk.toString()));
        socket.on('close', () => resolve(answer));
        socket.on('error', reject);
      });

    // Both requests carry a Host header, because Node also refuses an HTTP/1.1 request without
    // one, and the 400 would then prove nothing about the method or the broken line.
    const raw: [string, string][] = [
      ['an unknown method', 'FROB /api/v1/events HTTP/1.1\r\nHost: x\r\n\r\n'],
      ['a header line without a colon', 'GET /api/v1/events HTTP/1.1\r\nHost: x\r\nBroken header\r\n\r\n'],
    ];
    for (const [label, request] of raw) {
      test(label, async () => {
        const answer = await exchange(request);
        // The first blank line separates the headers from the JSON body.
        const [head, body] = answer.split('\r\n\r\n');
        assert.match(head, /^HTTP\/1\.1 400 /);
        assert.match(head, /content-type: application\/json/i);
        assert.match(head, /x-content-type-options: nosniff/i);
        const parsed = JSON.parse(body) as { success: boolean; error: { code: string } };
        assert.equal(parsed.success, false);
        assert.equal(parsed.error.code, 'BAD_REQUEST');
      });
    }
  });
});

describe('security headers', () => {
  let web: TestShop;
  // The default test settings point at a directory that does not exist, so this group writes a
  // small index.html to a fresh temporary directory to have a web page to serve.
  before(() => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kvs-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Korvane Shop</title>');
    web = createTestShop({ staticDir: dir });
  });

  // Pages, API answers, assets and failing paths are mixed on purpose. No status is asserted,
  // because the headers have to be present whether or not the request succeeds.
  const urls = [
    '/',
    '/home',
    '/api/v1/events',
    '/api/v1/nothing-here',
    '/api/v1/%',
    '/frontend/assets/images/items/speedups/s60m.webp',
    '/frontend/assets/nothing.png',
    '/pedidos/unknown-token',
  ];
  for (const url of urls) {
    test(`GET ${url} carries the policy, nosniff and frame refusal`, async () => {
      const answer = await web.app.inject({ method: 'GET', url });
      // A missing header becomes the text "undefined", so the test fails with a readable message
      // about the first directive.
      const policy = String(answer.headers['content-security-policy']);
      for (const directive of [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' data: blob:",
        "font-src 'self' data:",
        "connect-src 'self'",
        "frame-ancestors 'none'",
        "base-uri 'self'",
        "object-src 'none'",
      ]) {
        // Whole directives are compared, not substrings: "script-src 'self' 'unsafe-inline'"
        // contains "script-src 'self'" but does not equal it, so a loosened policy fails.
        assert.ok(policy.split('; ').includes(directive), `${directive} missing in ${policy}`);
      }
      assert.doesNotMatch(policy, /unsafe-eval/);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      assert.equal(answer.headers['x-frame-options'], 'DENY');
    });
  }
});
