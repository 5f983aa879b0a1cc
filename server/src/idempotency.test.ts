/*
 * Checks that a POST repeated with the same `idempotency-key` gives back the first successful
 * answer instead of doing the work again. Three levels are covered: whole requests to a test shop,
 * an `IdempotencyStore` used directly with a clock set by the test, and a small Fastify app whose
 * handler can be held so that two requests overlap. The shop tests judge by the stored records as
 * well as by the `idempotent-replayed` header, which a replay carries and a fresh run does not. A
 * kept answer belongs to a caller, a key and a request, and the tests change these in turn.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import Fastify, { FastifyInstance } from 'fastify';

import { ApiError, failureBody, successBody } from './envelope';
import { IDEMPOTENCY_TTL_MS, IdempotencyStore, registerIdempotency } from './idempotency';
import {
  call,
  CallOptions,
  cookieHeader,
  createTestShop,
  dataOf,
  failureOf,
  outboxCode,
  signIn,
  TestShop,
} from './test-helpers';

const KEY = '3f2b8c1e-5d4a-4b6f-9e7d-2a1c0b9f8e7d';
const OTHER_KEY = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';

/**
 * A new shop for each test: several tests expect exact totals, such as one gem order or no farming
 * configuration, and in a shared shop they would count the records of earlier tests.
 */
let shop: TestShop;
beforeEach(() => {
  shop = createTestShop();
});

/**
 * The key is set after the spread, so it wins over an `idempotency-key` already in
 * `options.headers`; the other headers stay.
 */
const withKey = (options: CallOptions, key = KEY): CallOptions => ({
  ...options,
  headers: { ...options.headers, 'idempotency-key': key },
});

interface CreateCase {
  name: string;
  /** Who sends it: an account, or a guest (no token). */
  account: string | null;
  path: string;
  body: Record<string, unknown>;
  /** How many records of its kind the shop holds. */
  count(shop: TestShop): number;
}

/**
 * Each case is sent twice and must raise its `count` by one. The ticket has to stay first: the
 * test without the header takes `creates[0]` and counts tickets.
 */
const creates: CreateCase[] = [
  {
    name: 'a ticket',
    account: 'verificado@korvane.test',
    path: '/tickets',
    body: {
      subject: 'Pedido sin llegar',
      body: 'Pagué ayer y todavía no me llegan las gemas.',
      category: 'billing',
      priority: 'medium',
    },
    count: (s) => s.context.state.tickets.length,
  },
  {
    name: 'a ticket reply',
    account: 'verificado@korvane.test',
    path: '/tickets/1001/reply',
    body: { body: 'Sigo esperando.' },
    // A reply adds no ticket, so the messages of #1001 are counted. If that ticket were gone, the
    // count would be 0 before and after, and the check for one more would fail.
    count: (s) => s.context.state.tickets.find((ticket) => ticket.id === 1001)?.messages.length ?? 0,
  },
  {
    name: 'a comment',
    account: 'verificado@korvane.test',
    path: '/comments',
    body: { section: 'gems', content: 'Muy buen servicio', rating: 5 },
    count: (s) => s.context.state.comments.length,
  },
  {
    name: 'a guest gem order',
    account: null,
    path: '/gem-orders',
    body: { items: [{ name: 'Speed 60 Minutes', qty: 2 }], guest_name: 'Lucía' },
    count: (s) => s.context.state.gemOrders.length,
  },
  {
    name: 'a farming configuration',
    account: null,
    path: '/farming-configs',
    body: { answers: [{ label: 'Reino', answer: '123' }] },
    count: (s) => s.context.state.farmingConfigs.length,
  },
  {
    name: 'a registration',
    account: null,
    path: '/auth/register',
    body: {
      username: 'nuevo.jugador',
      email: 'nuevo@korvane.test',
      password: 'Secreta123',
      password_confirm: 'Secreta123',
    },
    count: (s) => s.context.state.users.length,
  },
];

describe('a request sent again with its key', () => {
  for (const item of creates) {
    test(`${item.name}: replays the first answer and keeps one record`, async () => {
      const token = item.account ? await signIn(shop, item.account) : undefined;
      // Counted after the sign-in, so that only the two requests below can change the number.
      const before = item.count(shop);
      const first = await call(shop, 'POST', item.path, withKey({ body: item.body, token }));
      // Failures are not kept, so the checks below need a success to start from; the raw body is
      // the message that explains why there was none.
      assert.ok(first.status >= 200 && first.status < 300, first.raw);
      const again = await call(shop, 'POST', item.path, withKey({ body: item.body, token }));
      assert.equal(again.status, first.status);
      assert.equal(again.raw, first.raw);
      assert.equal(again.headers['idempotent-replayed'], 'true');
      assert.equal(item.count(shop), before + 1);
    });
  }

  test('without the header, each request is a new record, as before', async () => {
    const token = await signIn(shop, 'verificado@korvane.test');
    const { path, body } = creates[0];
    const before = shop.context.state.tickets.length;
    const first = dataOf(await call(shop, 'POST', path, { body, token })) as { id: number };
    const second = dataOf(await call(shop, 'POST', path, { body, token })) as { id: number };
    assert.notEqual(first.id, second.id);
    assert.equal(shop.context.state.tickets.length, before + 2);
  });

  test('the same body in another key order is the same request', async () => {
    const body = { guest_name: 'Lucía', items: [{ qty: 2, name: 'Speed 60 Minutes' }] };
    const first = await call(shop, 'POST', '/gem-orders', withKey({ body }));
    // Only the outer members change places, `items` being the same array. A comparison of the raw
    // body text would take this for another request and refuse the key.
    const again = await call(
      shop,
      'POST',
      '/gem-orders',
      withKey({ body: { items: body.items, guest_name: 'Lucía' } }),
    );
    assert.equal(again.raw, first.raw);
    assert.equal(shop.context.state.gemOrders.length, 1);
  });
});

describe('a lost answer', () => {
  test('the answer dropped on the way is the one the retry gets (real socket)', async () => {
    // Port 0 lets the system pick a free port, which is then read from the server's address.
    await shop.app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const address = shop.app.server.address() as { port: number };
      // `drop-answer` lets the handler run and closes the connection in place of the answer, so
      // the order exists although the client heard nothing. With `times: 1` the first request uses
      // the switch up, and the retry is answered normally.
      await call(shop, 'POST', '/__dev/faults', {
        body: { path: '/gem-orders', kind: 'drop-answer', method: 'POST', times: 1 },
      });
      const send = () =>
        fetch(`http://127.0.0.1:${address.port}/api/v1/gem-orders`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'idempotency-key': KEY },
          body: JSON.stringify({ items: [{ name: 'Speed 60 Minutes', qty: 2 }], guest_name: 'Lucía' }),
        });
      // The closed connection makes `fetch` reject. The retry starts after that with the same key,
      // and its replay header shows that the answer was recorded though it was never delivered.
      await assert.rejects(send());
      const retried = await send();
      assert.equal(retried.status, 201);
      assert.equal(retried.headers.get('idempotent-replayed'), 'true');
      const order = (await retried.json()) as { data: { id: number } };
      assert.deepEqual(
        shop.context.state.gemOrders.map((stored) => stored.id),
        [order.data.id],
      );
    } finally {
      // A listening server would keep the test process alive, also when an assertion above fails.
      await shop.app.close();
    }
  });
});

describe('whose answer is replayed', () => {
  test('another account with the same key gets a record of its own', async () => {
    const verified = await signIn(shop, 'verificado@korvane.test');
    const client = await signIn(shop, 'cliente@korvane.test');
    const body = { section: 'gems', content: 'Muy buen servicio', rating: 5 };
    const first = dataOf(await call(shop, 'POST', '/comments', withKey({ body, token: verified }))) as {
      id: number;
    };
    // Same key and same body, only the token differs: without the account as part of the match,
    // this client would be handed the other one's comment.
    const other = await call(shop, 'POST', '/comments', withKey({ body, token: client }));
    assert.equal(other.headers['idempotent-replayed'], undefined);
    assert.notEqual((dataOf(other) as { id: number }).id, first.id);
  });

  test('guests are told apart by their address, and a guest is not the account it signs in to', async () => {
    const body = { items: [{ name: 'Speed 60 Minutes', qty: 1 }], guest_name: 'Lucía' };
    await call(shop, 'POST', '/gem-orders', withKey({ body, remoteAddress: '10.0.0.1' }));
    await call(shop, 'POST', '/gem-orders', withKey({ body, remoteAddress: '10.0.0.2' }));
    assert.equal(shop.context.state.gemOrders.length, 2);

    const token = await signIn(shop, 'verificado@korvane.test');
    // The address is that of the first guest, whose order is already kept under this key. Being
    // signed in makes it another caller, so this becomes the third order: two from guests, one
    // from the account.
    const signedIn = await call(
      shop,
      'POST',
      '/gem-orders',
      withKey({ body, token, remoteAddress: '10.0.0.1' }),
    );
    assert.equal(signedIn.headers['idempotent-replayed'], undefined);
    assert.equal(shop.context.state.gemOrders.length, 3);
  });
});

describe('a key sent with another request', () => {
  // Each case follows a kept farming configuration with the answer '123' and reuses its key.
  const cases: [string, string, Record<string, unknown>][] = [
    ['another body', '/farming-configs', { answers: [{ label: 'Reino', answer: '456' }] }],
    ['another path', '/gem-orders', { items: [{ name: 'Speed 60 Minutes', qty: 1 }], guest_name: 'Lucía' }],
  ];
  for (const [name, path, body] of cases) {
    test(`${name} is refused with 422 and runs nothing`, async () => {
      await call(
        shop,
        'POST',
        '/farming-configs',
        withKey({ body: { answers: [{ label: 'Reino', answer: '123' }] } }),
      );
      const error = failureOf(
        await call(shop, 'POST', path, withKey({ body })),
        422,
        'IDEMPOTENCY_KEY_REUSED',
      );
      assert.equal(error.message, 'Esta clave de idempotencia ya se usó con otra solicitud.');
      // The lists are added up because the refused request aims at one or the other, depending on
      // the case. The 1 is the record of the first request.
      assert.equal(shop.context.state.farmingConfigs.length + shop.context.state.gemOrders.length, 1);
    });
  }
});

describe('the header itself', () => {
  // The short key has 7 characters, the long one 129. The last row is how Node hands over such a
  // header when it is sent twice: joined with a comma and a blank, here into one value of 36 + 2 +
  // 36 = 74 characters.
  const bad: [string, string][] = [
    ['too short', 'abc-123'],
    ['too long', 'a'.repeat(129)],
    ['with blanks', 'clave con espacios 1234'],
    ['with other signs', 'clave/1234567890abcdef'],
    ['sent twice', `${KEY}, ${OTHER_KEY}`],
  ];
  for (const [name, key] of bad) {
    test(`a key ${name} is a 422 failure envelope and creates nothing`, async () => {
      const body = { answers: [{ label: 'Reino', answer: '123' }] };
      failureOf(
        await call(shop, 'POST', '/farming-configs', withKey({ body }, key)),
        422,
        'INVALID_IDEMPOTENCY_KEY',
      );
      assert.equal(shop.context.state.farmingConfigs.length, 0);
    });
  }

  test('the dev origins may send it', async () => {
    // A browser asks this before it sends such a header to another origin. If the answer did not
    // list the header, the browser would hold back the POST itself.
    const preflight = await shop.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/tickets',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'idempotency-key',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.match(String(preflight.headers['access-control-allow-headers']), /idempotency-key/);
  });

  test('reads ignore it', async () => {
    // `'x'` is even shorter than the 7 characters refused on a POST above, so a read that checked
    // the header would fail here.
    dataOf(await call(shop, 'GET', '/store/info', withKey({}, 'x')));
  });

  test('never reaches the request log', async () => {
    const logged = createTestShop({ requestLog: true });
    await call(
      logged,
      'POST',
      '/farming-configs',
      withKey({ body: { answers: [{ label: 'Reino', answer: '1' }] } }),
    );
    // `every` is true for an empty list, so the log must first be shown to have lines.
    assert.ok(logged.lines.length > 0);
    assert.ok(logged.lines.every((line) => !line.includes(KEY)));
  });
});

describe('what is kept', () => {
  const body = { answers: [{ label: 'Reino', answer: '123' }] };

  test('an answer is replayed for 24 hours, then the key runs the request again', async () => {
    await call(shop, 'POST', '/farming-configs', withKey({ body }));
    // One millisecond before the limit the answer is still replayed; at exactly the limit it is
    // gone. The replay in between does not start the time anew, or the last request would be a
    // replay too.
    shop.clock.now += IDEMPOTENCY_TTL_MS - 1;
    await call(shop, 'POST', '/farming-configs', withKey({ body }));
    assert.equal(shop.context.state.farmingConfigs.length, 1);
    shop.clock.now += 1;
    const later = await call(shop, 'POST', '/farming-configs', withKey({ body }));
    assert.equal(later.headers['idempotent-replayed'], undefined);
    assert.equal(shop.context.state.farmingConfigs.length, 2);
  });

  test('a failure is not kept: the same key runs again', async () => {
    const token = await signIn(shop, 'verificado@korvane.test');
    // The closed ticket #1004 refuses replies until it is opened again.
    const ticket = shop.context.state.tickets.find((item) => item.status === 'closed');
    assert.ok(ticket);
    const path = `/tickets/${ticket.id}/reply`;
    failureOf(
      await call(shop, 'POST', path, withKey({ body: { body: 'Hola' }, token })),
      409,
      'TICKET_CLOSED',
    );
    // Changed directly in the state, so the retry has the same path, body and key as the refused
    // request and only the shop's answer to it can differ.
    ticket.status = 'open';
    const retried = await call(shop, 'POST', path, withKey({ body: { body: 'Hola' }, token }));
    assert.equal(retried.status, 201);
    assert.equal(retried.headers['idempotent-replayed'], undefined);
  });

  test('a replayed sign-in brings back its cookie, so its second step still goes on', async () => {
    const login = { identifier: 'vip@korvane.test', password: 'Korvane123', device_name: 'Nimbra App' };
    const first = await call(shop, 'POST', '/auth/login', withKey({ body: login }));
    const replayed = await call(shop, 'POST', '/auth/login', withKey({ body: login }));
    assert.equal(replayed.raw, first.raw);
    // A client that lost the first answer has nothing but the replay, and the second step below is
    // sent with the cookie taken from it.
    assert.equal(cookieHeader(replayed), cookieHeader(first));
    const code = await outboxCode(shop, 'vip@korvane.test', 'two_factor');
    const verified = await call(shop, 'POST', '/auth/verify-2fa', {
      body: { code, device_name: 'Nimbra App' },
      cookie: cookieHeader(replayed),
    });
    assert.equal(typeof (dataOf(verified) as { api_key?: unknown }).api_key, 'string');
  });

  test('the store holds neither the key nor the answer in the clear', async () => {
    const login = {
      identifier: 'verificado@korvane.test',
      password: 'Korvane123',
      device_name: 'Nimbra App',
    };
    // This account gets its `api_key` straight from the login, without the second step the vip
    // account goes through above.
    const answer = dataOf(await call(shop, 'POST', '/auth/login', withKey({ body: login }))) as {
      api_key: string;
    };
    const entries = [...shop.context.state.idempotency['entries']];
    assert.equal(entries.length, 1);
    const kept = JSON.stringify(entries, (_name, value: unknown) =>
      Buffer.isBuffer(value) ? value.toString('latin1') : value,
    );
    for (const secret of [KEY, answer.api_key, 'Korvane123', 'verificado']) {
      assert.ok(!kept.includes(secret), `the store shows ${secret}`);
    }
  });

  test('a reset forgets every answer', async () => {
    await call(shop, 'POST', '/farming-configs', withKey({ body }));
    // The store is part of the shop's state, which a reset replaces, so the kept answers go with
    // it.
    shop.reset();
    const again = await call(shop, 'POST', '/farming-configs', withKey({ body }));
    assert.equal(again.headers['idempotent-replayed'], undefined);
  });
});

describe('the bound of the store', () => {
  const answer = (text: string) => ({ status: 201, body: text, cookies: [] });

  // Claims a key and records its answer at once. The store takes `'clave-1'`, which is as long as
  // the `'abc-123'` refused on a request, so the form of a key is checked before `claim` and not
  // in it.
  async function keep(store: IdempotencyStore, key: string, text: string): Promise<void> {
    const claim = await store.claim('guest:1', key, 'POST /x');
    assert.equal(claim.kind, 'first');
    if (claim.kind === 'first') claim.record(answer(text));
  }

  test('past its entries, the oldest answer goes first', async () => {
    // The clock stands at 0, so the oldest answer is told by the order of arrival and not by time:
    // with room for two, the third pushes out clave-1.
    const store = new IdempotencyStore(() => 0, { maxEntries: 2, maxBytes: 1_000_000 });
    for (const key of ['clave-1', 'clave-2', 'clave-3']) await keep(store, key, 'ok');
    assert.equal(store.size, 2);
    // `claim` serves as the probe: 'first' means that nothing is kept for the key. The claim
    // opened by this is left unrecorded and does not cost clave-3 its place.
    assert.equal((await store.claim('guest:1', 'clave-1', 'POST /x')).kind, 'first');
    assert.equal((await store.claim('guest:1', 'clave-3', 'POST /x')).kind, 'replay');
  });

  test('past its bytes, old answers go, and an answer bigger than the whole store is never kept', async () => {
    const store = new IdempotencyStore(() => 0, { maxEntries: 100, maxBytes: 400 });
    // Two texts of 150 make 300, below the limit of 400, yet clave-1 has to go: an entry counts
    // for more than the characters of its body.
    await keep(store, 'clave-1', 'a'.repeat(150));
    await keep(store, 'clave-2', 'b'.repeat(150));
    assert.equal((await store.claim('guest:1', 'clave-1', 'POST /x')).kind, 'first');
    // 1,000 characters are more than the whole store may hold. The answer is turned away without
    // clearing room for it, which is why clave-2 is still replayed at the end.
    await keep(store, 'clave-3', 'c'.repeat(1_000));
    assert.equal((await store.claim('guest:1', 'clave-3', 'POST /x')).kind, 'first');
    assert.equal((await store.claim('guest:1', 'clave-2', 'POST /x')).kind, 'replay');
  });

  test('expired answers are dropped', async () => {
    let now = 0;
    const store = new IdempotencyStore(() => now);
    await keep(store, 'clave-1', 'ok');
    now = IDEMPOTENCY_TTL_MS;
    // clave-1 is not asked for again, so handling clave-2 has to clear it at the moment it
    // expires; otherwise the size would be 2.
    await keep(store, 'clave-2', 'ok');
    assert.equal(store.size, 1);
  });
});

/** A scope with one route whose handler waits for the test and fails while told to. */
function gatedApp() {
  const store = new IdempotencyStore(() => 0);
  const app: FastifyInstance = Fastify();
  let runs = 0;
  let failNext = false;
  // Empty until a test sets them, so the handler can call `entered` when nobody waits for it.
  let entered: () => void = () => undefined;
  let release: () => void = () => undefined;
  const state = {
    app,
    runs: () => runs,
    failNext: () => (failNext = true),
    /** Resolves when a handler has started; the handler goes on when `open()` is called. */
    nextEntered: () => new Promise<void>((resolve) => (entered = resolve)),
    gate: Promise.resolve(),
    // Looks `release` up when called: `hold` replaces the variable, and a direct reference would
    // keep the empty first function.
    open: () => release(),
    // Puts a new gate in place, to be called before the request is sent. Once opened, a gate stays
    // open, so a later run passes it at once.
    hold: () => {
      state.gate = new Promise<void>((resolve) => (release = resolve));
    },
  };
  app.setErrorHandler((error: ApiError, _request, reply) =>
    reply.code(error.statusCode ?? 500).send(failureBody(error.code ?? 'INTERNAL_ERROR', error.message)),
  );
  registerIdempotency(app, { store: () => store, callerOf: () => 'guest:1' });
  app.post('/orders', async (_request, reply) => {
    runs += 1;
    entered();
    await state.gate;
    // Read after the gate and cleared before the throw, so one call of `failNext` makes one run
    // fail, and the retry that follows succeeds.
    if (failNext) {
      failNext = false;
      throw new ApiError(503, 'SERVICE_UNAVAILABLE', 'Intenta más tarde.');
    }
    reply.code(201);
    // The number tells which run made the body: a replay repeats the old number, a new run shows a
    // higher one.
    return successBody({ run: runs });
  });
  return state;
}

const post = (app: FastifyInstance) =>
  app.inject({ method: 'POST', url: '/orders', headers: { 'idempotency-key': KEY }, payload: { qty: 1 } });

/** Sends a request that the app holds, then the same again, and checks that the second waits for the first. */
async function sendTwiceWhileHeld(gated: ReturnType<typeof gatedApp>) {
  // Asked for before the request goes out: a handler that started earlier would call the empty
  // function, and the `await` below would never end.
  const entered = gated.nextEntered();
  const first = post(gated.app);
  await entered;
  let secondDone = false;
  const second = post(gated.app).then((answer) => {
    secondDone = true;
    return answer;
  });
  // Gives the second request time to reach the app. An immediate answer, such as a refusal because
  // the key is in use, would have set `secondDone` by then.
  await new Promise((resolve) => setTimeout(resolve, 20));
  assert.equal(secondDone, false);
  // Wrapped in an object, both promises stay pending. An async function that returned one of them
  // directly would wait for it, while the gate is opened only after this function is done.
  return { first, second };
}

describe('requests with the same key at once', () => {
  test('the second waits for the first and gets its answer; the work is done once', async () => {
    const gated = gatedApp();
    gated.hold();
    const { first, second } = await sendTwiceWhileHeld(gated);
    gated.open();
    const [a, b] = await Promise.all([first, second]);
    assert.equal(a.statusCode, 201);
    assert.equal(b.statusCode, 201);
    assert.equal(b.body, a.body);
    assert.equal(b.headers['idempotent-replayed'], 'true');
    assert.equal(gated.runs(), 1);
  });

  test('when the first fails, the waiting one runs the request itself', async () => {
    const gated = gatedApp();
    gated.hold();
    gated.failNext();
    const { first, second } = await sendTwiceWhileHeld(gated);
    gated.open();
    assert.equal((await first).statusCode, 503);
    // The first request is run 1 and ends in 503; the waiting one becomes run 2, and its body says
    // so. The last post of this test must get that same body, where a new run would say 3.
    const retried = await second;
    assert.equal(retried.statusCode, 201);
    assert.equal(retried.headers['idempotent-replayed'], undefined);
    assert.equal(gated.runs(), 2);
    // Its success is the one kept now.
    assert.equal((await post(gated.app)).body, retried.body);
  });
});
