/*
 * Pins down how ticket data is read from the wire, how messages become bubbles and how typed text
 * becomes a reply or a new ticket. The main line it draws is between input that falls back to a
 * default, such as an unknown status, and input that fails the whole parse, such as a missing
 * subject. Most cases are small changes to two complete wire fixtures, so each failure comes from
 * the one member that was altered.
 */
import { parseIsoDateTime } from '@/core/format/date-time';

import { bubbleOf, replyTextOf } from './conversation';
import {
  newTicketBody,
  readTicketCategory,
  readTicketPriority,
  readTicketStatus,
  ticketDetailSchema,
  ticketListSchema,
  ticketMessageSchema,
} from './model';
import { DEFAULT_CATEGORY, DEFAULT_PRIORITY, messageRule, newTicketOf, subjectRule } from './ticket-form';

/**
 * Holds more members than the summary keeps, which lets the list test show that the extra ones are
 * dropped.
 */
const wireTicket = {
  id: 1001,
  subject: 'No recibí mis gemas',
  status: 'answered',
  priority: 'high',
  category: 'billing',
  assigned_to: 'soporte',
  message_count: 3,
  created_at: '2026-03-01T10:00:00Z',
  updated_at: '2026-03-05T14:07:00Z',
};
const wireMessage = {
  id: 1,
  body: 'Hola',
  author: { username: 'soporte', role: 'admin' },
  attachments: [
    { id: 1, original_name: 'a.png', mime_type: 'image/png', size_bytes: 10, download_url: 'http://x/a.png' },
  ],
  created_at: '2026-03-05T14:07:00Z',
};

describe('ticket vocabulary', () => {
  // Matching is exact, including case: 'Closed' is not 'closed' and falls back to 'open'. Each
  // reader has its own fallback: open, other or medium.
  test.each([
    [readTicketStatus, 'closed', 'closed'],
    [readTicketStatus, 'Closed', 'open'],
    [readTicketStatus, 'escalated', 'open'],
    [readTicketStatus, null, 'open'],
    [readTicketCategory, 'billing', 'billing'],
    [readTicketCategory, 'ventas', 'other'],
    [readTicketPriority, 'urgent', 'urgent'],
    [readTicketPriority, 'critical', 'medium'],
    [readTicketPriority, undefined, 'medium'],
  ] as const)('%p reads %p as %p', (read, text, member) => {
    expect(read(text)).toBe(member);
  });
});

describe('ticket list', () => {
  test('reads the summary; a missing or null message count is 0; unknown status is open', () => {
    const [first, second] = ticketListSchema.parse([
      wireTicket,
      { ...wireTicket, id: 7, status: 'escalated', message_count: null, priority: undefined },
    ]);
    // toEqual rejects additional defined members, so priority, category and the assignee must not
    // appear in the summary.
    expect(first).toEqual({
      id: 1001,
      subject: 'No recibí mis gemas',
      status: 'answered',
      messageCount: 3,
      updatedAt: parseIsoDateTime('2026-03-05T14:07:00Z'),
    });
    expect(second).toMatchObject({ id: 7, status: 'open', messageCount: 0 });
  });

  // A null status fails here although readTicketStatus(null) gives 'open': the schema wants a text
  // first, and the fallback covers just unknown texts. Likewise a null message count reads as 0,
  // but the text '3' is refused.
  test.each([
    ['a missing subject', { subject: undefined }],
    ['a null status', { status: null }],
    ['a text id', { id: '1001' }],
    ['a fractional id', { id: 1.5 }],
    ['an unreadable updated_at', { updated_at: 'ayer' }],
    ['a missing created_at', { created_at: undefined }],
    ['a text message count', { message_count: '3' }],
  ])('%s fails the whole list', (_name, change) => {
    // The first ticket is valid, so this shows that one bad entry rejects the list rather than
    // being skipped.
    expect(ticketListSchema.safeParse([wireTicket, { ...wireTicket, ...change }]).success).toBe(false);
  });
});

describe('ticket detail', () => {
  test('reads messages in answer order; missing author and attachments read as defaults', () => {
    const detail = ticketDetailSchema.parse({
      ticket: wireTicket,
      messages: [
        wireMessage,
        { id: 2, body: 'Yo', author: null, attachments: null, created_at: '2026-03-05T15:00:00' },
      ],
    });
    // The second message's date has no zone and must still equal 15:00 UTC, whatever zone the
    // tests run in. Message ids and attachments are checked on reading but do not reach the
    // result.
    expect(detail.messages).toEqual([
      {
        body: 'Hola',
        authorName: 'soporte',
        authorRole: 'admin',
        createdAt: parseIsoDateTime('2026-03-05T14:07:00Z'),
      },
      {
        body: 'Yo',
        authorName: '—',
        authorRole: 'client',
        createdAt: parseIsoDateTime('2026-03-05T15:00:00Z'),
      },
    ]);
  });

  // Takes download_url out by destructuring, so the key is truly absent rather than set to
  // undefined.
  const { download_url: _dropped, ...attachmentWithoutUrl } = wireMessage.attachments[0];
  test.each([
    ['no messages key', { ticket: wireTicket }],
    ['no ticket key', { messages: [] }],
    [
      'an attachment without download_url',
      { ticket: wireTicket, messages: [{ ...wireMessage, attachments: [attachmentWithoutUrl] }] },
    ],
    ['a message without body', { ticket: wireTicket, messages: [{ ...wireMessage, body: null }] }],
    [
      'a message with an unreadable date',
      { ticket: wireTicket, messages: [{ ...wireMessage, created_at: 'x' }] },
    ],
    [
      'an author name that is a number',
      { ticket: wireTicket, messages: [{ ...wireMessage, author: { username: 5 } }] },
    ],
  ])('%s fails the whole detail', (_name, data) => {
    expect(ticketDetailSchema.safeParse(data).success).toBe(false);
  });
});

describe('bubbles', () => {
  // Builds the parsed form directly, for cases where the role matters and the wire reading does
  // not. Cases about missing authors go through the schema instead, to include its defaults.
  const message = (authorName: string, authorRole: string) => ({
    body: 'x',
    authorName,
    authorRole,
    createdAt: new Date(0),
  });
  test.each([
    ['support', message('soporte', 'admin'), 'left', 'Soporte · soporte'],
    [
      'support without a name',
      ticketMessageSchema.parse({ ...wireMessage, author: { role: 'admin' } }),
      'left',
      'Soporte · —',
    ],
    ['the user', message('verificado', 'verified'), 'right', 'Tú'],
    ['a role other than exactly admin', message('ana', 'Admin'), 'right', 'Tú'],
    ['no author', ticketMessageSchema.parse({ ...wireMessage, author: null }), 'right', 'Tú'],
  ])('%s: the bubble sits as expected', (_name, input, side, title) => {
    // Support is recognised by the exact role 'admin'; 'Admin' lands on the user's side, as does a
    // message without an author, whose role defaults to 'client'.
    expect(bubbleOf(input)).toMatchObject({ side, title });
  });

  // Trimming affects the ends alone: the line break and the indentation inside the third text
  // survive.
  test.each([
    ['   ', null],
    ['\n \n', null],
    ['  hola\n  mundo \n', 'hola\n  mundo'],
  ])('reply %j sends %j', (typed, sent) => {
    expect(replyTextOf(typed)).toBe(sent);
  });
});

describe('new ticket form', () => {
  // Length is measured after trimming. '  Hola  ' has 8 characters but counts as 4 and misses the
  // minimum of 5, while '  Holas ' counts as exactly 5 and passes with null. The message rule has
  // the same edge at 19 and 20.
  test.each([
    [subjectRule, '  Hola  ', 'Mínimo 5 caracteres'],
    [subjectRule, '  Holas ', null],
    [messageRule, ` ${'x'.repeat(19)} `, 'Mínimo 20 caracteres'],
    [messageRule, ` ${'x'.repeat(20)}\n`, null],
  ])('%p on %j gives %p', (rule, text, message) => {
    expect(rule(text)).toBe(message);
  });

  test('sends the trimmed texts, inner line breaks kept, with the default choices, in order', () => {
    const body = newTicketBody(
      newTicketOf('  Pago  fallido ', '\n Línea uno\nLínea dos  ', DEFAULT_CATEGORY, DEFAULT_PRIORITY),
    );
    // Compares serialized text because toEqual ignores key order, and the order of the members is
    // part of what is checked. The double space inside the subject must survive as well.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        subject: 'Pago  fallido',
        body: 'Línea uno\nLínea dos',
        category: 'technical',
        priority: 'medium',
      }),
    );
  });
});
