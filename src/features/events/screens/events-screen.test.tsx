// The probe must see the renderer load, so it comes first.
import { commitsSince, resetCommits } from '../../../../jest/commit-probe';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '@/core/api/api-exception';

import { fakeShop, renderEventsScreen, TEST_ASSETS } from '../testing/render-events';
import { EventsScreen } from './events-screen';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory
 * refer to outer variables only under such names. It is read when `useRouter` is called, by which
 * time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => false, back: jest.fn(), push: mockPush }),
}));

type Wire = Record<string, unknown>;

/**
 * Runs on through the whole file and is not reset between tests, so no test should expect a
 * particular id or default title.
 */
let nextId = 1;
/**
 * By default an event starts in 90 s and ends 3600 s later, at 3690. `change` is spread last and
 * overrides any field, so a test that moves the start must move the end itself if it matters.
 */
function wireEvent(change: Wire = {}): Wire {
  const id = nextId++;
  return {
    id,
    external_id: `lm-${id}`,
    event_type: 'solo',
    title: `Evento ${id}`,
    store_slug: null,
    store_name: null,
    starts_in_seconds: 90,
    ends_in_seconds: 3690,
    duration_seconds: 3600,
    status: 'scheduled',
    payload: null,
    ...change,
  };
}

/** A shop whose seconds count down with the (fake) clock, as the real one's do; the status stays as given. */
function countingShop(events: Wire[]) {
  // Counted from the creation of the shop, so fake timers must already be running; `beforeEach`
  // sees to that.
  const openedAt = Date.now();
  return fakeShop({
    'GET /events': () => {
      // Whole seconds since the shop was made: a reload after 60 s answers 90 - 60 = 30 for the
      // default start.
      const elapsed = Math.round((Date.now() - openedAt) / 1000);
      return events.map((event) => ({
        ...event,
        starts_in_seconds: (event.starts_in_seconds as number) - elapsed,
        ends_in_seconds: (event.ends_in_seconds as number) - elapsed,
      }));
    },
  });
}

/** Moves the fake clock, letting every answer and update that falls due on the way land. */
async function advance(ms: number) {
  // The async form lets promises settle between timers, which a request started by a timer needs
  // in order to be answered within the same call.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Leaves the fake clock one second past the opening. A test that needs the exact first figure or
 * the loading state renders the screen directly instead.
 */
async function openScreen(shop: ReturnType<typeof fakeShop>, status?: 'authenticated') {
  const rendered = await renderEventsScreen(<EventsScreen />, { api: shop.api, status });
  // The answer, then the cards' entrance animations.
  await advance(0);
  await advance(1000);
  return rendered;
}

const cards = () => screen.getAllByTestId('event-card');
const eventGets = (shop: ReturnType<typeof fakeShop>) =>
  shop.sent.filter((request) => request.path === '/events').length;

beforeEach(() => {
  // Fixes `Date.now()` as well as the timers, so the shop's countdown moves only when a test moves
  // the clock.
  jest.useFakeTimers({ now: Date.parse('2026-05-01T12:00:00Z') });
  mockPush.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('EventsScreen countdowns', () => {
  it('counts to the start, then to the end, with the server status kept until a reload brings another', async () => {
    const shop = countingShop([wireEvent()]);
    // `openScreen` would use up a second and the first figure would no longer be 00:01:30.
    const rendered = await renderEventsScreen(<EventsScreen />, { api: shop.api });
    await advance(0);
    const card = within(cards()[0]);
    expect(card.getByText('Empieza en')).toBeTruthy();
    expect(card.getByText('00:01:30')).toBeTruthy();
    expect(card.getByText('PROGRAMADO')).toBeTruthy();

    // One second past the start, 3690 - 91 = 3599 s remain to the end, which reads 00:59:59. The
    // caption follows the clock, while the badge keeps the status the shop sent.
    await advance(91_000);
    expect(card.getByText('Termina en')).toBeTruthy();
    expect(card.getByText('00:59:59')).toBeTruthy();
    expect(card.getByText('PROGRAMADO')).toBeTruthy();
    // The first reload came 60 s after the screen opened.
    expect(eventGets(shop)).toBe(2);

    // Three more reload periods pass after the screen is gone, and the count stays at two: leaving
    // stops the timers.
    rendered.unmount();
    await advance(180_000);
    expect(eventGets(shop)).toBe(2);
  });

  it('shows hours beyond 99, and 00:00:00 for a running event past its end', async () => {
    // 360,000 s are 100 hours, so a second after opening the first card reads just under that. The
    // second event's end already lies 5 s back, and its figure stops at zero instead of going
    // negative.
    const shop = countingShop([
      wireEvent({ starts_in_seconds: 360_000, ends_in_seconds: 363_600 }),
      wireEvent({ status: 'active', starts_in_seconds: -600, ends_in_seconds: -5 }),
    ]);
    await openScreen(shop);
    expect(within(cards()[0]).getByText(/^99:59:5\d$/)).toBeTruthy();
    expect(within(cards()[1]).getByText('Termina en')).toBeTruthy();
    expect(within(cards()[1]).getByText('00:00:00')).toBeTruthy();
  });

  it('one tick redraws the countdown figures and nothing else; the caption when it turns', async () => {
    // Of the four events the ended one has no countdown, which leaves three figures. One of those
    // is already running and two are still to start.
    const shop = countingShop([
      wireEvent({ status: 'active', starts_in_seconds: -100, payload: { recompensa_key: 'watcher' } }),
      wireEvent(),
      wireEvent({ status: 'ended', starts_in_seconds: -7200, ends_in_seconds: -3600 }),
      wireEvent({ event_type: 'raid', payload: { subtipo_keys: ['pactos', 'magnate'] } }),
    ]);
    await openScreen(shop);
    const before = screen.getAllByTestId('event-countdown-value').map((node) => node.props.children);

    // Cleared after opening, so the commits of the first draw and the entrance animations are not
    // counted.
    resetCommits();
    await advance(1000);
    const commits = commitsSince();
    // The tick's own commit starts at the three countdowns and at nothing else.
    const tickCommits = commits.filter((commit) => commit.rendered.has('CountdownValue'));
    // A single commit holding three roots means that one tick updates the figures together, not
    // one card after another.
    expect(tickCommits.map((commit) => Object.fromEntries(commit.roots))).toEqual([{ CountdownValue: 3 }]);
    // The other commits of that second are the pulsing dot's animation frames: no card or list drawn again.
    const drawn = new Set(commits.flatMap((commit) => [...commit.rendered.keys()]));
    for (const name of [
      'EventsScreen',
      'FlatList',
      'CellRenderer',
      'EventCardView',
      'HeaderBand',
      'EventChip',
    ]) {
      // The name is compared along with the flag, so a failure says which component was drawn.
      expect([name, drawn.has(name)]).toEqual([name, false]);
    }
    const after = screen.getAllByTestId('event-countdown-value').map((node) => node.props.children);
    expect(after).not.toEqual(before);

    // At 90 s the coming events start: their captions turn, with their figures.
    await advance(87_000);
    resetCommits();
    await advance(1000);
    const turned = commitsSince().filter((commit) => commit.rendered.has('CountdownValue'));
    // Three figures change but just two captions: the running event already read "Termina en".
    expect(turned.map((commit) => Object.fromEntries(commit.roots))).toEqual([
      { CountdownValue: 3, CountdownCaption: 2 },
    ]);
  });
});

describe('EventsScreen cards', () => {
  it('an unknown type reads "Evento", with the grey band and the centred emoji but no picture', async () => {
    await openScreen(countingShop([wireEvent({ event_type: 'raid' })]));
    const card = within(cards()[0]);
    expect(card.getByText('Evento')).toBeTruthy();
    const header = card.getByTestId('event-header');
    expect(within(header).getByText('⏱️')).toBeTruthy();
    expect(within(header).queryByTestId('event-header-image')).toBeNull();
  });

  it('a known type shows its picture in the band, and no emoji', async () => {
    await openScreen(countingShop([wireEvent({ event_type: 'hell' })]));
    const header = within(cards()[0]).getByTestId('event-header');
    // The picture's address is built from the asset base and the type key, so 'hell' gives
    // types/hell.jpg.
    expect(within(header).getByTestId('event-header-image').props.source).toEqual({
      uri: `${TEST_ASSETS}/img/lm-events/types/hell.jpg`,
    });
    expect(within(cards()[0]).getByText('Evento Infierno')).toBeTruthy();
  });

  it('chips: the reward, then known subtypes; "Desconocido" gives none; no payload gives none', async () => {
    await openScreen(
      countingShop([
        wireEvent({ payload: { subtipo_keys: ['pactos', 'tesoro'], recompensa_key: 'watcher' } }),
        wireEvent({ payload: { subtipo_keys: [], subtipos: 'Desconocido' } }),
        wireEvent({ payload: null }),
      ]),
    );
    // Joins the texts within a chip, so a separate emoji or icon text would show up in the
    // comparison. The query forms return an empty list for a card without chips instead of
    // throwing.
    const chipLabels = (index: number) =>
      within(cards()[index])
        .queryAllByTestId('event-chip')
        .map((chip) =>
          within(chip)
            .queryAllByText(/./)
            .map((text) => text.props.children)
            .join(''),
        );
    // The reward comes first although the payload names it last, and 'tesoro', which has no label,
    // gives no chip.
    expect(chipLabels(0)).toEqual(['Observador (Watcher)', 'Pactos']);
    expect(chipLabels(1)).toEqual([]);
    expect(chipLabels(2)).toEqual([]);
  });

  it('a running event glows with a pulsing dot; a status in other letter case reads as scheduled', async () => {
    // The status is matched exactly: 'Active' falls back to scheduled even though its start has
    // passed. A cancelled event keeps its badge but loses the countdown.
    await openScreen(
      countingShop([
        wireEvent({ status: 'active', starts_in_seconds: -60 }),
        wireEvent({ status: 'Active', starts_in_seconds: -60 }),
        wireEvent({ status: 'cancelled' }),
      ]),
    );
    expect(within(cards()[0]).getByText('EN CURSO')).toBeTruthy();
    expect(within(cards()[0]).getByTestId('pulsing-dot')).toBeTruthy();
    expect(within(cards()[1]).getByText('PROGRAMADO')).toBeTruthy();
    expect(within(cards()[1]).queryByTestId('pulsing-dot')).toBeNull();
    expect(within(cards()[2]).getByText('CANCELADO')).toBeTruthy();
    expect(within(cards()[2]).queryByTestId('event-countdown')).toBeNull();
  });
});

describe('EventsScreen states', () => {
  it('shows four placeholder cards while the first answer is on its way', async () => {
    // The promise never settles, which holds the screen in its first loading state.
    const shop = fakeShop({ 'GET /events': () => new Promise(() => undefined) });
    await renderEventsScreen(<EventsScreen />, { api: shop.api });
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(4);
  });

  it('an element without id fails the whole list; "Reintentar" loads it again', async () => {
    const good = wireEvent();
    // Destructuring takes the id out of a complete event, so the missing id is the one thing wrong
    // with it.
    const { id: _, ...withoutId } = wireEvent();
    // The handler reads this variable at each request, so changing it later changes what the retry
    // receives.
    let answer: Wire[] = [good, withoutId];
    const shop = fakeShop({ 'GET /events': () => answer });
    await openScreen(shop);
    // An answer that cannot be read is reported as an ApiException as well, and the screen prints
    // its text form with the code.
    expect(screen.getByText('ApiException(UNKNOWN_ERROR): Respuesta inesperada del servidor.')).toBeTruthy();
    expect(screen.queryAllByTestId('event-card')).toHaveLength(0);

    answer = [good];
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await advance(0);
    expect(cards()).toHaveLength(1);
  });

  it("a failure shows the error's text form; the 60 s reload leaves it when the shop answers again", async () => {
    let fail = true;
    const shop = fakeShop({
      'GET /events': () => {
        if (fail) throw new ApiException({ code: 'SERVER_ERROR', message: 'Fuera de servicio.' });
        return [wireEvent()];
      },
    });
    await openScreen(shop);
    expect(screen.getByText('ApiException(SERVER_ERROR): Fuera de servicio.')).toBeTruthy();
    // No button is pressed: the reload timer keeps running during a failure. Opening took 1 s, so
    // 60 more pass the 60 s mark.
    fail = false;
    await advance(60_000);
    expect(cards()).toHaveLength(1);
  });

  it('an empty answer shows the empty text', async () => {
    await openScreen(fakeShop({ 'GET /events': () => [] }));
    expect(screen.getByText('No hay eventos activos por ahora')).toBeTruthy();
    expect(screen.queryByTestId('events-list')).toBeNull();
  });

  it('keeps the list on screen while a reload runs', async () => {
    // Receives the resolver of the second answer, so the reload stays open until the test lets it
    // finish.
    let release: (events: Wire[]) => void = () => undefined;
    let calls = 0;
    const shop = fakeShop({
      'GET /events': () => {
        calls += 1;
        return calls === 1 ? [wireEvent()] : new Promise<Wire[]>((resolve) => (release = resolve));
      },
    });
    await openScreen(shop);
    await advance(60_000);
    // The second request is now pending, so the card checked next still comes from the first
    // answer.
    expect(calls).toBe(2);
    expect(cards()).toHaveLength(1);
    await act(async () => release([wireEvent(), wireEvent()]));
    await advance(0);
    expect(cards()).toHaveLength(2);
  });
});

describe('EventsScreen bell', () => {
  it('a guest sees no bell', async () => {
    // With no status given, the screen is rendered for a user who is not signed in.
    await openScreen(countingShop([wireEvent()]));
    expect(screen.queryByRole('button', { name: 'Avisos de eventos' })).toBeNull();
  });

  it('a signed-in user opens the notices from the bell', async () => {
    await openScreen(countingShop([wireEvent()]), 'authenticated');
    fireEvent.press(screen.getByRole('button', { name: 'Avisos de eventos' }));
    expect(mockPush).toHaveBeenCalledWith('/events/subscriptions');
  });
});
