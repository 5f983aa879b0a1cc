import { StyleSheet, Text, View } from 'react-native';

import { bodyFont, monoFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { Icon } from '@/core/ui/icon';

import { countdownLine } from '../countdown';
import { useCountdownNow } from '../countdown-clock';
import type { GameEvent } from '../model';

/** The one part of a card that changes every second: it alone listens to the clock. */
export function EventCountdown({ event }: { event: GameEvent }) {
  const now = useCountdownNow();
  const line = countdownLine(event, now);
  if (!line) return null;
  return (
    <View style={styles.row} testID="event-countdown">
      <Icon name="timer" size={16} color={palette.accentLight} />
      <Text style={styles.caption}>{line.caption}</Text>
      <Text style={styles.value} testID="event-countdown-value">
        {line.value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  caption: { ...bodyFont(400), fontSize: 13, color: palette.textSecondary, marginLeft: 6, flex: 1 },
  value: {
    ...monoFont(700),
    fontSize: 16,
    color: palette.accentLight,
    fontVariant: ['tabular-nums'],
  },
});
