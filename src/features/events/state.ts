import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useApiClient } from '@/core/api/api-client-provider';
import { ApiException, isApiException } from '@/core/api/api-exception';
import { defineQuery } from '@/core/api/define-query';
import { FORGET_WITH_SCREEN, STALE_AT_ONCE } from '@/core/api/query-times';

import { eventSubscriptionsRepositoryFor, fetchEvents } from './api';
import { withFetchedAt } from './model';
import { sendSubscriptionRequests, subscriptionRequests } from './subscription-logic';

export const eventKeys = {
  all: ['events'] as const,
  list: () => [...eventKeys.all, 'list'] as const,
  subscriptions: () => [...eventKeys.all, 'subscriptions'] as const,
};

/**
 * The events list, with the moment its answer arrived. Reopening the screen asks again, since statuses
 * move with the clock.
 */
export const { options: eventsQueryOptions, use: useEvents } = defineQuery({
  key: eventKeys.list,
  read: async (api) => {
    const events = await fetchEvents(api);
    return withFetchedAt(events, Date.now());
  },
  staleTime: STALE_AT_ONCE,
});

/**
 * The signed-in user's event notices, asked again at each opening (they may have changed on
 * another device) and forgotten with the screen, so they never outlive the session.
 */
export const { options: eventSubscriptionsQueryOptions, use: useEventSubscriptions } = defineQuery({
  key: eventKeys.subscriptions,
  read: (api) => eventSubscriptionsRepositoryFor(api).listSubscriptions(),
  staleTime: STALE_AT_ONCE,
  gcTime: FORGET_WITH_SCREEN,
});

export interface SubscribeInput {
  eventTypeKey: string;
  subtypeKeys: readonly string[];
  rewardKeys: readonly string[];
}

/**
 * Subscribing to events and removing a notice; the screen runs both in its one busy flight. A failed subscribe
 * rejects with an `UNKNOWN_ERROR` exception carrying the first failure's text; a failed removal with the server's
 * exception.
 */
export function useEventSubscriptionController() {
  const api = useApiClient();
  const queryClient = useQueryClient();
  const repository = eventSubscriptionsRepositoryFor(api);
  const invalidateList = () => queryClient.invalidateQueries({ queryKey: eventKeys.subscriptions() });

  const subscribe = useMutation({
    mutationFn: async ({ eventTypeKey, subtypeKeys, rewardKeys }: SubscribeInput) => {
      let failure: string | null;
      try {
        failure = await sendSubscriptionRequests(
          subscriptionRequests(eventTypeKey, subtypeKeys, rewardKeys),
          (request) => repository.createSubscription(request),
        );
      } finally {
        void invalidateList();
      }
      if (failure !== null) throw ApiException.unknown(failure);
    },
  });

  const remove = useMutation({
    mutationFn: async (id: number) => {
      try {
        await repository.deleteSubscription(id);
      } catch (error) {
        throw isApiException(error) ? error : ApiException.unknown(String(error));
      }
      await invalidateList();
    },
  });

  return { subscribe, remove };
}
