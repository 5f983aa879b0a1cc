import { isApiException } from '@/core/api/api-exception';

import { eventRewardLabel, eventSubtypeLabel, eventTypeLabel } from './event-labels';
import { ALL_EVENT_TYPES, EventSubscription, NewEventSubscription } from './model';

export const ALREADY_SUBSCRIBED = 'ALREADY_SUBSCRIBED';

/**
 * One request for the whole type when nothing narrows it; otherwise one per subtype, then one per reward, in the
 * order they were picked. A subtype and a reward never share a request.
 */
export function subscriptionRequests(
  eventTypeKey: string,
  subtypeKeys: readonly string[],
  rewardKeys: readonly string[],
): NewEventSubscription[] {
  const requests: NewEventSubscription[] = [];
  if (subtypeKeys.length === 0 && rewardKeys.length === 0) requests.push({ eventTypeKey });
  for (const subtypeKey of subtypeKeys) requests.push({ eventTypeKey, subtypeKey });
  for (const rewardKey of rewardKeys) requests.push({ eventTypeKey, rewardKey });
  return requests;
}

/** What a failed request reports: the details (or message) of an `ApiException`, else the error's text form. */
export function failureText(error: unknown): string {
  return isApiException(error) ? error.displayMessage : String(error);
}

/**
 * Sends the requests one after another, every one even after a failure. An existing subscription is no failure;
 * of the others only the first is kept. Yields its text, or null when everything went through.
 */
export async function sendSubscriptionRequests(
  requests: readonly NewEventSubscription[],
  create: (request: NewEventSubscription) => Promise<unknown>,
): Promise<string | null> {
  let firstFailure: string | null = null;
  for (const request of requests) {
    try {
      await create(request);
    } catch (error) {
      if (isApiException(error) && error.code === ALREADY_SUBSCRIBED) continue;
      firstFailure ??= failureText(error);
    }
  }
  return firstFailure;
}

export const ALL_TYPES_LABEL = 'Todos';
export const EVERYTHING_LABEL = 'Todos los subtipos y recompensas';

export interface SubscriptionRowText {
  title: string;
  detail: string;
}

export function subscriptionRowText(subscription: EventSubscription): SubscriptionRowText {
  const { eventTypeKey, storeSlug } = subscription;
  // An empty key names nothing, like an absent one.
  const subtypeKey = subscription.subtypeKey || null;
  const rewardKey = subscription.rewardKey || null;
  const title = eventTypeKey === ALL_EVENT_TYPES ? ALL_TYPES_LABEL : eventTypeLabel(eventTypeKey).label;
  const parts: string[] = [];
  if (subtypeKey !== null) parts.push(eventSubtypeLabel(subtypeKey)?.label ?? subtypeKey);
  if (rewardKey !== null) parts.push(eventRewardLabel(rewardKey)?.label ?? rewardKey);
  if (subtypeKey === null && rewardKey === null) parts.push(EVERYTHING_LABEL);
  if (storeSlug) parts.push(storeSlug);
  return { title, detail: parts.join(' · ') };
}

/** Adds a key at the end of an insertion-ordered set, or takes it out. */
export function toggleKey(keys: readonly string[], key: string): string[] {
  return keys.includes(key) ? keys.filter((other) => other !== key) : [...keys, key];
}
