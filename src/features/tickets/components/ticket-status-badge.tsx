/*
 * Looks up a ticket status in the shared table and shows its label and colour as a badge.
 */
import { StatusBadge } from '@/core/ui/status-badge';

import { TICKET_STATUS_LOOK, TicketStatus } from '../model';

export function TicketStatusBadge({ status }: { status: TicketStatus }) {
  const { label, color } = TICKET_STATUS_LOOK[status];
  return <StatusBadge label={label} color={color} />;
}
