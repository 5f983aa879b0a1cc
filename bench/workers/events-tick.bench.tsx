/**
 * What one second of the events screen costs: the React commit of a 1 s tick against the commit of the screen's
 * first render with its list, for 200 events, in React's development build under jest (the profiler's timings
 * exist only there). Also which components the tick draws: the countdown texts, and nothing else.
 * Run by bench/measures/events-tick.ts through jest; writes its result as JSON to EVENTS_TICK_RESULT.
 */
// The clock and the probe must be in place before React loads, so they come first.
import './high-res-clock';
import { Commit, onCommit } from '../../jest/commit-probe';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiClient } from '@/core/api/api-client';
import { ApiClientContext } from '@/core/api/api-client-provider';
import { AuthControllerContext, createAuthController } from '@/core/auth/auth-controller';
import type { AuthRepository } from '@/core/auth/auth-repository';
import type { AuthUseCases } from '@/core/auth/auth-use-cases';
import type { SessionStore } from '@/core/auth/session-store-core';
import { gameEventListSchema, withFetchedAt } from '@/features/events/model';
import { EventsScreen } from '@/features/events/screens/events-screen';
import { eventKeys } from '@/features/events/state';
import { createTestQueryClient } from '@/core/testing/render-with-providers';

jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => false, back: jest.fn(), push: jest.fn() }),
}));

export interface EventsTickResult {
  events: number;
  /** µs per first render commit, one per fresh screen. */
  firstRender: number[];
  /** µs per tick commit. */
  tick: number[];
  cardsDrawn: number;
  /** Where the tick commits' rendering started, by component, summed over all ticks. */
  tickRoots: Record<string, number>;
  /** Every component the tick commits drew, by component, summed over all ticks. */
  tickRendered: Record<string, number>;
  ticks: number;
}

const EVENTS = 200;
const MOUNTS = 12;
const WARM_UP_MOUNTS = 3;
const TICKS = 40;
const STATUSES = ['active', 'scheduled', 'scheduled', 'ended', 'cancelled'];
const TYPES = ['hell', 'solo', '24h', 'raid'];

function wireEvents() {
  return Array.from({ length: EVENTS }, (_, index) => {
    const status = STATUSES[index % STATUSES.length];
    const started = status === 'active' || status === 'ended';
    return {
      id: index + 1,
      external_id: `lm-${index + 1}`,
      event_type: TYPES[index % TYPES.length],
      title: `Evento ${index + 1}`,
      store_slug: null,
      store_name: null,
      starts_in_seconds: started ? -600 - index : 90 + index * 37,
      ends_in_seconds: status === 'ended' ? -60 : 3690 + index * 37,
      duration_seconds: 3600,
      status,
      payload: {
        recompensa_key: ['watcher', 'chaosdragon', 'brilliantorb'][index % 3],
        subtipo_keys: ['pactos', 'laberinto'],
        recompensa_imagen_extra_url: index % 2 === 0 ? 'http://shop.test/extra.png' : null,
      },
    };
  });
}

const api: ApiClient = {
  apiBaseUrl: 'http://shop.test/api/v1',
  assetBaseUrl: 'http://shop.test/frontend/assets',
  // The list is already in the cache; the screen's own reload never answers, so nothing else commits.
  get: () => new Promise(() => undefined),
  post: () => new Promise(() => undefined),
  patch: () => new Promise(() => undefined),
  delete: () => new Promise(() => undefined),
  getRaw: () => new Promise(() => undefined),
};

const authController = createAuthController({
  repository: { currentSession: async () => null } as unknown as AuthRepository,
  store: {} as SessionStore,
  push: {
    registerDevice: async () => undefined,
    unregisterDevice: async () => undefined,
    listenForeground: () => () => undefined,
  },
  google: { attemptSignIn: async () => ({ result: 'notConfigured' }), signOut: async () => undefined },
  useCases: {} as AuthUseCases,
});

let profiled = 0;
const commits: { commit: Commit; micros: number }[] = [];
onCommit((commit) => {
  commits.push({ commit, micros: profiled * 1000 });
  profiled = 0;
});

function mountScreen() {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(
    eventKeys.list(),
    withFetchedAt(gameEventListSchema.parse(wireEvents()), Date.now()),
  );
  commits.length = 0;
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={queryClient}>
        <ApiClientContext.Provider value={api}>
          <AuthControllerContext.Provider value={authController}>
            <Profiler id="events" onRender={(_id, _phase, actualDuration) => (profiled += actualDuration)}>
              <EventsScreen />
            </Profiler>
          </AuthControllerContext.Provider>
        </ApiClientContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return view;
}

const add = (into: Record<string, number>, from: ReadonlyMap<string, number>) => {
  for (const [name, count] of from) into[name] = (into[name] ?? 0) + count;
};

test('events tick against the first render', async () => {
  // The profiler's clock must stay real.
  jest.useFakeTimers({ now: Date.parse('2026-05-01T12:00:00Z'), doNotFake: ['performance'] });
  const firstRender: number[] = [];
  for (let mount = 0; mount < WARM_UP_MOUNTS + MOUNTS; mount++) {
    const view = mountScreen();
    const first = commits[0];
    if (!first?.commit.rendered.has('EventCardView')) throw new Error('the first commit drew no event card');
    if (mount >= WARM_UP_MOUNTS) firstRender.push(first.micros);
    view.unmount();
  }

  const view = mountScreen();
  const cardsDrawn = view.getAllByTestId('event-card').length;
  // Let the entrance animations end, so the ticks measured are ticks alone.
  await act(() => jest.advanceTimersByTimeAsync(2_000));
  const tick: number[] = [];
  const tickRoots: Record<string, number> = {};
  const tickRendered: Record<string, number> = {};
  for (let second = 0; second < TICKS; second++) {
    commits.length = 0;
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    const ticked = commits.filter(({ commit }) => commit.rendered.has('CountdownValue'));
    if (ticked.length !== 1) throw new Error(`a tick made ${ticked.length} countdown commits`);
    tick.push(ticked[0].micros);
    add(tickRoots, ticked[0].commit.roots);
    add(tickRendered, ticked[0].commit.rendered);
  }
  view.unmount();
  jest.useRealTimers();

  const result: EventsTickResult = {
    events: EVENTS,
    firstRender,
    tick,
    cardsDrawn,
    tickRoots,
    tickRendered,
    ticks: TICKS,
  };
  const out = process.env.EVENTS_TICK_RESULT;
  if (out) writeFileSync(out, JSON.stringify(result));
}, 120_000);
