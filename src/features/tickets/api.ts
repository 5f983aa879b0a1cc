/*
 * Turns ticket operations into HTTP calls and passes the answers through the model's schemas, so
 * callers receive parsed objects instead of raw data. Closing is the exception: it resolves
 * without reading an answer.
 */
import type { ApiClient } from '@/core/api/api-client';
import { parseData } from '@/core/api/parse-data';
import { perClient } from '@/core/api/per-client';
import { UnreadableAnswerError } from '@/core/api/unreadable-answer-error';

import {
  NewTicket,
  newTicketBody,
  TicketDetail,
  ticketDetailSchema,
  ticketListSchema,
  TicketMessage,
  ticketMessageSchema,
  ticketSchema,
  TicketStatus,
  TicketSummary,
} from './model';

export interface TicketsRepository {
  listTickets(status: TicketStatus | null): Promise<TicketSummary[]>;
  createTicket(ticket: NewTicket): Promise<TicketSummary>;
  getTicket(id: number): Promise<TicketDetail>;
  replyToTicket(id: number, body: string): Promise<TicketMessage>;
  closeTicket(id: number): Promise<void>;
}

export function createTicketsRepository(api: ApiClient): TicketsRepository {
  return {
    async listTickets(status) {
      // Null means no filter and sends no query at all; 'closed' becomes ?status=closed.
      const data = await api.get('/tickets', status === null ? undefined : { status });
      return parseData(ticketListSchema, data);
    },
    async createTicket(ticket) {
      return parseData(ticketSchema, await api.post('/tickets', newTicketBody(ticket)));
    },
    async getTicket(id) {
      return parseData(ticketDetailSchema, await api.get(`/tickets/${id}`));
    },
    async replyToTicket(id, body) {
      const data = await api.post(`/tickets/${id}/reply`, { body });
      // A reply that cannot be parsed gets its own error naming what was unreadable, where the
      // other calls keep parseData's default failure.
      return parseData(ticketMessageSchema, data, () => new UnreadableAnswerError('a ticket reply'));
    },
    async closeTicket(id) {
      // The answer is dropped, so a caller that needs the new status has to fetch the ticket
      // again.
      await api.patch(`/tickets/${id}/close`);
    },
  };
}

/** The app's ticket repository: one per client. */
export const ticketRepositoryFor = perClient(createTicketsRepository);
