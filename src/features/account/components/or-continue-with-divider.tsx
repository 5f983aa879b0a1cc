/*
 * Draws a stateless row: a hairline, a short caption and another hairline, with every size and
 * colour taken from the style sheet below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/theme';

/** The "o continúa con" line between a form and the Google button. */
export function OrContinueWithDivider() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>o continúa con</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines take flex 1, so they share equally whatever width the caption leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  text: { ...textStyles.body, marginHorizontal: 12 },
});
