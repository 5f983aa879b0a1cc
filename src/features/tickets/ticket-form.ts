import type { NewTicket, TicketCategory, TicketPriority } from './model';

export const SUBJECT_MIN = 5;
export const MESSAGE_MIN = 20;

export const DEFAULT_CATEGORY: TicketCategory = 'technical';
export const DEFAULT_PRIORITY: TicketPriority = 'medium';

/** A field rule: the message to show under the field, or null when its text passes. */
export type FieldRule = (value: string) => string | null;

export const subjectRule: FieldRule = (value) =>
  value.trim().length >= SUBJECT_MIN ? null : `Mínimo ${SUBJECT_MIN} caracteres`;

export const messageRule: FieldRule = (value) =>
  value.trim().length >= MESSAGE_MIN ? null : `Mínimo ${MESSAGE_MIN} caracteres`;

/** What "Enviar ticket" sends: both texts trimmed at the ends, inner line breaks kept. */
export function newTicketOf(
  subject: string,
  message: string,
  category: TicketCategory,
  priority: TicketPriority,
): NewTicket {
  return { subject: subject.trim(), body: message.trim(), category, priority };
}
