/*
 * Reads and writes support tickets through React Query, with all cache entries named by one shared
 * key tree. Both queries and the three mutations reach the server through a repository built from
 * the API client. A mutation never edits cached tickets itself: on success it invalidates the keys
 * its change affects, and React Query refetches the ones in use.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useApiClient } from '@/core/api/api-client-provider';
import { defineQuery } from '@/core/api/define-query';
import { DEFAULT_STALE_MS, FORGET_WITH_SCREEN } from '@/core/api/query-times';

import { ticketRepositoryFor } from './api';
import type { NewTicket, TicketStatus } from './model';

/**
 * Keys nest from general to specific because invalidation matches by prefix: ['tickets', 'list']
 * reaches every filter's list but no detail entry.
 */
export const ticketKeys = {
  all: ['tickets'] as const,
  /** Every ticket list, one per status filter. */
  lists: () => [...ticketKeys.all, 'list'] as const,
  // A null filter becomes 'all', so the unfiltered list has an entry of its own.
  list: (status: TicketStatus | null) => [...ticketKeys.lists(), status ?? 'all'] as const,
  details: () => [...ticketKeys.all, 'detail'] as const,
  detail: (id: number) => [...ticketKeys.details(), id] as const,
};

/** The ticket list of one status filter (null: every ticket). */
export const { options: ticketListQueryOptions, use: useTickets } = defineQuery({
  key: ticketKeys.list,
  read: (api, status) => ticketRepositoryFor(api).listTickets(status),
  staleTime: DEFAULT_STALE_MS,
  // The signed-in user's own data: it leaves the cache with its screen.
  gcTime: FORGET_WITH_SCREEN,
});

/** One ticket with its conversation. */
export const { options: ticketDetailQueryOptions, use: useTicketDetail } = defineQuery({
  key: ticketKeys.detail,
  read: (api, id) => ticketRepositoryFor(api).getTicket(id),
  staleTime: DEFAULT_STALE_MS,
  // The signed-in user's own data: it leaves the cache with its screen.
  gcTime: FORGET_WITH_SCREEN,
});

export function useCreateTicket() {
  const repository = ticketRepositoryFor(useApiClient());
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (ticket: NewTicket) => repository.createTicket(ticket),
    // The discarded promise lets the mutation settle without waiting for the refetch.
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: ticketKeys.lists() }),
  });
}

export function useReplyToTicket(id: number) {
  const repository = ticketRepositoryFor(useApiClient());
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: string) => repository.replyToTicket(id, body),
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: ticketKeys.detail(id) }),
  });
}

export function useCloseTicket(id: number) {
  const repository = ticketRepositoryFor(useApiClient());
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => repository.closeTicket(id),
    // A change of status can move the ticket between filtered lists, so the lists are invalidated
    // along with the detail.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: ticketKeys.detail(id) });
      void queryClient.invalidateQueries({ queryKey: ticketKeys.lists() });
    },
  });
}
