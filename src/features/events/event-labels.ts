import { palette } from '@/core/theme/palette';

/** One entry of the event vocabulary: how a type, subtype or reward key is shown. */
export interface EventLabel {
  label: string;
  /** May be empty. */
  emoji: string;
  color: string;
  /** Relative to the event image folder; may be empty. */
  imageFile: string;
}

const GREY = '#9CA3AF';

const entry = (label: string, imageFile: string, color = GREY, emoji = ''): EventLabel => ({
  label,
  emoji,
  color,
  imageFile,
});

/** Event types, in the order the subscription form offers them. */
export const EVENT_TYPE_LABELS: ReadonlyMap<string, EventLabel> = new Map([
  ['hell', entry('Evento Infierno', 'types/hell.jpg', '#F97316')],
  ['solo', entry('Evento Solitario', 'types/solo.jpg', palette.accentLight)],
  ['24h', entry('Evento 24 Horas', 'types/24h.jpg', '#38BDF8')],
]);

/** Any type the app does not know. */
export const UNKNOWN_EVENT_TYPE: EventLabel = entry('Evento', '', GREY, '⏱️');

export const EVENT_SUBTYPE_LABELS: ReadonlyMap<string, EventLabel> = new Map([
  ['artefactos', entry('Artefactos', 'subtypes/artefactos.jpg')],
  ['cazeria', entry('Cacería', 'subtypes/cazeria.jpg')],
  ['construccion', entry('Construcción', 'subtypes/construccion.jpg')],
  ['entrenamiento', entry('Entrenamiento', 'subtypes/entrenamiento.jpg')],
  ['investigacion', entry('Investigación', 'subtypes/investigacion.jpg')],
  ['laberinto', entry('Laberinto', 'subtypes/laberinto.jpg')],
  ['magnate', entry('Magnate', 'subtypes/magnate.jpg')],
  ['pactos', entry('Pactos', 'subtypes/pactos.jpg')],
]);

export const EVENT_REWARD_LABELS: ReadonlyMap<string, EventLabel> = new Map([
  ['watcher', entry('Observador (Watcher)', 'rewards/watcher.jpg')],
  ['chaosdragon', entry('Dragón del Caos', 'rewards/chaosdragon.jpg')],
  ['brilliantorb', entry('Orbe Brillante', 'rewards/brilliantorb.jpg')],
]);

// Maps, not plain objects: keys come from the server, and "constructor" must not find anything.

export function eventTypeLabel(key: string): EventLabel {
  return EVENT_TYPE_LABELS.get(key) ?? UNKNOWN_EVENT_TYPE;
}

/** Subtypes and rewards have no fallback: an unknown key has no label. */
export function eventSubtypeLabel(key: string): EventLabel | undefined {
  return EVENT_SUBTYPE_LABELS.get(key);
}

export function eventRewardLabel(key: string): EventLabel | undefined {
  return EVENT_REWARD_LABELS.get(key);
}

/** `<assets>/img/lm-events/<file>`. */
export function eventImageUrl(assetBaseUrl: string, imageFile: string): string {
  return `${assetBaseUrl.replace(/\/+$/, '')}/img/lm-events/${imageFile}`;
}
