/*
 * Lists the user's tickets under a strip of status filters, with a button for opening a new one.
 * The chosen filter is the one piece of state: it selects the query that the list reads and the
 * cache key that a pull to refresh invalidates, so both must be built from the same value. The
 * list itself only draws what the query gives and passes a pressed ticket's id back up for
 * navigation.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { paths, routes } from '@/core/router/routes';
import { bodyFont, palette } from '@/core/theme';
import { FilterChipStrip, FilterChoice } from '@/core/ui/filter-chip';
import { FloatingActionButton } from '@/core/ui/floating-action-button';
import { Icon } from '@/core/ui/icon';
import { usePullToRefresh } from '@/core/ui/pull-to-refresh';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';
import { QueryStateView } from '@/core/ui/query-state-view';
import { ViewportFrame } from '@/core/ui/viewport-frame';

import { TicketCard } from '../components/ticket-card';
import { TICKET_STATUS_LOOK, TICKET_STATUSES, TicketStatus, TicketSummary } from '../model';
import { ticketKeys, useTickets } from '../state';

export const TICKETS_EMPTY_TITLE = 'No tienes tickets todavía';
export const TICKETS_EMPTY_HINT = 'Toca el botón + para abrir uno nuevo';

/**
 * null stands for no filter and comes first; the rest follow the order of TICKET_STATUSES with the
 * labels of TICKET_STATUS_LOOK, so a new status gets its chip without a change here.
 */
const FILTERS: readonly FilterChoice<TicketStatus | null>[] = [
  { value: null, label: 'Todos' },
  ...TICKET_STATUSES.map((status) => ({ value: status, label: TICKET_STATUS_LOOK[status].label })),
];

/** "Mis tickets": the user's tickets by status, newest change first. */
export function TicketsScreen() {
  const router = useRouter();
  const [filter, setFilter] = useState<TicketStatus | null>(null);
  const queryClient = useQueryClient();
  // The promise must be returned: it settles when the refetch has ended, which tells the pull to
  // refresh when to stop. filter belongs in the dependencies, or a pull after changing chips would
  // reload the earlier list.
  const reload = useCallback(
    () => queryClient.invalidateQueries({ queryKey: ticketKeys.list(filter) }),
    [queryClient, filter],
  );
  // Memoised so the cards get the same callback from one render to the next.
  const open = useCallback((id: number) => router.push(routes.ticket(id)), [router]);

  return (
    <ViewportFrame>
      <ScreenScaffold title="Mis tickets" body="plain">
        {/* Choosing the marked chip again also shows (and keeps) its list. */}
        <FilterChipStrip label="Estado" height={48} choices={FILTERS} chosen={filter} onChoose={setFilter} />
        <TicketList filter={filter} onReload={reload} onOpen={open} />
        <FloatingActionButton icon="add" label="Nuevo ticket" onPress={() => router.push(paths.newTicket)} />
      </ScreenScaffold>
    </ViewportFrame>
  );
}

/**
 * onReload and onOpen come from the screen, so the list needs neither the router nor the query
 * client.
 */
interface TicketListProps {
  filter: TicketStatus | null;
  onReload: () => Promise<void>;
  onOpen: (id: number) => void;
}

function TicketList({ filter, onReload, onOpen }: TicketListProps) {
  // Each filter is a query of its own, so changing chips can bring back the loading state or an
  // error for that list alone.
  const tickets = useTickets(filter);
  const refreshControl = usePullToRefresh(onReload);

  return (
    <QueryStateView query={tickets} error={(failure) => String(failure)} retry>
      {(list) =>
        list.length === 0 ? (
          <EmptyTickets />
        ) : (
          <FlatList<TicketSummary>
            data={list}
            keyExtractor={(ticket) => String(ticket.id)}
            renderItem={({ item }) => <TicketCard ticket={item} onOpen={onOpen} />}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.list}
            refreshControl={refreshControl}
          />
        )
      }
    </QueryStateView>
  );
}

/**
 * Defined at module level because FlatList takes a component type here: one created inside render
 * would be a new type each time and remount every separator.
 */
const Gap = () => <View style={{ height: 10 }} />;

/**
 * Stands in for the whole list when the loaded array is empty, whichever filter is chosen. While
 * loading or after a failure QueryStateView shows its own state instead.
 */
function EmptyTickets() {
  return (
    <View style={styles.empty} testID="tickets-empty">
      <Icon name="inbox" size={56} color={palette.textMuted} />
      <Text style={styles.emptyTitle}>{TICKETS_EMPTY_TITLE}</Text>
      <Text style={styles.emptyHint}>{TICKETS_EMPTY_HINT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Room at the end so the last card clears the add button.
  list: { padding: 16, paddingBottom: 96 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: {
    ...bodyFont(600),
    fontSize: 15,
    color: palette.textSecondary,
    marginTop: 12,
    textAlign: 'center',
  },
  emptyHint: { ...bodyFont(400), fontSize: 13, color: palette.textMuted, marginTop: 6, textAlign: 'center' },
});
