import type { TicketMessage } from './model';

export type BubbleSide = 'left' | 'right';

export interface Bubble {
  side: BubbleSide;
  /** The bubble's first line. */
  title: string;
  isSupport: boolean;
}

export const SUPPORT_ROLE = 'admin';

/** Support's messages sit on the left under "Soporte · " and the name; every other message is the user's own. */
export function bubbleOf(message: TicketMessage): Bubble {
  const isSupport = message.authorRole === SUPPORT_ROLE;
  return isSupport
    ? { side: 'left', title: `Soporte · ${message.authorName}`, isSupport }
    : { side: 'right', title: 'Tú', isSupport };
}

/** The reply to send, or null when only blanks were typed. */
export function replyTextOf(typed: string): string | null {
  const trimmed = typed.trim();
  return trimmed === '' ? null : trimmed;
}
