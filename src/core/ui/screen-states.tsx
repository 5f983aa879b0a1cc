import { ActivityIndicator, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { bodyFont } from '../theme/fonts';
import { palette } from '../theme/palette';
import { OutlinedButton } from './buttons';
import { Icon } from './icon';

export const RETRY_LABEL = 'Reintentar';

export interface ErrorRetryViewProps {
  /** The failure's text (for an `ApiException`, its message). */
  message: string;
  onRetry: () => void;
  /** While the retry runs, the message stays and the button waits for its answer. */
  retrying?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The error state of a screen whose data failed to load, with a button that loads again. */
export function ErrorRetryView({ message, onRetry, retrying = false, style }: ErrorRetryViewProps) {
  return (
    <View style={[styles.centered, style]} testID="error-retry-view">
      <Icon name="error-outline" size={48} color={palette.error} />
      <View style={{ height: 12 }} />
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <View style={{ height: 16 }} />
      <OutlinedButton label={RETRY_LABEL} onPress={onRetry} disabled={retrying} />
    </View>
  );
}

/** The loading state: a violet spinner centred where the content will be. */
export function LoadingView({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.centered, style]} testID="loading-view">
      <ActivityIndicator color={palette.accent} size="large" accessibilityLabel="Cargando" />
    </View>
  );
}

/** A screen-filling state that is one sentence, centred: a load that failed without retry, an empty list. */
export function MessageView({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.centered, style]} testID="message-view">
      <Text style={styles.centeredText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centeredText: { ...bodyFont(400), fontSize: 14, color: palette.textSecondary, textAlign: 'center' },
  message: { ...bodyFont(400), fontSize: 15, color: palette.textSecondary, textAlign: 'center' },
});
