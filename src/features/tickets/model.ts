/*
 * Turns the ticket API's JSON into the types the screens work with, and holds the labels and
 * colours those types are shown in. Each zod schema checks the wire form first and then maps it,
 * so callers get Date values and known statuses, with no nulls left. The detail schema is built
 * from the ticket and message schemas, and one failing piece fails the whole parse around it. An
 * unknown status or an absent optional value doesn't fail: it takes a fallback.
 */
import { z } from '@/core/api/zod';

import { parseIsoDateTime } from '@/core/format/date-time';
import { palette } from '@/core/theme/palette';

export const TICKET_STATUSES = ['open', 'pending', 'answered', 'closed'] as const;
export type TicketStatus = (typeof TICKET_STATUSES)[number];

export const TICKET_CATEGORIES = ['technical', 'billing', 'account', 'other'] as const;
export type TicketCategory = (typeof TICKET_CATEGORIES)[number];

export const TICKET_PRIORITIES = ['low', 'medium', 'high', 'urgent'] as const;
export type TicketPriority = (typeof TICKET_PRIORITIES)[number];

/**
 * Keyed by the full status union, so a status added to TICKET_STATUSES doesn't compile until it
 * has a label and a colour here.
 */
export const TICKET_STATUS_LOOK: Readonly<Record<TicketStatus, { label: string; color: string }>> = {
  open: { label: 'Abierto', color: palette.accentLight },
  pending: { label: 'Pendiente', color: palette.warning },
  answered: { label: 'Respondido', color: palette.success },
  closed: { label: 'Cerrado', color: palette.textMuted },
};

export const TICKET_CATEGORY_LABELS: Readonly<Record<TicketCategory, string>> = {
  technical: 'Técnico',
  billing: 'Facturación',
  account: 'Cuenta',
  other: 'Otro',
};

export const TICKET_PRIORITY_LABELS: Readonly<Record<TicketPriority, string>> = {
  low: 'Baja',
  medium: 'Media',
  high: 'Alta',
  urgent: 'Urgente',
};

/** Reads a wire name exactly; a text that names no member gives the fallback. */
function readMember<T extends string>(members: readonly T[], fallback: T) {
  // Returning the found member narrows free text to T without a cast. Matching is case-sensitive:
  // with the statuses, 'closed' stays 'closed', while 'Closed', 'escalated', null and undefined
  // give 'open'.
  return (text: string | null | undefined): T => members.find((member) => member === text) ?? fallback;
}

export const readTicketStatus = readMember(TICKET_STATUSES, 'open');
export const readTicketCategory = readMember(TICKET_CATEGORIES, 'other');
export const readTicketPriority = readMember(TICKET_PRIORITIES, 'medium');

export interface TicketSummary {
  id: number;
  subject: string;
  status: TicketStatus;
  messageCount: number;
  updatedAt: Date;
}

export interface TicketMessage {
  body: string;
  authorName: string;
  authorRole: string;
  createdAt: Date;
}

export interface TicketDetail {
  ticket: TicketSummary;
  messages: TicketMessage[];
}

// Wire forms. A missing key reads like null; required keys accept neither.

const wireDateTime = z.string().transform((text, context) => {
  const moment = parseIsoDateTime(text);
  if (moment === null) {
    // The issue is what makes the parse fail. z.NEVER only satisfies the return type, so without
    // this call a bad date would pass as a value.
    context.addIssue({ code: 'custom', message: 'not an ISO 8601 date-time' });
    return z.NEVER;
  }
  return moment;
});

/**
 * priority, category, assigned_to and created_at are checked and then dropped, so a malformed
 * created_at rejects the ticket although the summary doesn't carry it.
 */
export const ticketSchema = z
  .object({
    id: z.number().int(),
    subject: z.string(),
    status: z.string(),
    priority: z.string().nullish(),
    category: z.string().nullish(),
    assigned_to: z.string().nullish(),
    message_count: z.number().int().nullish(),
    created_at: wireDateTime,
    updated_at: wireDateTime,
  })
  .transform((wire): TicketSummary => ({
    id: wire.id,
    subject: wire.subject,
    status: readTicketStatus(wire.status),
    messageCount: wire.message_count ?? 0,
    updatedAt: wire.updated_at,
  }));

export const ticketListSchema = z.array(ticketSchema);

// Attachments are read only to check them: the app never shows or opens them.
const attachmentSchema = z.object({
  id: z.number().int(),
  original_name: z.string(),
  mime_type: z.string(),
  size_bytes: z.number().int(),
  download_url: z.string(),
});

/**
 * Name and role fall back separately: { username: null, role: 'admin' } gives '—' with 'admin',
 * while a null author gives '—' with 'client'.
 */
export const ticketMessageSchema = z
  .object({
    id: z.number().int(),
    body: z.string(),
    author: z.object({ username: z.string().nullish(), role: z.string().nullish() }).nullish(),
    attachments: z.array(attachmentSchema).nullish(),
    created_at: wireDateTime,
  })
  .transform((wire): TicketMessage => ({
    body: wire.body,
    authorName: wire.author?.username ?? '—',
    authorRole: wire.author?.role ?? 'client',
    createdAt: wire.created_at,
  }));

export const ticketDetailSchema = z
  .object({ ticket: ticketSchema, messages: z.array(ticketMessageSchema) })
  .transform((wire): TicketDetail => ({ ticket: wire.ticket, messages: wire.messages }));

export interface NewTicket {
  subject: string;
  body: string;
  category: TicketCategory;
  priority: TicketPriority;
}

/** The creation body, keys in the order the API documents them. */
export function newTicketBody(ticket: NewTicket) {
  return {
    subject: ticket.subject,
    body: ticket.body,
    category: ticket.category,
    priority: ticket.priority,
  };
}
