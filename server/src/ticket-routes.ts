/*
 * Lets a signed-in user list, open, read, answer and close their own support tickets, which live
 * in the shared state as mutable records. Each route identifies the user first, and the routes
 * that name a ticket then look it up by id and owner together before touching it. Changes are made
 * in place on the stored record, and responses are built from it by the two wire functions, so
 * stored fields reach the client only when listed there.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireUser } from './api-keys';
import { assetBase, ShopContext, shopTime } from './context';
import { ApiError, notFound, pick } from './envelope';
import type { UserRecord } from './seed';
import type { LiveMessage, LiveTicket } from './state';
import { feminine, masculine, oneOf, text, validBody, validQuery } from './validation';
import { TICKET_CATEGORIES, TICKET_PRIORITIES, TICKET_STATUSES } from './vocabulary';

/** A status filter, when given, must be one of the statuses; an empty one is refused like any other. */
const LIST_QUERY = {
  status: z.enum(TICKET_STATUSES, { error: 'El estado no es válido.' }).optional(),
};

const NEW_TICKET = {
  subject: text(masculine('El asunto'), { min: 5, max: 150 }),
  body: text(masculine('El mensaje'), { min: 20, max: 5000 }),
  category: oneOf(feminine('La categoría'), TICKET_CATEGORIES),
  priority: oneOf(feminine('La prioridad'), TICKET_PRIORITIES),
};

const REPLY = { body: text(feminine('La respuesta'), { max: 5000 }) };

/**
 * The count comes from the messages array itself, so it cannot drift from it. `user_id` and the
 * message texts stay out of the result.
 */
function wireTicket(ctx: ShopContext, ticket: LiveTicket) {
  return {
    ...pick(ticket, ['id', 'subject', 'status', 'priority', 'category', 'assigned_to']),
    message_count: ticket.messages.length,
    created_at: shopTime(ctx, ticket.createdAt),
    updated_at: shopTime(ctx, ticket.updatedAt),
  };
}

/**
 * Null attachments stay null and an empty list stays empty, so the client can tell the two apart.
 */
function wireMessage(ctx: ShopContext, message: LiveMessage) {
  return {
    id: message.id,
    body: message.body,
    author: message.author,
    attachments:
      message.attachments === null
        ? null
        : message.attachments.map((attachment) => ({
            ...pick(attachment, ['id', 'original_name', 'mime_type', 'size_bytes']),
            download_url: `${assetBase(ctx)}/${attachment.path}`,
          })),
    created_at: shopTime(ctx, message.createdAt),
  };
}

/**
 * A malformed id, an unknown id and another user's ticket all end in the same 404, so the answer
 * does not reveal which ids exist.
 */
function ownTicket(ctx: ShopContext, request: FastifyRequest, user: UserRecord): LiveTicket {
  const { id } = request.params as { id: string };
  // Digits are required because Number is lenient: "1e1" would become 10 and an empty string 0.
  // Leading zeros still pass, so "007" finds ticket 7.
  const ticket = /^\d+$/.test(id)
    ? ctx.state.tickets.find((candidate) => candidate.id === Number(id) && candidate.user_id === user.id)
    : undefined;
  if (!ticket) throw notFound('No encontramos ese ticket.');
  return ticket;
}

/**
 * The author's name and role are copied as they are now; a later change to the user does not alter
 * old messages.
 */
function newMessage(ctx: ShopContext, user: UserRecord, body: string): LiveMessage {
  return {
    id: ctx.state.nextId('message'),
    author: { username: user.username, role: user.role },
    body,
    createdAt: ctx.state.now(),
    attachments: [],
  };
}

export function registerTicketRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get('/tickets', async (request) => {
    const user = requireUser(ctx, request);
    const { status } = validQuery(request.query, LIST_QUERY);
    // `filter` returns a new array, so the sort leaves the shared ticket list in its own order.
    // The latest update comes first, and on equal times the higher id does: 9 before 8.
    return ctx.state.tickets
      .filter((ticket) => ticket.user_id === user.id && (status === undefined || ticket.status === status))
      .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id)
      .map((ticket) => wireTicket(ctx, ticket));
  });

  app.post('/tickets', async (request, reply) => {
    const user = requireUser(ctx, request);
    const { subject, body, category, priority } = validBody(request.body, NEW_TICKET);
    // One reading serves both dates, so a new ticket starts with `updated_at` equal to
    // `created_at`.
    const now = ctx.state.now();
    const ticket: LiveTicket = {
      id: ctx.state.nextId('ticket'),
      user_id: user.id,
      subject,
      status: 'open',
      priority,
      category,
      assigned_to: null,
      createdAt: now,
      updatedAt: now,
      messages: [newMessage(ctx, user, body)],
    };
    ctx.state.tickets.push(ticket);
    reply.code(201);
    return wireTicket(ctx, ticket);
  });

  app.get('/tickets/:id', async (request) => {
    const user = requireUser(ctx, request);
    const ticket = ownTicket(ctx, request, user);
    return {
      ticket: wireTicket(ctx, ticket),
      messages: ticket.messages.map((message) => wireMessage(ctx, message)),
    };
  });

  app.post('/tickets/:id/reply', async (request, reply) => {
    const user = requireUser(ctx, request);
    // The order of checks decides the answer: someone else's ticket gives 404 even with a bad
    // body, and a bad body gives 422 even when the ticket is closed.
    const ticket = ownTicket(ctx, request, user);
    const { body } = validBody(request.body, REPLY);
    if (ticket.status === 'closed') throw new ApiError(409, 'TICKET_CLOSED', 'Este ticket está cerrado.');
    const message = newMessage(ctx, user, body);
    ticket.messages.push(message);
    // The user's answer puts the ticket back in support's queue.
    ticket.status = 'open';
    // Shares the message's time, which also moves the ticket up in the list.
    ticket.updatedAt = message.createdAt;
    reply.code(201);
    return wireMessage(ctx, message);
  });

  app.patch('/tickets/:id/close', async (request) => {
    const user = requireUser(ctx, request);
    const ticket = ownTicket(ctx, request, user);
    // Closing a closed ticket succeeds and changes nothing, so a repeated request does not move
    // `updatedAt`.
    if (ticket.status !== 'closed') {
      ticket.status = 'closed';
      ticket.updatedAt = ctx.state.now();
    }
    return wireTicket(ctx, ticket);
  });
}
