/*
 * Checks how a loosely typed payload becomes an ordered list of chips, and how keys turn into
 * labels and picture addresses. The first table compares labels only, so each row shows which
 * entries survive and in what order; the later cases look at whole entries, the fallback type and
 * the address rules.
 */
import { eventTypeLabel, eventImageUrl } from './event-labels';
import { eventChips, extraRewardImageUrl } from './event-chips';

/**
 * Reduces the chips to their labels, which is enough to check selection and order.
 */
const labels = (payload: Record<string, unknown> | null) => eventChips(payload).map((chip) => chip.label);

describe('eventChips', () => {
  // Unknown keys such as `tesoro` and `oro` are dropped silently. What matters for the free text
  // is whether the key list has elements: a non-empty list shuts it out, while an empty, missing
  // or wrongly typed one lets it in.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no payload', null, []],
    ['an empty payload', {}, []],
    [
      'the reward first, then known subtypes in list order',
      { recompensa_key: 'watcher', subtipo_keys: ['pactos', 'tesoro'] },
      ['Observador (Watcher)', 'Pactos'],
    ],
    [
      'subtypes keep the list order, not the table order',
      { subtipo_keys: ['pactos', 'artefactos', 'laberinto'] },
      ['Pactos', 'Artefactos', 'Laberinto'],
    ],
    ['an unknown reward gives no chip', { recompensa_key: 'oro', subtipo_keys: ['magnate'] }, ['Magnate']],
    ['"Desconocido" gives no chip', { subtipo_keys: [], subtipos: 'Desconocido' }, []],
    ['a free text stands in for an empty list', { subtipo_keys: [], subtipos: 'Mixto' }, ['Mixto']],
    ['a free text stands in for a missing list', { subtipos: 'Mixto' }, ['Mixto']],
    [
      'a free text stands in for a list of another type',
      { subtipo_keys: 'pactos', subtipos: 'Mixto' },
      ['Mixto'],
    ],
    ['a free text is ignored beside a list', { subtipo_keys: ['cazeria'], subtipos: 'Mixto' }, ['Cacería']],
    ['an empty free text gives no chip', { subtipos: '' }, []],
    [
      'values of another type count as absent',
      { recompensa_key: 7, subtipo_keys: [1, 'pactos'] },
      ['Pactos'],
    ],
  ])('%s', (_, payload, expected) => {
    expect(labels(payload)).toEqual(expected);
  });

  // A known entry is pushed as it stands in the table, so it still carries `color`, while the free
  // text chip is built on the spot without one. `toEqual` would report a difference in either.
  it('known entries carry their picture; a free text has none', () => {
    expect(eventChips({ recompensa_key: 'chaosdragon', subtipos: 'Mixto' })).toEqual([
      { label: 'Dragón del Caos', emoji: '', color: '#9CA3AF', imageFile: 'rewards/chaosdragon.jpg' },
      { label: 'Mixto', emoji: '', imageFile: '' },
    ]);
  });
});

describe('labels and pictures', () => {
  it('an unknown type reads "Evento" with the timer emoji and no picture', () => {
    expect(eventTypeLabel('raid')).toEqual({ label: 'Evento', emoji: '⏱️', color: '#9CA3AF', imageFile: '' });
    // `constructor` exists on every plain object through its prototype, so this holds only while
    // the labels are looked up in a Map.
    expect(eventTypeLabel('constructor').label).toBe('Evento');
    expect(eventTypeLabel('hell')).toMatchObject({
      label: 'Evento Infierno',
      emoji: '',
      imageFile: 'types/hell.jpg',
    });
  });

  // The file name is relative and gets the assets base plus the event folder; the extra picture is
  // already absolute and gets no prefix.
  it('pictures live in the event folder of the assets; the extra picture is used as given', () => {
    expect(eventImageUrl('http://shop.test/frontend/assets', 'types/hell.jpg')).toBe(
      'http://shop.test/frontend/assets/img/lm-events/types/hell.jpg',
    );
    expect(extraRewardImageUrl({ recompensa_imagen_extra_url: 'https://cdn.test/x.png' })).toBe(
      'https://cdn.test/x.png',
    );
    // An empty address reads as null, just like a null one or a missing payload, so callers have a
    // single "no picture" case to handle.
    expect(extraRewardImageUrl({ recompensa_imagen_extra_url: '' })).toBeNull();
    expect(extraRewardImageUrl({ recompensa_imagen_extra_url: null })).toBeNull();
    expect(extraRewardImageUrl(null)).toBeNull();
  });
});
