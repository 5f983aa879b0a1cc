import { StyleSheet, Text, View } from 'react-native';

import { bodyFont, monoFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { Icon } from '@/core/ui/icon';

import { countdownLine } from '../countdown';
import { useClockValue } from '../countdown-clock';
import type { GameEvent } from '../model';

function CountdownCaption({ event }: { event: GameEvent }) {
  const caption = useClockValue((now) => countdownLine(event, now)?.caption ?? null);
  return <Text style={styles.caption}>{caption}</Text>;
}

function CountdownValue({ event }: { event: GameEvent }) {
  const value = useClockValue((now) => countdownLine(event, now)?.value ?? null);
  return (
    <Text style={styles.value} testID="event-countdown-value">
      {value}
    </Text>
  );
}

/**
 * The countdown line of a running or coming event. Only its two texts listen to the clock: each second redraws
 * the figure, and the caption when it turns from "Empieza en" to "Termina en"; the row, the card and the list stay.
 */
export function EventCountdown({ event }: { event: GameEvent }) {
  return (
    <View style={styles.row} testID="event-countdown">
      <Icon name="timer" size={16} color={palette.accentLight} />
      <CountdownCaption event={event} />
      <CountdownValue event={event} />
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
