import { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { bodyFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { RetryInPlaceOfPull } from '@/core/ui/pull-to-refresh';
import { cardStyle, textStyles } from '@/core/theme/theme';
import { Icon, IconName } from '@/core/ui/icon';

export function SectionTitle({ text }: { text: string }) {
  return (
    <Text style={textStyles.cardTitle} accessibilityRole="header">
      {text}
    </Text>
  );
}

export function SectionIntro({ text }: { text: string }) {
  return <Text style={styles.intro}>{text}</Text>;
}

/** A block whose value is still loading. */
export function LoadingCard() {
  return (
    <View style={[styles.card, styles.loading]}>
      <ActivityIndicator color={palette.accent} accessibilityLabel="Cargando" />
    </View>
  );
}

/** A block whose value failed: the error text in grey. */
export function ErrorCard({
  text,
  onRetry,
  retrying,
}: {
  text: string;
  /** Where the list cannot be pulled down (the web preview), a "Reintentar" button under the text. */
  onRetry?: () => void;
  retrying?: boolean;
}) {
  return (
    <View style={[styles.card, styles.padded]}>
      <Text style={styles.errorText} accessibilityRole="alert">
        {text}
      </Text>
      {onRetry ? <RetryInPlaceOfPull onRetry={onRetry} retrying={retrying} /> : null}
    </View>
  );
}

/** An icon, a text and, at the end, a mark or a button. */
export function RowCard({
  icon,
  iconColor = palette.textSecondary,
  text,
  end,
  children,
}: {
  icon: IconName;
  iconColor?: string;
  text: string;
  end?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.card, styles.row]}>
      <Icon name={icon} size={20} color={iconColor} />
      <Text style={styles.rowText}>{text}</Text>
      {children}
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle },
  loading: { padding: 24, alignItems: 'center' },
  padded: { padding: 16 },
  // One height whether the row ends in a mark, a button or nothing.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 14,
  },
  rowText: { ...bodyFont(400), flex: 1, fontSize: 14, color: palette.text },
  errorText: { ...bodyFont(400), fontSize: 13, color: palette.textSecondary },
  intro: { ...bodyFont(400), fontSize: 13, color: palette.textSecondary },
});
