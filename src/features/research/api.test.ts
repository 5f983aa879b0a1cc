/*
 * Checks the research repository through a real API client whose HTTP calls are answered inside
 * the test, so both the request sent and the parsing of the answer are covered. Two helpers
 * register one endpoint each, wrap the data in the success envelope and record what reached them:
 * the catalogue its address, the calculation its body. A test sets the answer first and then calls
 * the repository. The records are cleared after each test, so none can pass on the request of
 * another.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { createApiClient } from '@/core/api/api-client';
import { ApiException } from '@/core/api/api-exception';
import { JarCookieStore } from '@/core/api/jar-cookie-store';

import { createResearchRepository } from './api';

const BASE = 'http://shop.test/api/v1';
const server = setupServer();
let lastBody: unknown;
let lastUrl: URL | null;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  lastBody = undefined;
  lastUrl = null;
});
afterAll(() => server.close());

/**
 * Builds a new client with its own in-memory cookies on each call, so no session state passes from
 * one test to the next.
 */
const repository = () =>
  createResearchRepository(
    createApiClient({
      apiBaseUrl: BASE,
      keys: { readApiKey: async () => 'k' },
      cookies: JarCookieStore.inMemory(),
    }),
  );

function answerCatalog(data: unknown) {
  server.use(
    http.get(`${BASE}/calculators/lm-tools/catalog`, ({ request }) => {
      lastUrl = new URL(request.url);
      return HttpResponse.json({ success: true, data });
    }),
  );
}

function answerCalculate(data: unknown) {
  // The body is read as JSON before answering, so `lastBody` is set by the time the repository's
  // promise settles.
  server.use(
    http.post(`${BASE}/calculators/lm-tools/calculate`, async ({ request }) => {
      lastBody = await request.json();
      return HttpResponse.json({ success: true, data });
    }),
  );
}

describe('fetchResearchCatalog', () => {
  it('reads the categories in order, filling absent members', async () => {
    // `aaa` is served last and expected last, so sorting the categories by key would break this
    // test.
    answerCatalog({
      militar: {
        label: 'Militar',
        items: [
          { name: 'ataque-i', label: 'Ataque I', max_level: 10 },
          { name: 'defensa', max_level: 7.9 },
          {},
        ],
      },
      economia: { label: null, items: null },
      aaa: {},
    });
    const catalog = await repository().fetchResearchCatalog();
    expect(lastUrl?.searchParams.get('section')).toBe('investigaciones');
    // A null or absent label falls back to the category's key or the item's name, a null or absent
    // list becomes an empty one, and a `max_level` of 7.9 comes out as 7. An item with no members
    // is kept, with empty texts and level 0.
    expect(catalog).toEqual([
      {
        key: 'militar',
        label: 'Militar',
        items: [
          { name: 'ataque-i', label: 'Ataque I', maxLevel: 10 },
          { name: 'defensa', label: 'defensa', maxLevel: 7 },
          { name: '', label: '', maxLevel: 0 },
        ],
      },
      { key: 'economia', label: 'economia', items: [] },
      { key: 'aaa', label: 'aaa', items: [] },
    ]);
  });

  it('reads an empty list as an empty catalogue', async () => {
    // An empty list is accepted where an object keyed by category is expected; a list that holds a
    // category is refused in the cases below.
    answerCatalog([]);
    await expect(repository().fetchResearchCatalog()).resolves.toEqual([]);
  });

  // One wrong member deep inside is enough: the numeric item name fails the whole catalogue and is
  // not skipped or turned into text.
  it.each([
    ['no data', null],
    ['a list of categories', [{ label: 'x' }]],
    ['a category that is text', { militar: 'x' }],
    ['an item name of the wrong type', { militar: { items: [{ name: 3 }] } }],
  ])('fails with an unexpected answer for %s', async (_name, data) => {
    answerCatalog(data);
    await expect(repository().fetchResearchCatalog()).rejects.toMatchObject({
      message: ApiException.unexpectedResponse().message,
    });
  });
});

describe('calculateResearch', () => {
  const selection = {
    categoryKey: 'militar',
    name: 'ataque-i',
    label: 'Ataque I',
    fromLevel: 1,
    toLevel: 10,
  };

  it('sends the section, the selections, the speed as a number and the VIP level', async () => {
    answerCalculate({ resources: { food: 10 }, time_seconds: 5, time_formatted: '5s' });
    await repository().calculateResearch({ selections: [selection], speedPercent: 25, vipLevel: 3 });
    // The category key travels as `group` and the levels as `from` and `to`, with a quantity of 1.
    // The label is for display and is not sent; as the whole body is compared, an extra member
    // would fail here.
    expect(lastBody).toEqual({
      section: 'investigaciones',
      selections: [{ group: 'militar', name: 'ataque-i', from: 1, to: 10, qty: 1 }],
      speed_percent: 25.0,
      vip_level: 3,
    });
    // `25.0` and `25` are the same value in JavaScript, so what is checked here is that the speed
    // travels as a number, not as text, and that the level is whole.
    const sent = lastBody as { speed_percent: unknown; vip_level: unknown };
    expect(typeof sent.speed_percent).toBe('number');
    expect(Number.isInteger(sent.vip_level)).toBe(true);
  });

  // A null amount reads as 0, a resource named `extra` passes through, and 90.7 seconds become 90.
  // The time text is not worked out from the seconds: 3600 without a text still gives the dash.
  it.each([
    [
      'all members',
      { resources: { food: 1200, gold: null, extra: 5 }, time_seconds: 90.7, time_formatted: '1m 30s' },
      { resources: { food: 1200, gold: 0, extra: 5 }, timeSeconds: 90, timeFormatted: '1m 30s' },
    ],
    ['nothing', {}, { resources: {}, timeSeconds: 0, timeFormatted: '—' }],
    ['time without text', { time_seconds: 3600 }, { resources: {}, timeSeconds: 3600, timeFormatted: '—' }],
  ])('reads an answer with %s', async (_name, data, expected) => {
    answerCalculate(data);
    await expect(
      repository().calculateResearch({ selections: [selection], speedPercent: 0, vipLevel: 0 }),
    ).resolves.toEqual(expected);
  });

  it('fails with an unexpected answer when an amount is text', async () => {
    // The text '12' is refused, not converted, so an amount of the wrong type cannot slip into the
    // totals.
    answerCalculate({ resources: { food: '12' } });
    await expect(
      repository().calculateResearch({ selections: [selection], speedPercent: 0, vipLevel: 0 }),
    ).rejects.toBeInstanceOf(ApiException);
  });
});
