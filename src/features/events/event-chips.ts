import { eventRewardLabel, eventSubtypeLabel, EventLabel } from './event-labels';
import type { EventPayload } from './model';

/** A chip of an event card: a label with its picture or emoji, either of which may be empty. */
export type EventChip = Pick<EventLabel, 'label' | 'emoji' | 'imageFile'>;

const UNKNOWN_SUBTYPES = 'Desconocido';

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The reward first, then each known subtype key in order; the free `subtipos` text stands in only when there is
 * no list of keys. Values of an unexpected type count as absent.
 */
export function eventChips(payload: EventPayload | null): EventChip[] {
  if (!payload) return [];
  const chips: EventChip[] = [];
  const rewardKey = textOf(payload.recompensa_key);
  const reward = rewardKey === null ? undefined : eventRewardLabel(rewardKey);
  if (reward) chips.push(reward);

  const subtypeKeys = payload.subtipo_keys;
  if (Array.isArray(subtypeKeys) && subtypeKeys.length > 0) {
    for (const key of subtypeKeys) {
      const subtype = typeof key === 'string' ? eventSubtypeLabel(key) : undefined;
      if (subtype) chips.push(subtype);
    }
  } else {
    const freeText = textOf(payload.subtipos);
    if (freeText && freeText !== UNKNOWN_SUBTYPES) chips.push({ label: freeText, emoji: '', imageFile: '' });
  }
  return chips;
}

/** The extra reward picture's absolute address, used as given. */
export function extraRewardImageUrl(payload: EventPayload | null): string | null {
  const url = textOf(payload?.recompensa_imagen_extra_url);
  return url ? url : null;
}
