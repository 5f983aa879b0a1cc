import { ReactNode } from 'react';
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { panelStyle, textStyles } from '@/core/theme';

/** The calculators' own card: surface, one-pixel grey border, corners 14 unless given. */
export function CalcCard({
  children,
  radius = 14,
  style,
  testID,
}: {
  children: ReactNode;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, { borderRadius: radius }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The calculators' introduction above their first card. */
export function CalcIntro({ children }: { children: string }) {
  return <Text style={textStyles.body}>{children}</Text>;
}

/** Lists that hold a calculator's cards: the screen's padding, and taps that reach a field's row keep the keyboard. */
export const calcListProps = {
  contentContainerStyle: { padding: 16, paddingBottom: 32 },
  keyboardShouldPersistTaps: 'handled',
} as const;

export function CardTitle({ children }: { children: string }) {
  return (
    <Text style={styles.cardTitle} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: panelStyle,
  cardTitle: { ...textStyles.cardTitle, marginBottom: 12 },
});
