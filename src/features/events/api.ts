/*
 * Reads game events and lists, creates and deletes event subscriptions through the API client.
 * Answers with data pass through parseData and a schema before they are returned, so callers get
 * typed values or a rejected promise.
 */
import type { ApiClient } from '@/core/api/api-client';
import { parseData } from '@/core/api/parse-data';
import { perClient } from '@/core/api/per-client';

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

export async function fetchEvents(api: ApiClient): Promise<WireGameEvent[]> {
  return parseData(gameEventListSchema, await api.get(EVENTS_PATH));
}

export interface EventSubscriptionsRepository {
  listSubscriptions(): Promise<EventSubscription[]>;
  createSubscription(request: NewEventSubscription): Promise<EventSubscription>;
  deleteSubscription(id: number): Promise<void>;
}

/**
 * The methods close over the given client, so a repository stays tied to it. createSubscription
 * resolves to the subscription parsed from the server's answer, not to the request that was sent.
 */
export function createEventSubscriptionsRepository(api: ApiClient): EventSubscriptionsRepository {
  return {
    listSubscriptions: async () =>
      parseData(eventSubscriptionListSchema, await api.get(EVENT_SUBSCRIPTIONS_PATH)),
    createSubscription: async (request) =>
      parseData(
        eventSubscriptionSchema,
        await api.post(EVENT_SUBSCRIPTIONS_PATH, createSubscriptionBody(request)),
      ),
    // The answer's body is ignored; a failed request rejects.
    async deleteSubscription(id) {
      await api.delete(`${EVENT_SUBSCRIPTIONS_PATH}/${id}`);
    },
  };
}

export const eventSubscriptionsRepositoryFor = perClient(createEventSubscriptionsRepository);
