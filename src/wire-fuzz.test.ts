/*
 * Feeds generated and deliberately damaged answers to the repositories and checks how each read
 * ends. `wireRows` holds the cases: a valid fixture, the read to call, the shape its result must
 * have and the errors it may throw. `outcomeOf` puts an answer behind a fake client, runs the read
 * and throws when the outcome is neither a well-shaped value nor a listed error. The suite at the
 * end runs every row through the same tests, with `pathsOf` finding the places to damage and
 * `withMember` making the damaged copies.
 */
import * as fc from 'fast-check';
import { z } from '@/core/api/zod';

import type { ApiClient, JsonBody } from '@/core/api/api-client';
import { ApiException } from '@/core/api/api-exception';
import { unwrapEnvelope } from '@/core/api/envelope';
import { UnreadableAnswerError } from '@/core/api/unreadable-answer-error';
import { MalformedAuthAnswerError } from '@/core/auth/auth-answers';
import { createAuthUseCases } from '@/core/auth/auth-use-cases';
import { createSessionStore } from '@/core/auth/session-store-core';
import { fetchStoreInfo } from '@/core/store-info/api';
import { memoryKeyValueStore } from '@/core/testing/test-auth';
import { createCommentsRepository } from '@/features/comments/api';
import { createEventSubscriptionsRepository, fetchEvents } from '@/features/events/api';
import { createFarmingConfigsRepository } from '@/features/farming/api';
import { createGemOrdersRepository } from '@/features/gems/api';
import { fetchProfile } from '@/core/profile/api';
import { createResearchRepository } from '@/features/research/api';
import { fetchSalesSummary } from '@/features/sales/api';
import { createTwoFactorRepository } from '@/features/security/api';
import { fetchSpeedupCatalog } from '@/features/speedups-inventory/api';
import { createTicketsRepository } from '@/features/tickets/api';

// Every wire schema of the app, read through the repository that reads it, from answers built at random and from
// valid answers broken in every way a server can break them. A read either yields a value of the screen's type
// or fails with the error its screen shows; nothing else escapes.

/** A client whose every answer carries `body`, read by the same envelope code as the real client. */
function clientAnswering(body: unknown): ApiClient {
  // Being async, it turns an exception from `unwrapEnvelope` into a rejected promise, as a caller
  // of a network client expects.
  const answer = async () => unwrapEnvelope({ status: 200, body });
  return {
    apiBaseUrl: 'http://shop.test/api/v1',
    assetBaseUrl: 'http://shop.test/frontend/assets',
    get: answer,
    // Path and request body are ignored, so the arguments a row's read passes have no influence on
    // the answer.
    post: (_path: string, _body?: JsonBody) => answer(),
    patch: answer,
    delete: answer,
    // Hands over the body without unwrapping it, for reads that expect no envelope.
    getRaw: async () => ({ status: 200, body }),
  };
}

const envelope = (data: unknown) => ({ success: true, data });

/**
 * Builds a new session store in memory for every read, so a successful sign-in in one run cannot
 * affect the next.
 */
const authUseCases = (api: ApiClient) => createAuthUseCases(api, createSessionStore(memoryKeyValueStore()));

/** Errors each screen turns into its error state. */
const API_ONLY = [ApiException];
/**
 * Sign-in and account reads may also report an answer they cannot interpret with an error of their
 * own.
 */
const ACCOUNT_FLOW = [ApiException, MalformedAuthAnswerError];
/**
 * These sets are kept apart by screen: an error type listed here is accepted only in rows that
 * name this set.
 */
const GEM_ORDER = [ApiException, UnreadableAnswerError];
const FARMING_CONFIG = [ApiException, UnreadableAnswerError];

// Whole numbers past the exact range are still whole; the screens show them as the server sent them.
const int = z.number().refine(Number.isInteger, 'a whole number');
const text = z.string();
/**
 * A strict object also fails on extra members, so a wire name such as `api_key` that slips through
 * a mapping is noticed. `z.int()` is narrower than `int` above: it refuses whole numbers beyond
 * the safe range.
 */
const sessionUser = z.strictObject({
  id: z.int().positive(),
  username: text,
  email: text.optional(),
  role: text,
});
/**
 * An empty key would give a session that cannot authenticate, so a read that yields one counts as
 * ill-typed.
 */
const signedIn = z.strictObject({
  kind: z.literal('signedIn'),
  user: sessionUser,
  apiKey: text.min(1),
  needsUsername: z.boolean(),
});
/**
 * Both details may be absent; only `kind` has to be there.
 */
const twoFactor = z.strictObject({
  kind: z.literal('twoFactor'),
  userId: int.optional(),
  method: text.optional(),
});
const namedOffer = z.strictObject({ nombre: text, precio: z.number() });

/**
 * Used by the list row and the creation row, which differ only in whether it stands inside an
 * array.
 */
const eventSubscriptionFixture = {
  id: 4,
  event_type: 'kvk',
  subtype: 'final',
  reward: null,
  store_id: 1,
  store_slug: 'korvane',
  created_at: '2026-01-05T10:30:00Z',
};
/**
 * The numeric store id and the creation date have no place here, so the read must leave them out
 * of its value.
 */
const eventSubscription = z.strictObject({
  id: int,
  eventTypeKey: text,
  subtypeKey: text.nullable(),
  rewardKey: text.nullable(),
  storeSlug: text.nullable(),
});

/**
 * One date is in UTC and the other carries an offset, so the valid case covers both notations.
 */
const ticketFixture = {
  id: 1003,
  subject: 'Cambio de correo',
  status: 'answered',
  priority: 'high',
  category: 'account',
  assigned_to: null,
  message_count: 2,
  created_at: '2026-01-05T10:30:00Z',
  updated_at: '2026-01-06T08:00:00+01:00',
};
/**
 * The nested author becomes two flat members in `ticketMessage`, and the attachments must not
 * appear there.
 */
const ticketMessageFixture = {
  id: 5,
  body: 'Hola',
  author: { username: 'soporte', role: 'admin' },
  attachments: [
    { id: 1, original_name: 'a.png', mime_type: 'image/png', size_bytes: 10, download_url: '/x' },
  ],
  created_at: '2026-01-05T10:31:00Z',
};
/**
 * Unparsable text still gives a Date object, one whose time is NaN; that must not pass as a date
 * that was read.
 */
const validDate = z.date().refine((moment) => !Number.isNaN(moment.getTime()), 'a real date');
/**
 * The creation date is missing here on purpose of the strict shape: a read may check `created_at`,
 * but it does not pass it on.
 */
const ticketSummary = z.strictObject({
  id: int,
  subject: text,
  status: z.enum(['open', 'pending', 'answered', 'closed']),
  messageCount: int,
  updatedAt: validDate,
});
const ticketMessage = z.strictObject({
  body: text,
  authorName: text,
  authorRole: text,
  createdAt: validDate,
});
/**
 * The comment page row adds a variant with null rating and avatar, so both forms of the nullable
 * members are read.
 */
const commentFixture = {
  id: 1,
  section: 'gems',
  section_label: 'Gemas',
  username: 'ana',
  avatar_url: 'https://x/a.png',
  content: 'Muy útil',
  rating: 5,
  time_ago: 'hace 2 horas',
  status: null,
};
const commentShape = z.strictObject({
  id: int,
  section: text,
  sectionLabel: text,
  username: text,
  avatarUrl: text.nullable(),
  content: text,
  rating: int.nullable(),
  timeAgo: text,
  status: text.nullable(),
});

/**
 * Steps from the root of a JSON value: names for objects, positions for arrays. The empty path is
 * the root itself.
 */
type Path = (string | number)[];

/**
 * Leaving out `enveloped` counts as true; only an explicit false sends the fixture bare. `errors`
 * is tested with `instanceof`, so subclasses are accepted too, and its `never[]` arguments let a
 * class with any constructor be listed. A path in `dates` must exist in the fixture.
 */
interface WireRow {
  name: string;
  /** A valid answer's `data` (or the whole body, for files read without the envelope). */
  fixture: unknown;
  /** Whether the answer comes inside the envelope. */
  enveloped?: boolean;
  /** The read, through the repository that makes it. */
  read: (api: ApiClient) => Promise<unknown>;
  /** The type the screens get. */
  shape: z.ZodType;
  /** Errors that end in the screen's error state. */
  errors: readonly (abstract new (...args: never[]) => Error)[];
  /** Members holding a date: a text that is no date fails the read. */
  dates?: Path[];
}

// One row per wire schema.
const wireRows: WireRow[] = [
  {
    name: 'store information',
    fixture: {
      name: 'Korvane',
      whatsapp: '5215500000000',
      vendors: [{ nombre: 'Ana', wa: '5215511111111', foto: 'ana.png' }],
      contact_channels: [{ type: 'whatsapp', label: 'WhatsApp', value: '55', href: 'https://wa.me/55' }],
      precio_poder: [
        [100, 0.5],
        [500, 0.4],
      ],
      bot_farming: {
        precio_desde: 5,
        descuento_registrados: 10,
        plans: [
          {
            id: 'basic',
            nombre: 'Básico',
            subtitulo: 'Sub',
            icono: 'bolt',
            promo: true,
            promo_label: 'Promo',
            precios: [{ meses: 1, precio: 5, ahorro: 0, tag: 'x' }],
          },
        ],
      },
      tienda_oficial: {
        recursos: [{ rango: '1-5', cantidad: 100, precio: 2 }],
        pases: [{ nombre: 'Pase', precio: 3 }],
        diamantes: [{ cantidad: 1000, precio: 9.99 }],
        cupones: [{ nombre: 'Cupón', precio: 1 }],
      },
    },
    read: fetchStoreInfo,
    shape: z.strictObject({
      name: text,
      whatsapp: text,
      vendors: z.array(z.strictObject({ nombre: text, wa: text })),
      contactChannels: z.array(z.strictObject({ type: text, label: text, value: text, href: text })),
      precioPoder: z.array(z.strictObject({ bound: int, price: z.number() })),
      botFarming: z.strictObject({
        precioDesde: z.number(),
        descuentoRegistrados: z.number(),
        plans: z.array(
          z.strictObject({
            nombre: text,
            subtitulo: text,
            icono: text,
            promo: z.boolean(),
            promoLabel: text.optional(),
            precios: z.array(
              z.strictObject({
                meses: int,
                precio: z.number(),
                ahorro: z.number().optional(),
                tag: text.optional(),
              }),
            ),
          }),
        ),
      }),
      tiendaOficial: z
        .strictObject({
          recursos: z.array(z.strictObject({ rango: text, cantidad: text, precio: z.number() })),
          pases: z.array(namedOffer),
          diamantes: z.array(z.strictObject({ cantidad: int, precio: z.number() })),
          cupones: z.array(namedOffer),
        })
        .optional(),
    }),
    errors: API_ONLY,
  },
  {
    name: 'research catalogue',
    fixture: {
      economy: { label: 'Economía', items: [{ name: 'farming', label: 'Cultivo', max_level: 10 }] },
      military: { label: 'Militar', items: [] },
    },
    // The answer is an object with one member per group, whereas the read gives an array whose
    // items carry a `key`.
    read: (api) => createResearchRepository(api).fetchResearchCatalog(),
    shape: z.array(
      z.strictObject({
        key: text,
        label: text,
        items: z.array(z.strictObject({ name: text, label: text, maxLevel: int })),
      }),
    ),
    errors: API_ONLY,
  },
  {
    name: 'research totals',
    fixture: { resources: { food: 100, gold: null }, time_seconds: 3600, time_formatted: '1h' },
    // The fixture has a null amount for gold but the shape allows only numbers, so the read may
    // not pass the null through.
    read: (api) =>
      createResearchRepository(api).calculateResearch({ selections: [], speedPercent: 0, vipLevel: 0 }),
    shape: z.strictObject({ resources: z.record(text, z.number()), timeSeconds: int, timeFormatted: text }),
    errors: API_ONLY,
  },
  {
    name: 'speed-up data file',
    enveloped: false,
    fixture: {
      time: [{ name: 'speed_1h', label: '1 h', category: 'general', time: 3600 }],
      counters: [{ name: 'c', label: 'C', category: 'train', amount: 5 }],
    },
    read: fetchSpeedupCatalog,
    shape: z.strictObject(
      Object.fromEntries(
        ['time', 'counters'].map((group) => [
          group,
          z.array(
            z.strictObject({
              name: text,
              label: text,
              category: text,
              time: int.optional(),
              amount: int.optional(),
            }),
          ),
        ]),
      ),
    ),
    errors: API_ONLY,
  },
  {
    name: 'profile',
    fixture: {
      id: 7,
      username: 'ana',
      email: 'ana@korvane.test',
      email_verified: true,
      phone: '+52155',
      phone_verified: false,
      role: 'cliente',
      support_open_tickets: 2,
    },
    read: fetchProfile,
    shape: z.strictObject({
      id: int,
      username: text,
      email: text.nullable(),
      emailVerified: z.boolean(),
      phone: text.nullable(),
      phoneVerified: z.boolean(),
      role: text,
      supportOpenTickets: int,
    }),
    errors: API_ONLY,
  },
  {
    name: 'gem order receipt',
    fixture: {
      id: 12,
      total_gems: 3000,
      estimated_price_usd: 1.5,
      detail_url: 'https://x/12',
      vendor_wa: '55',
    },
    read: (api) => createGemOrdersRepository(api).createGemOrder({ items: [] }),
    shape: z.strictObject({
      id: int,
      totalGems: int,
      estimatedPriceUsd: z.number().optional(),
      detailUrl: text,
      vendorWa: text,
    }),
    errors: GEM_ORDER,
  },
  {
    name: 'two-step status',
    fixture: { method: 'totp', enabled: true, backup_codes_remaining: 8 },
    // `enabled` is part of the answer and must be left out of the value, as the shape is strict.
    read: (api) => createTwoFactorRepository(api).fetchStatus(),
    shape: z.strictObject({ method: text, backupCodesRemaining: int }),
    errors: API_ONLY,
  },
  {
    name: 'authenticator set-up',
    fixture: { secret: 'ABCDEF', otpauth_uri: 'otpauth://totp/K:ana?secret=ABCDEF' },
    read: (api) => createTwoFactorRepository(api).startTotpSetup(),
    shape: z.strictObject({ secret: text, otpauthUri: text }),
    errors: API_ONLY,
  },
  {
    name: 'recovery codes',
    fixture: { backup_codes: ['K7QX-M2PD', 'H4RT-9WZN'] },
    // The answer wraps the codes in an object; the read gives the bare list.
    read: (api) => createTwoFactorRepository(api).regenerateBackupCodes(),
    shape: z.array(text),
    errors: API_ONLY,
  },
  {
    name: 'sign-in answer (key)',
    fixture: { user: { id: 3, username: 'ana', email: 'a@k.test', role: 'cliente' }, api_key: 'k-123' },
    // Either outcome is accepted, because damaged or random answers can be read as a different one
    // than the fixture shows.
    read: (api) => authUseCases(api).signIn.execute({ identifier: 'ana', password: 'x' }),
    shape: z.union([signedIn, twoFactor]),
    errors: ACCOUNT_FLOW,
  },
  {
    name: 'sign-in answer (second step)',
    fixture: { requires_2fa: true, user_id: 3, two_fa_method: 'email' },
    // The fixture asks for a second step again, and the read has to give that back as a value
    // rather than fail.
    read: (api) => authUseCases(api).verifyTwoFactor.execute({ code: '123456' }),
    shape: z.union([signedIn, twoFactor]),
    errors: ACCOUNT_FLOW,
  },
  {
    name: 'Google answer',
    fixture: {
      status: 'requiere_confirmacion_password',
      user_id: 4,
      email: 'a@k.test',
    },
    // This read has a third outcome, which asks for the password before going on; its user id and
    // email may both be missing.
    read: (api) => authUseCases(api).signInWithGoogle.execute({ idToken: 't' }),
    shape: z.union([
      signedIn,
      twoFactor,
      z.strictObject({
        kind: z.literal('passwordConfirmation'),
        userId: int.optional(),
        email: text.optional(),
      }),
    ]),
    errors: ACCOUNT_FLOW,
  },
  {
    name: 'registration answer',
    fixture: { user_id: 9, email_code_sent: true, email_send_error: null },
    // Only a whole number comes back; the two members about the email do not reach the caller.
    read: (api) =>
      authUseCases(api).register.execute({
        username: 'ana',
        email: 'a@k.test',
        password: 'x',
        passwordConfirm: 'x',
      }),
    shape: int,
    errors: ACCOUNT_FLOW,
  },
  {
    name: 'password reset request answer',
    fixture: { method: 'email', user_id: 9 },
    read: (api) => authUseCases(api).requestPasswordReset.execute({ identifier: 'ana' }),
    shape: int,
    errors: ACCOUNT_FLOW,
  },
  {
    name: 'reset code answer',
    fixture: { reset_token: 'tok-1' },
    // The token is unwrapped to plain text, so the shape is a string and not an object.
    read: (api) => authUseCases(api).verifyResetCode.execute({ userId: 9, code: '123456' }),
    shape: text,
    errors: ACCOUNT_FLOW,
  },
  {
    name: 'event list',
    fixture: [
      {
        id: 1,
        external_id: 'ev-1',
        event_type: 'kvk',
        title: 'Guerra',
        store_slug: 'korvane',
        store_name: 'Korvane',
        starts_in_seconds: -60,
        ends_in_seconds: 3600,
        duration_seconds: 3660,
        status: 'active',
        payload: { reward: 'gems' },
      },
    ],
    read: fetchEvents,
    shape: z.array(
      z.strictObject({
        eventTypeKey: text,
        title: text,
        startsInSeconds: int,
        endsInSeconds: int,
        status: z.enum(['scheduled', 'active', 'ended', 'cancelled']),
        payload: z.record(text, z.unknown()).nullable(),
      }),
    ),
    errors: API_ONLY,
  },
  {
    name: 'event notice list',
    fixture: [eventSubscriptionFixture],
    // `created_at` is absent from the shape, yet the `dates` entry demands that a bad one still
    // fails the read.
    read: (api) => createEventSubscriptionsRepository(api).listSubscriptions(),
    shape: z.array(eventSubscription),
    errors: API_ONLY,
    dates: [[0, 'created_at']],
  },
  {
    name: 'new event notice',
    fixture: eventSubscriptionFixture,
    // The answer is one record and not a list, so its date path has no leading index.
    read: (api) => createEventSubscriptionsRepository(api).createSubscription({ eventTypeKey: 'all' }),
    shape: eventSubscription,
    errors: API_ONLY,
    dates: [['created_at']],
  },
  {
    name: 'sales summary',
    fixture: { entregadas: 1520, canceladas: 12, este_mes: 48 },
    read: fetchSalesSummary,
    shape: z.strictObject({ entregadas: int, canceladas: int, esteMes: int }),
    errors: API_ONLY,
  },
  {
    name: 'farming configuration receipt',
    fixture: { id: 31 },
    // Null is a valid result here, so a caller cannot count on an id after a successful
    // submission.
    read: (api) => createFarmingConfigsRepository(api).submitFarmingConfig([]),
    shape: int.nullable(),
    errors: FARMING_CONFIG,
  },
  {
    name: 'ticket list',
    fixture: [ticketFixture],
    // Both dates must be readable although the summary carries only the later one.
    read: (api) => createTicketsRepository(api).listTickets(null),
    shape: z.array(ticketSummary),
    errors: API_ONLY,
    dates: [
      [0, 'created_at'],
      [0, 'updated_at'],
    ],
  },
  {
    name: 'new ticket',
    fixture: ticketFixture,
    read: (api) =>
      createTicketsRepository(api).createTicket({
        subject: 's',
        body: 'b',
        category: 'other',
        priority: 'low',
      }),
    shape: ticketSummary,
    errors: API_ONLY,
    dates: [['updated_at']],
  },
  {
    name: 'ticket conversation',
    fixture: { ticket: ticketFixture, messages: [ticketMessageFixture, ticketMessageFixture] },
    // The message appears twice so that the date of the second can be broken while the first stays
    // valid; the whole conversation must fail even then.
    read: (api) => createTicketsRepository(api).getTicket(1003),
    shape: z.strictObject({ ticket: ticketSummary, messages: z.array(ticketMessage) }),
    errors: API_ONLY,
    dates: [
      ['ticket', 'updated_at'],
      ['messages', 1, 'created_at'],
    ],
  },
  {
    name: 'ticket reply',
    fixture: ticketMessageFixture,
    read: (api) => createTicketsRepository(api).replyToTicket(1003, 'hola'),
    shape: ticketMessage,
    errors: [ApiException, UnreadableAnswerError],
    dates: [['created_at']],
  },
  {
    name: 'comment page',
    fixture: [commentFixture, { ...commentFixture, id: 2, rating: null, avatar_url: null }],
    // The element with nulls also gives the mutation test a second record to damage, behind an
    // intact first one.
    read: (api) => createCommentsRepository(api).fetchCommentsPage(1, null),
    shape: z.array(commentShape),
    errors: API_ONLY,
  },
  {
    name: 'new comment',
    fixture: commentFixture,
    read: (api) => createCommentsRepository(api).createComment({ section: 'gems', content: 'Muy útil' }),
    shape: commentShape,
    errors: API_ONLY,
  },
];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every position inside a JSON value, the value itself first. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  // For `{ a: [1] }` the result is `[]`, `['a']` and `['a', 0]`: containers are listed as well as
  // leaves, so whole branches can be replaced.
  const here = [prefix];
  if (Array.isArray(value))
    return here.concat(value.flatMap((item, index) => pathsOf(item, [...prefix, index])));
  // The null check is needed because `typeof null` is also 'object' and `Object.entries(null)`
  // throws.
  if (value !== null && typeof value === 'object') {
    return here.concat(Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...prefix, key])));
  }
  return here;
}

function valueAt(value: unknown, path: Path): unknown {
  // An empty path returns `value` itself. Missing steps are not checked, so the path must come
  // from `pathsOf` on the same value.
  return path.reduce<unknown>((node, step) => (node as Record<string | number, unknown>)[step], value);
}

/** A copy of `value` with the member at `path` replaced, or dropped when `replacement` is `DROP`. */
const DROP = Symbol('drop');
/**
 * Copies only the containers along the path and shares the rest, so the fixtures, which several
 * rows and all runs use, stay unchanged.
 */
function withMember(value: unknown, path: Path, replacement: unknown): unknown {
  // The root has no parent to be removed from, so dropping it gives undefined, and the envelope
  // then carries no data.
  if (path.length === 0) return replacement === DROP ? undefined : replacement;
  const [step, ...rest] = path;
  // Dropping happens only at the last step; on the way there `DROP` is just passed down.
  const drop = rest.length === 0 && replacement === DROP;
  if (Array.isArray(value)) {
    const copy: unknown[] = [...value];
    // `splice` closes the gap: dropping index 0 of two elements leaves an array of one, not one
    // with a hole, which JSON could not contain.
    if (drop) copy.splice(Number(step), 1);
    else copy[Number(step)] = withMember(copy[Number(step)], rest, replacement);
    return copy;
  }
  const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  if (drop) delete copy[step];
  else copy[step] = withMember(copy[step], rest, replacement);
  return copy;
}

/** Objects and arrays in turn, `depth` levels down to `leaf`. */
function deeplyNested(depth: number, leaf: Json): Json[] {
  // Built in a loop, since recursion this deep could exhaust the stack. With depth 4 the loop
  // wraps three times, array, object, array, and the return adds the fourth level. The outermost
  // level is thus an array for any depth.
  let value: Json = leaf;
  for (let level = 1; level < depth; level += 1) value = level % 2 ? [value] : { a: value };
  return [value];
}

// Deeper than JSON.stringify can write; named in reports, which could not print it either.
const DEEP_VALUE = Object.assign(deeplyNested(20_000, 1), {
  // fast-check calls this method when it prints a counterexample, in place of walking through the
  // value.
  [fc.toStringMethod]: () => '<nested 20000 deep>',
});
/**
 * Several have the right form but name no real moment. 30 February is the subtle one: a check of
 * the pattern alone accepts it, and a lenient parser moves it into March.
 */
const BAD_DATES = [
  '',
  'ayer',
  '2026-02-30T10:00:00Z',
  '2026-13-01T00:00:00Z',
  '2026-01-05T25:00:00Z',
  '1e400',
];
/**
 * A valid string of extreme length outside ASCII: reads may accept it as text, but must not break
 * on it.
 */
const LONG_TEXT = 'ñ'.repeat(200_000);

/** What a broken server may put in place of a member. */
const brokenMember = (original: unknown): fc.Arbitrary<unknown> =>
  fc.oneof(
    fc.constant(DROP),
    fc.constant(null),
    fc.jsonValue({ maxDepth: 2 }),
    fc.constantFrom(LONG_TEXT, 'NaN', '-0', ...BAD_DATES),
    fc.constantFrom(true, false, 0, -1, 1.5, -0.25, Number.MAX_VALUE, 1e21, 2 ** 53 + 2, {}, []),
    fc.constant(typeof original === 'number' ? original + 0.5 : 0.5),
    fc.constant(DEEP_VALUE),
    fc.constant(Array.from({ length: 2_000 }, () => original ?? 1)),
  );

/** Reads `body` with the row's repository and checks the outcome; yields how it ended. */
async function outcomeOf(row: WireRow, data: unknown, wholeBody?: unknown): Promise<'value' | 'error'> {
  // `wholeBody` takes precedence and is sent as it is, even when null, because only undefined
  // means it was not given. Otherwise the data goes out bare or in a successful envelope, as the
  // row says.
  const body = wholeBody !== undefined ? wholeBody : row.enveloped === false ? data : envelope(data);
  let value: unknown;
  try {
    value = await row.read(clientAnswering(body));
  } catch (error) {
    // A TypeError from reading a member of null, for example, is not in any row's list and fails
    // the test here. The original error stays attached as the cause.
    if (!row.errors.some((kind) => error instanceof kind)) {
      throw new Error(`${row.name}: escaped as ${String(error)}`, { cause: error });
    }
    return 'error';
  }
  // Checked outside the `try`, so an ill-typed value cannot be taken for one of the row's errors.
  const typed = row.shape.safeParse(value);
  if (!typed.success) throw new Error(`${row.name}: read an ill-typed value: ${typed.error.message}`);
  return 'value';
}

/**
 * Runs per property. Two properties use `random` and one `mutated`, so each row goes through 150 +
 * 150 + 250 = 550 generated answers.
 */
const RUNS = { random: 150, mutated: 250 };

describe.each(wireRows.map((row) => [row.name, row] as const))('the %s read', (_name, row) => {
  // Gives the other tests their meaning: they accept errors, so a read that rejected everything
  // would pass them, but not this one.
  it('yields its screen type from the valid fixture', async () => {
    await expect(outcomeOf(row, row.fixture)).resolves.toBe('value');
  });

  it('ends in a value or the screen error for random JSON', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue({ maxDepth: 4 }), async (data) => {
        // The result is ignored because both endings are fine; the property fails only when
        // `outcomeOf` throws.
        await outcomeOf(row, data);
      }),
      { numRuns: RUNS.random },
    );
  });

  it('ends in a value or the screen error for random envelopes', async () => {
    // Three kinds of body: any JSON at all; the valid data beside an arbitrary `success`, with
    // either member possibly absent; and declared failures whose `error` has the expected members
    // with arbitrary contents, or no such form.
    const bodies = fc.oneof(
      fc.jsonValue({ maxDepth: 3 }),
      fc.record(
        { success: fc.jsonValue({ maxDepth: 1 }), data: fc.constant(row.fixture) },
        { requiredKeys: [] },
      ),
      fc.record({
        success: fc.constant(false),
        error: fc.oneof(
          fc.jsonValue({ maxDepth: 2 }),
          fc.record({ code: fc.jsonValue(), message: fc.jsonValue(), details: fc.jsonValue() }),
        ),
      }),
    );
    await fc.assert(
      fc.asyncProperty(bodies, async (body) => {
        // The data argument stays undefined since the body is complete; this also skips the row's
        // `enveloped` setting.
        await outcomeOf(row, undefined, body);
      }),
      { numRuns: RUNS.random },
    );
  });

  it('ends in a value or the screen error for the fixture broken at any member', async () => {
    const paths = pathsOf(row.fixture);
    // `chain` picks the place first, because the replacement depends on what stood there: a 5 may
    // become 5.5, or a list of 2,000 copies of itself. The paths include the root, so the whole
    // data can be replaced or dropped too.
    const broken = fc
      .constantFrom(...paths)
      .chain((path) =>
        brokenMember(valueAt(row.fixture, path)).map((replacement) =>
          withMember(row.fixture, path, replacement),
        ),
      );
    await fc.assert(
      fc.asyncProperty(broken, async (data) => {
        await outcomeOf(row, data);
      }),
      { numRuns: RUNS.mutated },
    );
  });

  // Rows without dates define no such test, as there would be no table to give `it.each`.
  if (row.dates) {
    it.each(row.dates.map((path) => [path.join('.'), path] as const))(
      'fails when %s holds no date',
      async (_at, path) => {
        for (const badDate of BAD_DATES) {
          // All else in the fixture stays valid, so the date alone must cause the error; a value
          // is not accepted here.
          await expect(outcomeOf(row, withMember(row.fixture, path, badDate))).resolves.toBe('error');
        }
      },
    );
  }

  // A list whose element cannot be read fails as a whole: the screen never shows the readable rest.
  const elementPaths = pathsOf(row.fixture).filter((path) => {
    // The root has no parent, but slicing its empty path yields the root again; the length check
    // below keeps a list fixture from being taken for its own element. `['vendors', 0]` qualifies,
    // and so does a price pair, being an array. A recovery code does not, because it is a string.
    const parent = valueAt(row.fixture, path.slice(0, -1));
    const element = valueAt(row.fixture, path);
    return path.length > 0 && Array.isArray(parent) && typeof element === 'object' && element !== null;
  });
  // Skips rows whose fixture has no list of records, since `it.each` needs at least one case.
  if (elementPaths.length > 0) {
    it.each(elementPaths.map((path) => [path.join('.'), path] as const))(
      'fails as a whole when element %s is no record',
      async (_at, path) => {
        // None of these is an object or an array, so no element could be made from them. Expecting
        // 'error' rules out a read that quietly filters the bad element and returns the others.
        for (const replacement of [7, 'x', null, true]) {
          await expect(outcomeOf(row, withMember(row.fixture, path, replacement))).resolves.toBe('error');
        }
      },
    );
  }
});
