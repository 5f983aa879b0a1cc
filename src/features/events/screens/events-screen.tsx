/*
 * Shows the current game events as a scrolling list of cards with live countdowns, and gives
 * signed-in users a bell that leads to their notices. The screen owns one countdown clock, hands
 * it to the cards through a context and starts the timers that tick it and reload the list. A tick
 * changes no state here, so the figures move without the list being drawn again. The timer and the
 * pull gesture share the same reload.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, ListRenderItem, StyleSheet, View } from 'react-native';

import { useApiClient } from '@/core/api/api-client-provider';
import { useAuthController } from '@/core/auth/auth-controller';
import { routes } from '@/core/router/routes';
import { IconButton } from '@/core/ui/buttons';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';
import { QueryStateView } from '@/core/ui/query-state-view';
import { refreshAtOnce } from '@/core/ui/pull-to-refresh';
import { SkeletonCard } from '@/core/ui/shimmer';

import { EventCard } from '../components/event-card';
import { CountdownClockContext, createCountdownClock, startEventsTimers } from '../countdown-clock';
import { createEntranceMemory, eventEntryKey } from '../event-entrance';
import type { GameEvent } from '../model';
import { eventKeys, useEvents } from '../state';

export const EVENTS_TITLE = 'Eventos';
export const NO_EVENTS = 'No hay eventos activos por ahora';
export const SUBSCRIPTIONS_BELL_LABEL = 'Avisos de eventos';
const SKELETON_COUNT = 4;

function Separator() {
  return <View style={styles.separator} />;
}

export function EventsScreen() {
  const api = useApiClient();
  const queryClient = useQueryClient();
  const router = useRouter();
  const signedIn = useAuthController((controller) => controller.status === 'authenticated');
  const events = useEvents();
  // The function itself is passed, not its result, so React calls it on the first render alone.
  // The same clock then lasts as long as the screen, and the context value never changes.
  const [clock] = useState(createCountdownClock);
  const [entrance] = useState(createEntranceMemory);

  // Kept stable because the effect below depends on it; a new function on each render would
  // restart the timers each time.
  const reload = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: eventKeys.list() });
  }, [queryClient]);

  // What `startEventsTimers` returns becomes the effect's cleanup, which stops the timers when the
  // screen goes.
  useEffect(() => startEventsTimers(clock, reload), [clock, reload]);

  const assetBaseUrl = api.assetBaseUrl;
  // A stable function keeps the list from drawing its cells again whenever the screen renders.
  const renderItem: ListRenderItem<GameEvent> = useCallback(
    ({ item, index }) => (
      <EventCard event={item} index={index} assetBaseUrl={assetBaseUrl} entrance={entrance} />
    ),
    [assetBaseUrl, entrance],
  );

  const skeletons = (
    <View style={styles.skeletons}>
      {Array.from({ length: SKELETON_COUNT }, (_, index) => (
        <SkeletonCard key={index} />
      ))}
    </View>
  );

  // Cards are keyed by position, not by event id: after a reload the card at an index stays
  // mounted and receives whichever event now stands there.
  return (
    <ScreenScaffold
      title={EVENTS_TITLE}
      body="plain"
      actions={
        signedIn ? (
          <IconButton
            icon="notifications-none"
            label={SUBSCRIPTIONS_BELL_LABEL}
            onPress={() => router.push(routes.eventSubscriptions)}
          />
        ) : null
      }
    >
      <CountdownClockContext.Provider value={clock}>
        <QueryStateView
          query={events}
          // The error's text form, as "ApiException(<code>): <message>".
          error={(failure) => String(failure)}
          retry
          empty={NO_EVENTS}
          isEmpty={(list) => list.length === 0}
          loading={skeletons}
        >
          {(list) => (
            <FlatList
              data={list}
              renderItem={renderItem}
              keyExtractor={(_, index) => eventEntryKey(index)}
              ItemSeparatorComponent={Separator}
              contentContainerStyle={styles.list}
              refreshControl={refreshAtOnce(reload)}
              // Reachable by keyboard, so the list can be scrolled without a pointer; what takes the focus is named.
              focusable
              role="region"
              accessibilityLabel="Lista de eventos"
              testID="events-list"
            />
          )}
        </QueryStateView>
      </CountdownClockContext.Provider>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  skeletons: { padding: 16, gap: 12 },
  list: { padding: 16 },
  separator: { height: 12 },
});
