/*
 * Checks how picked keys become requests, how those requests are sent, and how a stored
 * subscription reads as a row. The sending tests build their input with `subscriptionRequests` and
 * pass a scripted `create` to `sendSubscriptionRequests`, so the two functions are checked as a
 * pair without an API client. The row tests compare against the Spanish texts a user reads, so a
 * changed label shows up here.
 */
import { ApiException } from '@/core/api/api-exception';

import type { EventSubscription, NewEventSubscription } from './model';
import { sendSubscriptionRequests, subscriptionRequests, subscriptionRowText } from './subscription-logic';

describe('subscriptionRequests', () => {
  it.each<[string, string, string[], string[], NewEventSubscription[]]>([
    ['nothing narrows the type', 'all', [], [], [{ eventTypeKey: 'all' }]],
    [
      'subtypes in picking order, then rewards, never combined',
      'hell',
      ['pactos', 'laberinto'],
      ['watcher'],
      [
        { eventTypeKey: 'hell', subtypeKey: 'pactos' },
        { eventTypeKey: 'hell', subtypeKey: 'laberinto' },
        { eventTypeKey: 'hell', rewardKey: 'watcher' },
      ],
    ],
    [
      'rewards alone',
      'solo',
      [],
      ['brilliantorb', 'watcher'],
      [
        { eventTypeKey: 'solo', rewardKey: 'brilliantorb' },
        { eventTypeKey: 'solo', rewardKey: 'watcher' },
      ],
    ],
  ])('%s', (_, type, subtypes, rewards, expected) => {
    // `toEqual` compares array order but treats a property holding undefined as absent, so the
    // picking order is pinned while an undefined `subtypeKey` would go unnoticed.
    expect(subscriptionRequests(type, subtypes, rewards)).toEqual(expected);
  });
});

describe('sendSubscriptionRequests', () => {
  // Three requests result: pactos, laberinto, then watcher. The answer lists below line up with
  // them by position.
  const requests = subscriptionRequests('hell', ['pactos', 'laberinto'], ['watcher']);
  const already = () => new ApiException({ code: 'ALREADY_SUBSCRIBED', message: 'Ya tienes este aviso.' });

  /** Answers each request in turn, waiting a tick so that overlapping sends would show. */
  function server(answers: (Error | null)[]) {
    // Counted by `create` to find its answer, so it must grow before the wait.
    const sent: NewEventSubscription[] = [];
    let inFlight = 0;
    let overlapped = false;
    const create = async (request: NewEventSubscription) => {
      inFlight += 1;
      // Once true it stays true, so a single overlap anywhere in the run is remembered.
      overlapped ||= inFlight > 1;
      sent.push(request);
      // Without this pause `create` would finish its counting synchronously and `inFlight` could
      // never pass 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      // With sequential sends the last entry is still this request: after the second push the
      // length is 2 and `answers[1]` applies. Null or a missing entry means success.
      const answer = answers[sent.length - 1];
      if (answer) throw answer;
    };
    // `overlapped` is a function because the flag changes later; a plain property would keep the
    // initial false.
    return { create, sent, overlapped: () => overlapped };
  }

  it('sends one request after the other, in order', async () => {
    const shop = server([null, null, null]);
    await expect(sendSubscriptionRequests(requests, shop.create)).resolves.toBeNull();
    expect(shop.sent).toEqual(requests);
    expect(shop.overlapped()).toBe(false);
  });

  it('counts ALREADY_SUBSCRIBED as success', async () => {
    const shop = server([already(), already(), already()]);
    await expect(sendSubscriptionRequests(requests, shop.create)).resolves.toBeNull();
    expect(shop.sent).toHaveLength(3);
  });

  it('goes on after a failure and keeps only the first, with its details on their own lines', async () => {
    const validation = new ApiException({
      code: 'VALIDATION_ERROR',
      message: 'Datos inválidos.',
      details: ['El subtipo no es válido.', 'La recompensa no es válida.'],
    });
    // The first answer is skipped as already subscribed, the second is kept, and the third is sent
    // but its text dropped.
    const shop = server([already(), validation, new Error('second failure')]);
    await expect(sendSubscriptionRequests(requests, shop.create)).resolves.toBe(
      'El subtipo no es válido.\nLa recompensa no es válida.',
    );
    expect(shop.sent).toEqual(requests);
  });

  it('reports another error by its text form, and an exception without details by its message', async () => {
    // A single scripted answer is enough, as the remaining two requests find no entry and succeed.
    await expect(sendSubscriptionRequests(requests, server([new TypeError('boom')]).create)).resolves.toBe(
      'TypeError: boom',
    );
    const denied = new ApiException({ code: 'FORBIDDEN', message: 'No puedes.', details: [] });
    await expect(sendSubscriptionRequests(requests, server([null, denied]).create)).resolves.toBe(
      'No puedes.',
    );
  });
});

describe('subscriptionRowText', () => {
  const row = (change: Partial<EventSubscription>): EventSubscription => ({
    id: 1,
    eventTypeKey: 'hell',
    subtypeKey: null,
    rewardKey: null,
    storeSlug: null,
    ...change,
  });

  // The fallbacks matter here: `tesoro` under `24h` has no label and is shown as its raw key, an
  // unlisted type reads `Evento`, and empty strings behave like null.
  it.each<[Partial<EventSubscription>, string, string]>([
    [{ eventTypeKey: 'all' }, 'Todos', 'Todos los subtipos y recompensas'],
    [{ subtypeKey: 'pactos' }, 'Evento Infierno', 'Pactos'],
    [{ eventTypeKey: 'solo', rewardKey: 'watcher' }, 'Evento Solitario', 'Observador (Watcher)'],
    [{ eventTypeKey: '24h', subtypeKey: 'tesoro' }, 'Evento 24 Horas', 'tesoro'],
    [{ eventTypeKey: 'raid', rewardKey: 'oro' }, 'Evento', 'oro'],
    [{ subtypeKey: 'cazeria', rewardKey: 'chaosdragon' }, 'Evento Infierno', 'Cacería · Dragón del Caos'],
    [{ storeSlug: 'korvane' }, 'Evento Infierno', 'Todos los subtipos y recompensas · korvane'],
    [{ rewardKey: 'brilliantorb', storeSlug: 'korvane' }, 'Evento Infierno', 'Orbe Brillante · korvane'],
    [{ subtypeKey: '', storeSlug: '' }, 'Evento Infierno', 'Todos los subtipos y recompensas'],
  ])('%j reads %s / %s', (change, title, detail) => {
    expect(subscriptionRowText(row(change))).toEqual({ title, detail });
  });
});
