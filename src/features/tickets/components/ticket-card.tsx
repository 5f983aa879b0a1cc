/*
 * Draws a ticket summary as a pressable card that reports the ticket's id when tapped. The status
 * selects both the badge and the wording read to screen readers from the same table, and the card
 * is memoized so a list can render again without redrawing unchanged tickets.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDayMonthTime } from '@/core/format/date-time';
import { bodyFont, palette, withOpacity } from '@/core/theme';
import { Icon } from '@/core/ui/icon';

import { TICKET_STATUS_LOOK, TicketSummary } from '../model';
import { TicketStatusBadge } from './ticket-status-badge';

export interface TicketCardProps {
  ticket: TicketSummary;
  /**
   * Takes the id, so a list can pass one stable function to all its cards; a new closure per card
   * would defeat the memo.
   */
  onOpen: (id: number) => void;
}

/** One ticket of "Mis tickets": subject and status, then message count, last change and number. */
export const TicketCard = memo(function TicketCard({ ticket, onOpen }: TicketCardProps) {
  const updated = formatDayMonthTime(ticket.updatedAt);
  // The accessibility label stands in for the card's inner texts, so it has to carry the
  // essentials itself: subject, status label and number. The message count and the date are not
  // part of it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${ticket.subject}, ${TICKET_STATUS_LOOK[ticket.status].label}, ticket #${ticket.id}`}
      onPress={() => onOpen(ticket.id)}
      android_ripple={{ color: withOpacity(palette.text, 0.1), borderless: false }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`ticket-card-${ticket.id}`}
    >
      <View style={styles.top}>
        <Text style={styles.subject} numberOfLines={2}>
          {ticket.subject}
        </Text>
        <View style={{ width: 8 }} />
        <TicketStatusBadge status={ticket.status} />
      </View>
      <View style={styles.meta}>
        <Icon name="chat-bubble-outline" size={14} color={palette.textSecondary} />
        <Text style={styles.metaText}>{String(ticket.messageCount)}</Text>
        <View style={{ width: 16 }} />
        <Icon name="schedule" size={14} color={palette.textSecondary} />
        <Text style={styles.metaText}>{updated}</Text>
        <View style={styles.spacer} />
        <Text style={styles.metaText}>{`#${ticket.id}`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Hidden overflow clips the Android ripple to the rounded corners. The subject takes the free
 * width and wraps beside the badge, and the spacer pushes the ticket number to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: palette.raised },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  subject: { ...bodyFont(600), fontSize: 15, color: palette.text, flex: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  metaText: { ...bodyFont(400), fontSize: 12, color: palette.textSecondary, marginLeft: 4 },
  spacer: { flex: 1 },
});
