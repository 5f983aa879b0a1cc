/*
 * Draws one event chip as a row of up to three parts: a lead, a spacer and a label. The lead is
 * chosen first, a picture before an emoji, and the returned row leaves out whatever is empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { monoFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { LoadingImage } from '@/core/ui/loading-image';

import type { EventChip as EventChipValue } from '../event-chips';
import { eventImageUrl } from '../event-labels';

/** A rounded pill: the entry's small picture (or its emoji), then its label. */
export function EventChip({ chip, assetBaseUrl }: { chip: EventChipValue; assetBaseUrl: string }) {
  const hasLabel = chip.label !== '';
  let lead = null;
  // The picture wins when both are given; the emoji then only goes to LoadingImage as its `failed`
  // content, or null when there is none.
  if (chip.imageFile !== '') {
    lead = (
      <View style={styles.picture}>
        <LoadingImage
          uri={eventImageUrl(assetBaseUrl, chip.imageFile)}
          style={styles.picture}
          failed={chip.emoji !== '' ? <Text style={styles.emoji}>{chip.emoji}</Text> : null}
        />
      </View>
    );
  } else if (chip.emoji !== '') {
    lead = <Text style={styles.emoji}>{chip.emoji}</Text>;
  }
  // The 6-wide spacer needs both neighbours, so a chip with only a picture or only a label stays
  // centred between its paddings.
  return (
    <View style={styles.pill} testID="event-chip">
      {lead}
      {lead && hasLabel ? <View style={styles.space} /> : null}
      {hasLabel ? <Text style={styles.label}>{chip.label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: palette.raised,
    borderColor: palette.border,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  picture: { width: 18, height: 18, borderRadius: 4, overflow: 'hidden', alignItems: 'center' },
  emoji: { fontSize: 13 },
  space: { width: 6 },
  label: { ...monoFont(600), fontSize: 11, color: palette.textSecondary },
});
