/*
 * Serves the shop's events, a user's event subscriptions and the public comments, all from lists
 * held in the shop state. Handlers validate the input, filter or extend those lists, and turn
 * internal rows into answers through the wire functions. Events and comments can be read without
 * signing in; subscriptions and posting a comment require a user. An event's status and countdowns
 * are not stored but worked out from the state's clock at each request.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from './api-keys';
import { assetBase, ShopContext, shopTime } from './context';
import { ApiError, notFound, pick } from './envelope';
import { avatarPath } from './picture-paths';
import type { LiveComment, LiveEvent, LiveSubscription } from './state';
import {
  emptyAsAbsent,
  feminine,
  FieldLabel,
  masculine,
  oneOf,
  optionalInt,
  optionalText,
  queryInt,
  text,
  validBody,
  validQuery,
} from './validation';
import { COMMENT_SECTIONS, EVENT_REWARDS, EVENT_SUBTYPES, EVENT_TYPES, timeAgo } from './vocabulary';

const DEFAULT_PER_PAGE = 20;
const MAX_PER_PAGE = 50;
const ASSET_BASE_TOKEN = '{asset_base}';

export interface EventOccurrence {
  startsAt: number;
  endsAt: number;
}

/**
 * The occurrence of an event that matters at `now`: the first one that has not ended yet, for an event that
 * repeats; the only one otherwise. Computed at each request, so a server that runs for days still shows running
 * and coming events.
 */
export function occurrenceAt(event: LiveEvent, now: number): EventOccurrence {
  // Seconds become milliseconds to match the times; null and 0 both mean that the event does not
  // repeat.
  const period = (event.repeat_every_seconds ?? 0) * 1000;
  // An event ends exactly at endsAt, so at that instant a repeating one already moves on to its
  // next occurrence.
  if (period <= 0 || now < event.endsAt) return { startsAt: event.startsAt, endsAt: event.endsAt };
  // Counts the periods to skip so that the end lies after now. With an end at 10 000 ms and a
  // period of 60 000, now = 69 999 gives 1 and an end at 70 000; now = 70 000 gives 2 and an end
  // at 130 000.
  const skipped = Math.floor((now - event.endsAt) / period) + 1;
  return { startsAt: event.startsAt + skipped * period, endsAt: event.endsAt + skipped * period };
}

export function eventStatus(event: LiveEvent, now: number): string {
  // Cancellation wins over the times. An event that repeats does not reach "ended" below, because
  // its occurrence has an end still ahead.
  if (event.cancelled) return 'cancelled';
  const { startsAt, endsAt } = occurrenceAt(event, now);
  if (now < startsAt) return 'scheduled';
  if (now < endsAt) return 'active';
  return 'ended';
}

/** Seed payloads may name the asset folder with a token, so their links work on any port. */
function withAssetBase(value: unknown, base: string): unknown {
  // Splitting and joining replaces each occurrence of the token in the string, not just the first.
  if (typeof value === 'string') return value.split(ASSET_BASE_TOKEN).join(base);
  if (Array.isArray(value)) return value.map((element) => withAssetBase(element, base));
  if (value && typeof value === 'object') {
    // Builds a new object, so the payload kept in the state retains its tokens and can be filled
    // in again at the next request.
    return Object.fromEntries(
      Object.entries(value).map(([key, element]) => [key, withAssetBase(element, base)]),
    );
  }
  return value;
}

function wireEvent(ctx: ShopContext, event: LiveEvent, now: number) {
  const { startsAt, endsAt } = occurrenceAt(event, now);
  return {
    ...pick(event, ['id', 'external_id', 'event_type', 'title', 'store_slug', 'store_name']),
    starts_in_seconds: Math.round((startsAt - now) / 1000),
    ends_in_seconds: Math.round((endsAt - now) / 1000),
    duration_seconds: event.duration_seconds,
    status: eventStatus(event, now),
    payload: event.payload === null ? null : withAssetBase(event.payload, assetBase(ctx)),
  };
}

function wireSubscription(ctx: ShopContext, subscription: LiveSubscription) {
  return {
    ...pick(subscription, ['id', 'event_type', 'subtype', 'reward', 'store_id', 'store_slug']),
    created_at: shopTime(ctx, subscription.createdAt),
  };
}

function wireComment(ctx: ShopContext, comment: LiveComment) {
  return {
    id: comment.id,
    section: comment.section,
    section_label: COMMENT_SECTIONS.get(comment.section) ?? comment.section,
    username: comment.username,
    avatar_url: comment.avatar ? `${assetBase(ctx)}/${avatarPath(comment.username)}` : null,
    content: comment.content,
    rating: comment.rating,
    time_ago: timeAgo(comment.createdAt, ctx.state.now()),
    status: comment.status,
  };
}

/** A subtype or reward key: absent or null reads as none; any other must be one of the keys. */
function optionalKey(label: FieldLabel, allowed: readonly string[]) {
  return optionalText(label)
    .pipe(oneOf(label, allowed).optional())
    .transform((key) => key ?? null);
}

/**
 * Besides the event types, "all" is accepted as a type of its own. Absent subtypes and rewards
 * become null, the form the stored rows use.
 */
const NEW_SUBSCRIPTION = {
  event_type: oneOf(masculine('El tipo de evento'), ['all', ...EVENT_TYPES]),
  subtype: optionalKey(masculine('El subtipo'), EVENT_SUBTYPES),
  reward: optionalKey(feminine('La recompensa'), EVENT_REWARDS),
};

const SECTION_KEYS = [...COMMENT_SECTIONS.keys()];

/** Pages count from 1; an empty or absent parameter takes the default. */
const COMMENTS_QUERY = {
  page: emptyAsAbsent(queryInt(feminine('La página'), { min: 1, max: 100_000 }), 1),
  per_page: emptyAsAbsent(
    queryInt(feminine('La cantidad por página'), { min: 1, max: MAX_PER_PAGE }),
    DEFAULT_PER_PAGE,
  ),
  section: emptyAsAbsent(oneOf(feminine('La sección'), SECTION_KEYS)),
};

const NEW_COMMENT = {
  section: oneOf(feminine('La sección'), SECTION_KEYS),
  content: text(masculine('El comentario'), { min: 3, max: 1000 }),
  rating: optionalInt(feminine('La valoración'), { min: 1, max: 5 }).transform((rating) => rating ?? null),
};

export function registerCommunityRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get('/events', async () => {
    // Read once, so all events in one answer are measured from the same instant.
    const now = ctx.state.now();
    return ctx.state.events.map((event) => wireEvent(ctx, event, now));
  });

  app.get('/event-subscriptions', async (request) => {
    const user = requireUser(ctx, request);
    return ctx.state.subscriptions
      .filter((item) => item.user_id === user.id)
      .map((item) => wireSubscription(ctx, item));
  });

  app.post('/event-subscriptions', async (request, reply) => {
    const user = requireUser(ctx, request);
    const { event_type: eventType, subtype, reward } = validBody(request.body, NEW_SUBSCRIPTION);
    // Strict equality also matches null with null, so two subscriptions without a reward count as
    // equal. The store is not compared: a row tied to a store blocks a new one of the same type,
    // subtype and reward.
    const duplicate = ctx.state.subscriptions.some(
      (item) =>
        item.user_id === user.id &&
        item.event_type === eventType &&
        item.subtype === subtype &&
        item.reward === reward,
    );
    if (duplicate) throw new ApiError(409, 'ALREADY_SUBSCRIBED', 'Ya tienes este aviso activo.');
    const subscription: LiveSubscription = {
      id: ctx.state.nextId('subscription'),
      user_id: user.id,
      event_type: eventType,
      subtype,
      reward,
      store_id: null,
      store_slug: null,
      createdAt: ctx.state.now(),
    };
    ctx.state.subscriptions.push(subscription);
    reply.code(201);
    return wireSubscription(ctx, subscription);
  });

  app.delete('/event-subscriptions/:id', async (request) => {
    const user = requireUser(ctx, request);
    const { id } = request.params as { id: string };
    // Compares ids as text, so "abc" or "07" simply matches nothing and ends in 404. The owner is
    // part of the search, which gives another user's row the same answer.
    const index = ctx.state.subscriptions.findIndex(
      (item) => String(item.id) === id && item.user_id === user.id,
    );
    if (index < 0) throw notFound('No encontramos esa suscripción.');
    const [removed] = ctx.state.subscriptions.splice(index, 1);
    return { id: removed.id };
  });

  app.get('/comments', async (request) => {
    const { page, per_page: perPage, section } = validQuery(request.query, COMMENTS_QUERY);
    // filter returns a new array, so the sort leaves the state's own order alone. Equal times fall
    // back to the higher id, which keeps pages from overlapping.
    const approved = ctx.state.comments
      .filter(
        (comment) => comment.status === 'approved' && (section === undefined || comment.section === section),
      )
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    // Page 4 at 20 per page takes positions 60 to 79; of 71 comments that leaves 11, and a later
    // page is empty.
    return approved.slice((page - 1) * perPage, page * perPage).map((comment) => wireComment(ctx, comment));
  });

  app.post('/comments', async (request, reply) => {
    const user = requireUser(ctx, request);
    const { section, content, rating } = validBody(request.body, NEW_COMMENT);
    // Either the role or the user's own flag is enough to hold the comment back from the public
    // list.
    const moderated = user.role === 'pendiente' || user.comments_moderated;
    const comment: LiveComment = {
      id: ctx.state.nextId('comment'),
      userId: user.id,
      section,
      username: user.username ?? '',
      avatar: false,
      content,
      rating,
      createdAt: ctx.state.now(),
      status: moderated ? 'pending' : 'approved',
    };
    ctx.state.comments.push(comment);
    reply.code(201);
    return wireComment(ctx, comment);
  });
}
