import type { ApiClient } from '@/core/api/api-client';
import { ApiException } from '@/core/api/api-exception';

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

/**
 * A reply the server stored but whose answer cannot be read. Not an `ApiException`, so the conversation reports
 * nothing and keeps the typed text.
 */
export class UnreadableReplyError extends Error {
  constructor() {
    super('The reply answer could not be read.');
    this.name = 'UnreadableReplyError';
  }
}

function parse<T>(
  schema: { safeParse(data: unknown): { success: true; data: T } | { success: false } },
  data: unknown,
  failure: () => Error = () => ApiException.unexpectedResponse(),
): T {
  const parsed = schema.safeParse(data);
  if (!parsed.success) throw failure();
  return parsed.data;
}

export function createTicketsRepository(api: ApiClient): TicketsRepository {
  return {
    async listTickets(status) {
      const data = await api.get('/tickets', status === null ? undefined : { status });
      return parse(ticketListSchema, data);
    },
    async createTicket(ticket) {
      return parse(ticketSchema, await api.post('/tickets', newTicketBody(ticket)));
    },
    async getTicket(id) {
      return parse(ticketDetailSchema, await api.get(`/tickets/${id}`));
    },
    async replyToTicket(id, body) {
      const data = await api.post(`/tickets/${id}/reply`, { body });
      return parse(ticketMessageSchema, data, () => new UnreadableReplyError());
    },
    async closeTicket(id) {
      await api.patch(`/tickets/${id}/close`);
    },
  };
}
