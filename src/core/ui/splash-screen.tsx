import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useFontsReady } from '../theme/font-readiness';
import { appFonts, fontFamilies } from '../theme/fonts';
import { palette } from '../theme/palette';
import { LogoWordmark } from './logo-wordmark';

const wordmarkFont = { [fontFamilies.display]: appFonts[fontFamilies.display] };

/**
 * Shown while startup runs and the stored session is read. The wordmark waits for its own font, so it is never
 * drawn in a fallback face first; the layout does not move when it appears.
 */
export function SplashScreen() {
  const wordmarkReady = useFontsReady(wordmarkFont);
  return (
    <View style={styles.screen} testID="splash-screen">
      <View style={!wordmarkReady && styles.waiting} testID="splash-wordmark">
        <LogoWordmark size={32} />
      </View>
      <View style={styles.gap} />
      <ActivityIndicator color={palette.accent} size="large" accessibilityLabel="Cargando" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background, alignItems: 'center', justifyContent: 'center' },
  waiting: { opacity: 0 },
  gap: { height: 32 },
});
