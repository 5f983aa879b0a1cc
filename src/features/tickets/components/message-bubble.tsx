/*
 * Draws one ticket message as a bubble, leaving it to bubbleOf to decide the title and whether it
 * counts as support's. That one flag then picks the side, the colours and the test id, so they
 * cannot disagree.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { formatDayMonthTime } from '@/core/format/date-time';
import { bodyFont, palette, withOpacity } from '@/core/theme';

import { bubbleOf } from '../conversation';
import type { TicketMessage } from '../model';

/** One message: support's on the left, the user's own on the right. */
export const MessageBubble = memo(function MessageBubble({ message }: { message: TicketMessage }) {
  // Comes from a hook, so the limit follows rotation and window resizing. On a window 400 wide a
  // bubble grows to at most 312.
  const { width } = useWindowDimensions();
  const bubble = bubbleOf(message);
  return (
    <View
      style={[styles.bubble, { maxWidth: width * 0.78 }, bubble.isSupport ? styles.support : styles.own]}
      testID={bubble.isSupport ? 'bubble-support' : 'bubble-own'}
    >
      <Text style={[styles.title, { color: bubble.isSupport ? palette.accentLight : palette.text }]}>
        {bubble.title}
      </Text>
      <Text style={styles.body}>{message.body}</Text>
      <Text style={styles.time}>{formatDayMonthTime(message.createdAt)}</Text>
    </View>
  );
});

/**
 * Setting alignSelf on both variants also stops the default stretching, so a short message gets a
 * narrow bubble.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 14, padding: 14, marginBottom: 12, borderWidth: 1, gap: 6 },
  support: { alignSelf: 'flex-start', backgroundColor: palette.surface, borderColor: palette.border },
  own: {
    alignSelf: 'flex-end',
    backgroundColor: withOpacity(palette.accent, 0.18),
    borderColor: withOpacity(palette.accent, 0.4),
  },
  title: { ...bodyFont(700), fontSize: 12 },
  body: { ...bodyFont(400), fontSize: 14, color: palette.text },
  time: { ...bodyFont(400), fontSize: 11, color: palette.textMuted },
});
