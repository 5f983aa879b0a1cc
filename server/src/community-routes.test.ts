/*
 * Exercises the event, subscription, comment and ticket endpoints through a test shop, comparing
 * answers with wire shapes declared at the top. Each test gets its own shop from the beforeEach
 * hook, signs in where the endpoint needs a user, and unwraps answers with dataOf or failureOf.
 * Many exact counts and ids come from the seed, so a change to the seeded rows can break tests
 * whose endpoint still behaves the same. Time is driven by the shop's clock, which the event tests
 * move by hand.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { assertShape, call, createTestShop, dataOf, failureOf, signIn, TestShop } from './test-helpers';

/**
 * Expected field types of an event on the wire; a type ending in "|null" also admits null.
 */
const EVENT = {
  id: 'integer',
  external_id: 'string',
  event_type: 'string',
  title: 'string',
  store_slug: 'string|null',
  store_name: 'string|null',
  starts_in_seconds: 'integer',
  ends_in_seconds: 'integer',
  duration_seconds: 'integer',
  status: 'string',
  payload: 'object|null',
};
const SUBSCRIPTION = {
  id: 'integer',
  event_type: 'string',
  subtype: 'string|null',
  reward: 'string|null',
  store_id: 'integer|null',
  store_slug: 'string|null',
  created_at: 'string',
};
/**
 * The rating is an integer or null, since a comment may be posted without one.
 */
const COMMENT = {
  id: 'integer',
  section: 'string|null',
  section_label: 'string|null',
  username: 'string|null',
  avatar_url: 'string|null',
  content: 'string|null',
  rating: 'integer|null',
  time_ago: 'string|null',
  status: 'string|null',
};
const TICKET = {
  id: 'integer',
  subject: 'string',
  status: 'string',
  priority: 'string|null',
  category: 'string|null',
  assigned_to: 'string|null',
  message_count: 'integer|null',
  created_at: 'string',
  updated_at: 'string',
};
const MESSAGE = {
  id: 'integer',
  body: 'string',
  author: 'object|null',
  attachments: 'array|null',
  created_at: 'string',
};
const ATTACHMENT = {
  id: 'integer',
  original_name: 'string',
  mime_type: 'string',
  size_bytes: 'integer',
  download_url: 'string',
};

let shop: TestShop;
// A new shop per test keeps clock changes and added rows from reaching the next test, whose seed
// counts would otherwise be off.
beforeEach(() => {
  shop = createTestShop();
});

/**
 * Date.parse gives NaN for text it cannot read. The typeof test comes first so that null or a
 * number is refused instead of being converted.
 */
const isIsoDate = (text: unknown) => typeof text === 'string' && !Number.isNaN(Date.parse(text));

describe('events', () => {
  test('every element has the wire form; every status is present; seconds count from now', async () => {
    const events = dataOf(await call(shop, 'GET', '/events')) as Record<string, unknown>[];
    for (const event of events) assertShape(event, EVENT, `event ${event.id}`);
    // Sets ignore order and repeats, so this asks that each of the four statuses occurs and no
    // other does.
    assert.deepEqual(
      new Set(events.map((event) => event.status)),
      new Set(['scheduled', 'active', 'ended', 'cancelled']),
    );
    // At least one seeded event has a type outside these three.
    assert.ok(events.some((event) => !['hell', 'solo', '24h'].includes(event.event_type as string)));
    const solo = events.find((event) => event.id === 102)!;
    // Event 102 starts 90 s after the shop's initial clock and runs for an hour: 90 + 3600 = 3690.
    assert.equal(solo.starts_in_seconds, 90);
    assert.equal(solo.ends_in_seconds, 3690);

    // The clock is in milliseconds. 91 s later the start lies 1 s in the past, hence -1 and
    // "active".
    shop.clock.now += 91_000;
    const later = dataOf(await call(shop, 'GET', '/events')) as Record<string, unknown>[];
    const moved = later.find((event) => event.id === 102)!;
    assert.equal(moved.starts_in_seconds, -1);
    assert.equal(moved.status, 'active');
  });

  test('repeating events keep every status present however long the server has run', async () => {
    type WireEvent = { id: number; status: string; starts_in_seconds: number; ends_in_seconds: number };
    // Sets the clock to an absolute moment counted from a fixed start, not from the previous call,
    // so the order of calls does not matter.
    const at = async (hoursLater: number) => {
      shop.clock.now = Date.parse('2026-05-01T12:00:00Z') + hoursLater * 3_600_000;
      return dataOf(await call(shop, 'GET', '/events')) as WireEvent[];
    };
    // Offsets in hours, from the start itself up to 24 * 9 + 5 = 221, so repeating events must
    // have moved on to later occurrences.
    for (const hours of [0, 1.7, 27, 24 * 9 + 5]) {
      const events = await at(hours);
      assert.deepEqual(
        new Set(events.map((event) => event.status)),
        new Set(['scheduled', 'active', 'ended', 'cancelled']),
        `${hours} h after the start`,
      );
      for (const event of events) {
        // An event is active from the instant it starts, so 0 is allowed for the start, while the
        // end must still lie ahead.
        if (event.status === 'active') assert.ok(event.starts_in_seconds <= 0 && event.ends_in_seconds > 0);
        if (event.status === 'scheduled') assert.ok(event.starts_in_seconds > 0, `event ${event.id}`);
      }
    }

    // Within one occurrence the figures count down with the clock instead of starting over at each request.
    const first = (await at(30)).find((event) => event.id === 101)!;
    // 10 / 3600 of an hour is 10 s. The comparison holds only while both moments fall in the same
    // occurrence; crossing its end would move the figure on by a whole period.
    const later = (await at(30 + 10 / 3600)).find((event) => event.id === 101)!;
    assert.equal(later.ends_in_seconds, first.ends_in_seconds - 10);
  });

  test('an extra reward picture is an absolute link that the asset folder serves', async () => {
    const events = dataOf(await call(shop, 'GET', '/events')) as {
      payload: Record<string, unknown> | null;
    }[];
    // Takes the first event whose payload has a non-empty value here. If none had one, the match
    // below would fail on undefined.
    const extra = events.map((event) => event.payload?.recompensa_imagen_extra_url).find(Boolean) as string;
    assert.match(extra, /^http:\/\/127\.0\.0\.1:8787\/frontend\/assets\//);
    // inject runs the request inside the process, without a listening port, so only the path of
    // the absolute link is used.
    const picture = await shop.app.inject({ method: 'GET', url: new URL(extra).pathname });
    assert.equal(picture.statusCode, 200);
  });
});

describe('event subscriptions', () => {
  test('list, create, refuse duplicates with ALREADY_SUBSCRIBED, and delete only own', async () => {
    const token = await signIn(shop, 'verificado@korvane.test');
    const list = dataOf(await call(shop, 'GET', '/event-subscriptions', { token })) as Record<
      string,
      unknown
    >[];
    // The account's seeded row count; the last assertion of this test expects to return to it.
    assert.equal(list.length, 4);
    for (const item of list) {
      assertShape(item, SUBSCRIPTION);
      // The shape only asks for a string, so the date is checked separately.
      assert.ok(isIsoDate(item.created_at));
    }

    const created = await call(shop, 'POST', '/event-subscriptions', {
      body: { event_type: 'hell', reward: 'watcher' },
      token,
    });
    assert.equal(created.status, 201);
    const subscription = dataOf(created) as Record<string, unknown>;
    assertShape(subscription, SUBSCRIPTION);
    // The subtype was left out of the body and must come back as null, not be missing.
    assert.equal(subscription.subtype, null);
    // The same user, type, absent subtype and reward as the row just created, which is what makes
    // it a duplicate.
    failureOf(
      await call(shop, 'POST', '/event-subscriptions', {
        body: { event_type: 'hell', reward: 'watcher' },
        token,
      }),
      409,
      'ALREADY_SUBSCRIBED',
    );
    // This test never creates an "all" row, so the conflict relies on a seeded one without subtype
    // or reward. A store on that row does not matter, because the duplicate check does not compare
    // stores.
    failureOf(
      await call(shop, 'POST', '/event-subscriptions', { body: { event_type: 'all' }, token }),
      409,
      'ALREADY_SUBSCRIBED',
    );
    // An unknown subtype is refused by validation, before the search for duplicates.
    failureOf(
      await call(shop, 'POST', '/event-subscriptions', {
        body: { event_type: 'hell', subtype: 'nada' },
        token,
      }),
      422,
      'VALIDATION_ERROR',
    );

    const other = await signIn(shop, 'cliente@korvane.test');
    // Someone else's subscription answers 404, just like an id that does not exist.
    failureOf(
      await call(shop, 'DELETE', `/event-subscriptions/${subscription.id}`, { token: other }),
      404,
      'NOT_FOUND',
    );
    dataOf(await call(shop, 'DELETE', `/event-subscriptions/${subscription.id}`, { token }));
    // 4 + 1 created - 1 deleted = 4, which also shows that the refused requests added or removed
    // nothing.
    assert.equal((dataOf(await call(shop, 'GET', '/event-subscriptions', { token })) as unknown[]).length, 4);
  });

  test('the seed shows a row with only a store, and an account with none at all', async () => {
    const token = await signIn(shop, 'verificado@korvane.test');
    const list = dataOf(await call(shop, 'GET', '/event-subscriptions', { token })) as Record<
      string,
      unknown
    >[];
    // Such a row narrows the notice by store alone, with null for both subtype and reward.
    assert.ok(
      list.some((item) => item.subtype === null && item.reward === null && item.store_slug === 'korvane'),
    );
    const empty = await signIn(shop, 'cliente@korvane.test');
    // An account without subscriptions gets an empty list, not an error.
    assert.deepEqual(dataOf(await call(shop, 'GET', '/event-subscriptions', { token: empty })), []);
  });
});

describe('comments', () => {
  test('pages of per_page comments, newest first, until a short page', async () => {
    const pages: Record<string, unknown>[][] = [];
    for (let page = 1; page <= 4; page++) {
      pages.push(
        dataOf(await call(shop, 'GET', `/comments?page=${page}&per_page=20`)) as Record<string, unknown>[],
      );
    }
    // The seed holds 20 + 20 + 20 + 11 = 71 approved comments. The short fourth page is how a
    // client can tell that the list has ended.
    assert.deepEqual(
      pages.map((page) => page.length),
      [20, 20, 20, 11],
    );
    for (const comment of pages.flat()) assertShape(comment, COMMENT, `comment ${comment.id}`);
    const ids = pages.flat().map((comment) => comment.id);
    // Pages are cut from a list sorted anew at each request, so a repeated id would point to an
    // unstable order.
    assert.equal(new Set(ids).size, ids.length, 'no comment twice');
    assert.ok(pages.flat().every((comment) => comment.status === 'approved'));
    // A page past the end is a valid request with an empty result.
    assert.deepEqual(dataOf(await call(shop, 'GET', '/comments?page=5&per_page=20')), []);
  });

  test('the first two pages mix sections, and one author has no user name', async () => {
    const firstTwo = [
      ...(dataOf(await call(shop, 'GET', '/comments?page=1&per_page=20')) as Record<string, unknown>[]),
      ...(dataOf(await call(shop, 'GET', '/comments?page=2&per_page=20')) as Record<string, unknown>[]),
    ];
    // The first 40 comments must cover at least four sections, so the seed's newest rows may not
    // cluster in one or two.
    assert.ok(new Set(firstTwo.map((comment) => comment.section)).size >= 4);
    const nameless = firstTwo.filter((comment) => comment.username === '');
    // Exactly one of these 40 comments has an empty name, sent as '' and not as null, and it has
    // no picture.
    assert.equal(nameless.length, 1);
    assert.equal(nameless[0].avatar_url, null);
    const pictured = firstTwo.find((comment) => comment.avatar_url !== null)!;
    const picture = await shop.app.inject({
      method: 'GET',
      url: new URL(pictured.avatar_url as string).pathname,
    });
    // Requests the avatar by its path to prove that the link leads to a served file.
    assert.equal(picture.statusCode, 200);
  });

  test('a section filter narrows the list; bad queries are refused', async () => {
    const tropas = dataOf(await call(shop, 'GET', '/comments?page=1&per_page=20&section=tropas')) as Record<
      string,
      unknown
    >[];
    // 13 approved comments in this section fit on one page of 20, so the length is the full count.
    assert.equal(tropas.length, 13);
    assert.ok(
      tropas.every(
        (comment) => comment.section === 'tropas' && comment.section_label === 'Calculadora de Tropas',
      ),
    );
    // Three separate faults: a section that is not a known key, a page size above the maximum of
    // 50, and a page that is not a number.
    failureOf(await call(shop, 'GET', '/comments?section=nada'), 422, 'VALIDATION_ERROR');
    failureOf(await call(shop, 'GET', '/comments?per_page=500'), 422, 'VALIDATION_ERROR');
    failureOf(await call(shop, 'GET', '/comments?page=abc'), 422, 'VALIDATION_ERROR');
  });

  test('new comments: approved users appear at the top, moderated users get "pending"', async () => {
    const token = await signIn(shop, 'verificado@korvane.test');
    const created = dataOf(
      await call(shop, 'POST', '/comments', {
        body: { section: 'gems', content: '  Muy buena  ', rating: 5 },
        token,
      }),
    ) as Record<string, unknown>;
    assertShape(created, COMMENT);
    assert.equal(created.status, 'approved');
    // The spaces around the posted text are trimmed before it is stored.
    assert.equal(created.content, 'Muy buena');
    const first = (dataOf(await call(shop, 'GET', '/comments?page=1&per_page=20')) as { id: number }[])[0];
    // The new comment carries the current clock time, and the highest id wins when times are
    // equal, so it must lead the list.
    assert.equal(first.id, created.id);

    for (const email of ['cliente@korvane.test', 'pendiente@korvane.test']) {
      const moderated = dataOf(
        await call(shop, 'POST', '/comments', {
          body: { section: 'tropas', content: 'En revisión' },
          token: await signIn(shop, email),
        }),
      ) as Record<string, unknown>;
      // The author still receives the comment in the answer, marked as pending.
      assert.equal(moderated.status, 'pending', email);
      assert.equal(moderated.rating, null);
    }
    const tropas = dataOf(await call(shop, 'GET', '/comments?section=tropas&per_page=50')) as unknown[];
    // Still 13 after both accounts posted in this section: pending comments stay out of the public
    // list.
    assert.equal(tropas.length, 13);
  });

  // Each body breaks one rule only. ' ab ' has four characters as sent but two once trimmed, below
  // the minimum of 3, and 1001 is one past the maximum.
  const refusals: [string, Record<string, unknown>][] = [
    ['a two-character text', { section: 'gems', content: ' ab ' }],
    ['a text over 1000 characters', { section: 'gems', content: 'x'.repeat(1001) }],
    ['an unknown section', { section: 'otra', content: 'Buen comentario' }],
    ['a rating of 6', { section: 'gems', content: 'Buen comentario', rating: 6 }],
  ];
  for (const [name, body] of refusals) {
    test(`a comment with ${name} is refused`, async () => {
      const token = await signIn(shop, 'verificado@korvane.test');
      const error = failureOf(
        await call(shop, 'POST', '/comments', { body, token }),
        422,
        'VALIDATION_ERROR',
      );
      // One bad field must yield one detail, so a second message means the rest of the body is no
      // longer valid.
      assert.equal(error.details?.length, 1);
    });
  }
});

describe('tickets', () => {
  test('the list has the wire form, newest first, and filters by status', async () => {
    const token = await signIn(shop, 'verificado@korvane.test');
    const all = dataOf(await call(shop, 'GET', '/tickets', { token })) as Record<string, unknown>[];
    // One seeded ticket for each of the four statuses filtered below.
    assert.equal(all.length, 4);
    for (const ticket of all) {
      assertShape(ticket, TICKET);
      assert.ok(isIsoDate(ticket.created_at) && isIsoDate(ticket.updated_at));
    }
    const updated = all.map((ticket) => Date.parse(ticket.updated_at as string));
    // The order follows the last update, not the creation. The copy is needed because sort works
    // in place and would otherwise reorder the expected and the actual list alike.
    assert.deepEqual(
      updated,
      [...updated].sort((a, b) => b - a),
    );
    for (const status of ['open', 'pending', 'answered', 'closed']) {
      const filtered = dataOf(await call(shop, 'GET', `/tickets?status=${status}`, { token })) as {
        status: string;
      }[];
      // Comparing with a one-element list checks both that the filter lets only this status
      // through and that exactly one ticket has it.
      assert.deepEqual(
        filtered.map((ticket) => ticket.status),
        [status],
      );
    }
    failureOf(await call(shop, 'GET', '/tickets?status=lost', { token }), 422, 'VALIDATION_ERROR');
  });

  test('detail: messages with authors and attachments; other users and bad ids get 404', async () => {
    const token = await signIn(shop, 'verificado@korvane.test');
    const detail = dataOf(await call(shop, 'GET', '/tickets/1001', { token })) as {
      ticket: unknown;
      messages: Record<string, unknown>[];
    };
    assertShape(detail.ticket, TICKET, 'ticket');
    for (const message of detail.messages) assertShape(message, MESSAGE, 'message');
    // At least one message has no author, so clients must cope with null there.
    assert.ok(detail.messages.some((message) => message.author === null));
    // Relies on the first message of the seeded ticket 1001 having an attachment; without one this
    // line or the shape check fails.
    const attachment = (detail.messages[0].attachments as unknown[])[0];
    assertShape(attachment, ATTACHMENT, 'attachment');
    const download = await shop.app.inject({
      method: 'GET',
      url: new URL((attachment as { download_url: string }).download_url).pathname,
    });
    assert.equal(download.statusCode, 200);

    const other = await signIn(shop, 'cliente@korvane.test');
    // Another user's ticket and a malformed id give the same 404, so the answer does not tell
    // whether the ticket exists.
    failureOf(await call(shop, 'GET', '/tickets/1001', { token: other }), 404, 'NOT_FOUND');
    failureOf(await call(shop, 'GET', '/tickets/abc', { token }), 404, 'NOT_FOUND');
  });

  test('create, reply and close; a closed ticket takes no reply', async () => {
    const token = await signIn(shop, 'cliente@korvane.test');
    const created = await call(shop, 'POST', '/tickets', {
      body: {
        subject: '  Error al pagar  ',
        body: 'No puedo pagar con mi tarjeta de crédito.\nGracias',
        category: 'billing',
        priority: 'high',
      },
      token,
    });
    assert.equal(created.status, 201);
    const ticket = dataOf(created) as Record<string, unknown>;
    assertShape(ticket, TICKET);
    // The subject is trimmed, and the opening text already counts as the first message.
    assert.deepEqual([ticket.subject, ticket.status, ticket.message_count], ['Error al pagar', 'open', 1]);

    const message = dataOf(
      await call(shop, 'POST', `/tickets/${ticket.id}/reply`, { body: { body: ' ¿Novedades? ' }, token }),
    );
    assertShape(message, MESSAGE);
    assert.equal((message as { body: string }).body, '¿Novedades?');
    // Only spaces are left with nothing after trimming, so the reply counts as empty.
    failureOf(
      await call(shop, 'POST', `/tickets/${ticket.id}/reply`, { body: { body: '   ' }, token }),
      422,
      'VALIDATION_ERROR',
    );

    const closed = dataOf(await call(shop, 'PATCH', `/tickets/${ticket.id}/close`, { token })) as Record<
      string,
      unknown
    >;
    assert.equal(closed.status, 'closed');
    // The text itself is valid, so the refusal comes from the ticket's state: 409 and not 422.
    failureOf(
      await call(shop, 'POST', `/tickets/${ticket.id}/reply`, { body: { body: 'Hola' }, token }),
      409,
      'TICKET_CLOSED',
    );
    const profile = dataOf(await call(shop, 'GET', '/profile', { token })) as {
      support_open_tickets: number;
    };
    // The ticket created here is closed by now, so the one still counted must be a ticket the
    // account already had.
    assert.equal(profile.support_open_tickets, 1);
  });

  // Each row holds the test name, the one field to spoil and a pattern for the Spanish field name
  // in the message. '  Hola  ' has eight characters as sent but four once trimmed.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['a four-letter subject', { subject: '  Hola  ' }, /asunto/],
    ['a 19-character message', { body: 'x'.repeat(19) }, /mensaje/],
    ['an unknown category', { category: 'ventas' }, /categoría/],
    ['an unknown priority', { priority: 'critica' }, /prioridad/],
  ];
  for (const [name, change, detail] of refusals) {
    test(`a ticket with ${name} is refused`, async () => {
      const token = await signIn(shop, 'cliente@korvane.test');
      // A valid ticket whose field is replaced by the change; the spread must stay last, or the
      // valid value would win.
      const body = {
        subject: 'Asunto válido',
        body: 'x'.repeat(20),
        category: 'technical',
        priority: 'medium',
        ...change,
      };
      const error = failureOf(await call(shop, 'POST', '/tickets', { body, token }), 422, 'VALIDATION_ERROR');
      // The second argument prints the details received when no message matches.
      assert.ok(
        error.details?.some((text) => detail.test(text)),
        JSON.stringify(error.details),
      );
    });
  }
});
