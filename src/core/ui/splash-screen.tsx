import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { LogoWordmark } from './logo-wordmark';

/** Shown while the stored session is read; the router leaves it as soon as the status is known. */
export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash-screen">
      <LogoWordmark size={32} />
      <View style={styles.gap} />
      <ActivityIndicator color={palette.accent} size="large" accessibilityLabel="Cargando" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 32 },
});
