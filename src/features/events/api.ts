import type { ApiClient } from '@/core/api/api-client';
import { ApiException } from '@/core/api/api-exception';
import type { z } from 'zod';

import {
  createSubscriptionBody,
  EventSubscription,
  eventSubscriptionListSchema,
  eventSubscriptionSchema,
  gameEventListSchema,
  NewEventSubscription,
  WireGameEvent,
} from './model';

export const EVENTS_PATH = '/events';
export const EVENT_SUBSCRIPTIONS_PATH = '/event-subscriptions';

function parse<S extends z.ZodType>(schema: S, data: unknown): z.output<S> {
  const parsed = schema.safeParse(data);
  if (!parsed.success) throw ApiException.unexpectedResponse();
  return parsed.data;
}

export interface EventsRepository {
  fetchEvents(): Promise<WireGameEvent[]>;
}

export function createEventsRepository(api: ApiClient): EventsRepository {
  return {
    fetchEvents: async () => parse(gameEventListSchema, await api.get(EVENTS_PATH)),
  };
}

export interface EventSubscriptionsRepository {
  listSubscriptions(): Promise<EventSubscription[]>;
  createSubscription(request: NewEventSubscription): Promise<EventSubscription>;
  deleteSubscription(id: number): Promise<void>;
}

export function createEventSubscriptionsRepository(api: ApiClient): EventSubscriptionsRepository {
  return {
    listSubscriptions: async () =>
      parse(eventSubscriptionListSchema, await api.get(EVENT_SUBSCRIPTIONS_PATH)),
    createSubscription: async (request) =>
      parse(
        eventSubscriptionSchema,
        await api.post(EVENT_SUBSCRIPTIONS_PATH, createSubscriptionBody(request)),
      ),
    async deleteSubscription(id) {
      await api.delete(`${EVENT_SUBSCRIPTIONS_PATH}/${id}`);
    },
  };
}
