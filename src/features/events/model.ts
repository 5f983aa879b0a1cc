import { z } from '@/core/api/zod';

import { palette } from '@/core/theme/palette';

export const GAME_EVENT_STATUSES = ['scheduled', 'active', 'ended', 'cancelled'] as const;
export type GameEventStatus = (typeof GAME_EVENT_STATUSES)[number];

export const GAME_EVENT_STATUS_LOOK: Readonly<Record<GameEventStatus, { label: string; color: string }>> = {
  scheduled: { label: 'Programado', color: palette.warning },
  active: { label: 'En curso', color: palette.success },
  ended: { label: 'Finalizado', color: palette.textMuted },
  cancelled: { label: 'Cancelado', color: palette.error },
};

/** Matched exactly, case included; any other text reads as scheduled. */
export function gameEventStatusOf(text: string): GameEventStatus {
  return (GAME_EVENT_STATUSES as readonly string[]).includes(text) ? (text as GameEventStatus) : 'scheduled';
}

export type EventPayload = Readonly<Record<string, unknown>>;

export interface GameEvent {
  eventTypeKey: string;
  title: string;
  startsInSeconds: number;
  endsInSeconds: number;
  status: GameEventStatus;
  payload: EventPayload | null;
  /** When the answer arrived (epoch ms); the same for every event of one answer. */
  fetchedAt: number;
}

export type WireGameEvent = Omit<GameEvent, 'fetchedAt'>;

// Wire forms. A missing key reads like null; a required key that is null or of another type fails the whole list.

const wireInteger = z.number().int();

const wireGameEventSchema = z
  .object({
    id: wireInteger,
    external_id: z.string(),
    event_type: z.string(),
    title: z.string(),
    store_slug: z.string().nullish(),
    store_name: z.string().nullish(),
    starts_in_seconds: wireInteger,
    ends_in_seconds: wireInteger,
    duration_seconds: wireInteger,
    status: z.string(),
    payload: z.record(z.string(), z.unknown()).nullish(),
  })
  .transform((wire): WireGameEvent => ({
    eventTypeKey: wire.event_type,
    title: wire.title,
    startsInSeconds: wire.starts_in_seconds,
    endsInSeconds: wire.ends_in_seconds,
    status: gameEventStatusOf(wire.status),
    payload: wire.payload ?? null,
  }));

/** The `/events` answer: one element that cannot be read fails the whole list. */
export const gameEventListSchema = z.array(wireGameEventSchema);

export function withFetchedAt(events: readonly WireGameEvent[], fetchedAt: number): GameEvent[] {
  return events.map((event) => ({ ...event, fetchedAt }));
}

/** "all" stands for every event type. */
export const ALL_EVENT_TYPES = 'all';

export interface EventSubscription {
  id: number;
  /** A key of the event type table, or "all". */
  eventTypeKey: string;
  subtypeKey: string | null;
  rewardKey: string | null;
  storeSlug: string | null;
}

const isoDateTime = z
  .string()
  .refine(
    (text) =>
      z.iso.datetime({ offset: true, local: true }).safeParse(text).success &&
      !Number.isNaN(Date.parse(text)),
  );

export const eventSubscriptionSchema = z
  .object({
    id: wireInteger,
    event_type: z.string(),
    subtype: z.string().nullish(),
    reward: z.string().nullish(),
    store_id: wireInteger.nullish(),
    store_slug: z.string().nullish(),
    created_at: isoDateTime,
  })
  .transform((wire): EventSubscription => ({
    id: wire.id,
    eventTypeKey: wire.event_type,
    subtypeKey: wire.subtype ?? null,
    rewardKey: wire.reward ?? null,
    storeSlug: wire.store_slug ?? null,
  }));

export const eventSubscriptionListSchema = z.array(eventSubscriptionSchema);

export interface NewEventSubscription {
  eventTypeKey: string;
  subtypeKey?: string;
  rewardKey?: string;
}

/** `event_type` always, then `subtype` and `reward` only when given. */
export function createSubscriptionBody(request: NewEventSubscription): Record<string, string> {
  const body: Record<string, string> = { event_type: request.eventTypeKey };
  if (request.subtypeKey !== undefined) body.subtype = request.subtypeKey;
  if (request.rewardKey !== undefined) body.reward = request.rewardKey;
  return body;
}
