import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { monoFont } from '../theme/fonts';
import { withOpacity } from '../theme/palette';
import { radii } from '../theme/theme';

export interface StatusBadgeProps {
  label: string;
  /** A "#RRGGBB" colour from the palette. */
  color: string;
  /** Drawn before the label, 5 apart from it (for example a live event's pulsing dot). */
  leading?: ReactNode;
}

/** A small upper-case label in a tinted box, for event and ticket statuses. */
export function StatusBadge({ label, color, leading }: StatusBadgeProps) {
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.4) },
      ]}
      accessibilityLabel={label}
    >
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <Text style={[styles.text, { color }]} numberOfLines={1}>
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.badge,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  leading: { marginRight: 5 },
  text: { ...monoFont(600), fontSize: 10, letterSpacing: 1.2 },
});
