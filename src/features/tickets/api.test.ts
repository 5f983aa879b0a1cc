/*
 * Checks the requests the tickets repository sends and how it rejects an incomplete detail, using
 * a recorder in place of a server. Each answer is queued before the call that consumes it, and the
 * recorded requests are then compared.
 */
import { ApiException } from '@/core/api/api-exception';
import { recordingShop } from '@/core/testing/recording-shop';

import { createTicketsRepository } from './api';

const { seen, answer, api } = recordingShop();

/**
 * Leaves out the message count, priority and category, so these tests also rely on the schemas
 * accepting a ticket without them.
 */
const ticket = {
  id: 5,
  subject: 'Asunto',
  status: 'open',
  created_at: '2026-03-05T14:07:00Z',
  updated_at: '2026-03-05T14:07:00Z',
};

describe('tickets over HTTP', () => {
  test.each([
    [null, ''],
    ['closed', '?status=closed'],
  ] as const)('the list for %p asks %p', async (status, search) => {
    answer([ticket]);
    await createTicketsRepository(api()).listTickets(status);
    // Reads the first recorded request, so the recorder must be empty when each case starts.
    expect(seen[0].url.pathname + seen[0].url.search).toBe(`/api/v1/tickets${search}`);
  });

  test('detail, reply and close use their paths; close sends no body', async () => {
    answer({ ticket, messages: [] });
    const repository = createTicketsRepository(api());
    await repository.getTicket(5);
    answer({ id: 9, body: 'Hola', created_at: '2026-03-05T14:07:00Z' });
    await repository.replyToTicket(5, 'Hola');
    answer(null);
    await repository.closeTicket(5);
    // Compares the full list, so an extra request or a different order fails too. An empty string
    // stands for a request without a body.
    expect(seen.map(({ method, url, body }) => [method, url.pathname + url.search, body])).toEqual([
      ['GET', '/api/v1/tickets/5', ''],
      ['POST', '/api/v1/tickets/5/reply', '{"body":"Hola"}'],
      ['PATCH', '/api/v1/tickets/5/close', ''],
    ]);
  });

  test('a detail without messages is the unexpected-answer failure', async () => {
    answer({ ticket });
    await expect(createTicketsRepository(api()).getTicket(5)).rejects.toEqual(
      ApiException.unexpectedResponse(),
    );
  });
});
