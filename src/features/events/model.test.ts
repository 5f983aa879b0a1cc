/*
 * Checks the boundary between the server's snake_case answers and the app's own event and
 * subscription shapes, in both directions. Parsing renames and narrows the fields, and the arrival
 * time is added in a separate step afterwards. Most failure cases put a valid element beside a
 * broken one, to show that a list is accepted or refused as a whole.
 */
import {
  createSubscriptionBody,
  eventSubscriptionListSchema,
  gameEventListSchema,
  gameEventStatusOf,
  withFetchedAt,
} from './model';

/**
 * A complete valid element, including keys such as `id` and `duration_seconds` that are checked
 * but not kept in the parsed event.
 */
const WIRE_EVENT = {
  id: 102,
  external_id: 'lm-solo-2026-0002',
  event_type: 'solo',
  title: 'Solitario: Investigación',
  store_slug: null,
  store_name: null,
  starts_in_seconds: 90,
  ends_in_seconds: 3690,
  duration_seconds: 3600,
  status: 'scheduled',
  payload: { subtipo_keys: ['investigacion'] },
};

/**
 * The untouched first element makes sure that a failure comes from the changed second one.
 */
const withEvent = (change: Record<string, unknown>) => [WIRE_EVENT, { ...WIRE_EVENT, ...change }];
/**
 * Deletes the key from a copy, so the shared constant stays intact for the other cases.
 */
const without = (key: string) => {
  const copy: Record<string, unknown> = { ...WIRE_EVENT };
  delete copy[key];
  return [WIRE_EVENT, copy];
};

describe('the /events answer', () => {
  // The exact comparison of the first event also proves that wire-only keys such as `external_id`
  // are gone. The unknown type `raid` passes, because the schema asks only for a string there.
  it('reads every element in answer order, all with the one fetched-at moment', () => {
    const parsed = gameEventListSchema.parse([
      WIRE_EVENT,
      { ...WIRE_EVENT, event_type: 'raid', payload: null },
    ]);
    const events = withFetchedAt(parsed, 1000);
    expect(events).toEqual([
      {
        eventTypeKey: 'solo',
        title: 'Solitario: Investigación',
        startsInSeconds: 90,
        endsInSeconds: 3690,
        status: 'scheduled',
        payload: { subtipo_keys: ['investigacion'] },
        fetchedAt: 1000,
      },
      expect.objectContaining({ eventTypeKey: 'raid', payload: null, fetchedAt: 1000 }),
    ]);
  });

  // Fields the app later drops are still required: a missing `id` or `duration_seconds` refuses
  // the list. Numbers are not coerced, so '3690' fails although it looks like one.
  it.each<[string, unknown]>([
    ['a missing id', without('id')],
    ['a missing external_id', without('external_id')],
    ['a null title', withEvent({ title: null })],
    ['a fractional start', withEvent({ starts_in_seconds: 1.5 })],
    ['an end given as text', withEvent({ ends_in_seconds: '3690' })],
    ['a missing duration', without('duration_seconds')],
    ['a missing status', without('status')],
    ['a payload that is a list', withEvent({ payload: ['watcher'] })],
    ['a slug of another type', withEvent({ store_slug: 3 })],
    ['an element that is not an object', [WIRE_EVENT, 'raid']],
    ['an answer that is not a list', { events: [WIRE_EVENT] }],
  ])('%s fails the whole list', (_, data) => {
    expect(gameEventListSchema.safeParse(data).success).toBe(false);
  });

  // 90.0 and 90 are the same number in JavaScript, so the integer check passes, and the absent
  // `payload` comes out as null rather than undefined.
  it('accepts missing nullable keys, and whole numbers written with a point', () => {
    const copy: Record<string, unknown> = { ...WIRE_EVENT, starts_in_seconds: 90.0 };
    delete copy.payload;
    delete copy.store_slug;
    expect(gameEventListSchema.parse([copy])[0]).toMatchObject({ startsInSeconds: 90, payload: null });
  });

  // Matching is exact, so 'Active' falls back to `scheduled` just like an unknown word or an empty
  // text. An odd status therefore never fails the list, while a missing one does.
  it.each([
    ['scheduled', 'scheduled'],
    ['active', 'active'],
    ['ended', 'ended'],
    ['cancelled', 'cancelled'],
    ['Active', 'scheduled'],
    ['ACTIVE', 'scheduled'],
    ['finished', 'scheduled'],
    ['', 'scheduled'],
  ])('status %j reads as %s', (text, status) => {
    expect(gameEventStatusOf(text)).toBe(status);
  });
});

const WIRE_SUBSCRIPTION = {
  id: 5,
  event_type: 'hell',
  subtype: null,
  reward: null,
  store_id: 1,
  store_slug: 'korvane',
  created_at: '2026-05-01T11:30:00.000Z',
};

describe('the /event-subscriptions answer', () => {
  // The second element has no store or filter keys, and its `created_at` carries no offset, which
  // is accepted as local time. That date is checked but not kept, so it is absent from the result.
  it('reads a subscription; missing nullable keys read as null', () => {
    expect(
      eventSubscriptionListSchema.parse([
        WIRE_SUBSCRIPTION,
        { id: 6, event_type: 'all', created_at: '2026-05-01T11:30:00' },
      ]),
    ).toEqual([
      { id: 5, eventTypeKey: 'hell', subtypeKey: null, rewardKey: null, storeSlug: 'korvane' },
      { id: 6, eventTypeKey: 'all', subtypeKey: null, rewardKey: null, storeSlug: null },
    ]);
  });

  // Both dates are refused because a text must be in ISO form and also parse to a real moment.
  // `store_id` may be missing or null, but text is refused even though the value is not kept.
  it.each<[string, Record<string, unknown>]>([
    ['a created_at that is no date', { created_at: 'ayer' }],
    ['a created_at with an impossible month', { created_at: '2026-13-01T10:00:00Z' }],
    ['a missing created_at', { created_at: undefined }],
    ['a null event type', { event_type: null }],
    ['a fractional id', { id: 5.5 }],
    ['a store id given as text', { store_id: '1' }],
  ])('%s fails the whole list', (_, change) => {
    const broken = { ...WIRE_SUBSCRIPTION, ...change };
    expect(eventSubscriptionListSchema.safeParse([WIRE_SUBSCRIPTION, broken]).success).toBe(false);
  });

  it('a new subscription sends event_type always, subtype and reward only when given', () => {
    expect(createSubscriptionBody({ eventTypeKey: 'all' })).toEqual({ event_type: 'all' });
    // Compares the key names because `toEqual` treats a key set to undefined like an absent one;
    // this proves that `reward` was not added at all.
    expect(Object.keys(createSubscriptionBody({ eventTypeKey: 'hell', subtypeKey: 'pactos' }))).toEqual([
      'event_type',
      'subtype',
    ]);
    expect(createSubscriptionBody({ eventTypeKey: 'hell', rewardKey: 'watcher' })).toEqual({
      event_type: 'hell',
      reward: 'watcher',
    });
  });
});
