import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { ApiClient } from '@/core/api/api-client';
import { useApiClient } from '@/core/api/api-client-provider';
import { DEFAULT_STALE_MS } from '@/core/api/query-times';

import { ticketsRepositoryFor } from './api';
import type { NewTicket, TicketStatus } from './model';

export const ticketKeys = {
  all: ['tickets'] as const,
  /** `ticketsProvider`: the whole family of lists, one per status filter. */
  lists: () => [...ticketKeys.all, 'list'] as const,
  list: (status: TicketStatus | null) => [...ticketKeys.lists(), status ?? 'all'] as const,
  details: () => [...ticketKeys.all, 'detail'] as const,
  detail: (id: number) => [...ticketKeys.details(), id] as const,
};

/** `ticketsProvider` for one status filter (null: every ticket). */
export function ticketsQueryOptions(api: ApiClient, status: TicketStatus | null) {
  const repository = ticketsRepositoryFor(api);
  return queryOptions({
    queryKey: ticketKeys.list(status),
    queryFn: () => repository.listTickets(status),
    staleTime: DEFAULT_STALE_MS,
  });
}

/** `ticketDetailProvider` for one ticket. */
export function ticketDetailQueryOptions(api: ApiClient, id: number) {
  const repository = ticketsRepositoryFor(api);
  return queryOptions({
    queryKey: ticketKeys.detail(id),
    queryFn: () => repository.getTicket(id),
    staleTime: DEFAULT_STALE_MS,
  });
}

export function useTickets(status: TicketStatus | null) {
  return useQuery(ticketsQueryOptions(useApiClient(), status));
}

export function useTicketDetail(id: number) {
  return useQuery(ticketDetailQueryOptions(useApiClient(), id));
}

export function useCreateTicket() {
  const repository = ticketsRepositoryFor(useApiClient());
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (ticket: NewTicket) => repository.createTicket(ticket),
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: ticketKeys.lists() }),
  });
}

export function useReplyToTicket(id: number) {
  const repository = ticketsRepositoryFor(useApiClient());
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: string) => repository.replyToTicket(id, body),
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: ticketKeys.detail(id) }),
  });
}

export function useCloseTicket(id: number) {
  const repository = ticketsRepositoryFor(useApiClient());
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => repository.closeTicket(id),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: ticketKeys.detail(id) });
      void queryClient.invalidateQueries({ queryKey: ticketKeys.lists() });
    },
  });
}
