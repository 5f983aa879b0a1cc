/*
 * Draws a dead-end page with one way out. The button resets the stack instead of pushing home, so
 * the user cannot go back to the location that failed. On a launch with nothing to dismiss, the
 * reset simply replaces this screen.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { bodyFont } from '../theme/fonts';
import { palette } from '../theme/palette';
import { PrimaryButton } from '../ui/primary-button';
import { resetStackTo } from './app-stack';
import { HOME_PATH } from './route-guard';
import { Icon } from '../ui/icon';

/**
 * The router tests look for this text and the button's label word for word, so they must change
 * together.
 */
export const BAD_ROUTE_TEXT = 'No encontramos esta página.';
export const GO_HOME_LABEL = 'Ir al inicio';

/** Shown for a launch route the app cannot open (an unknown path, a ticket id that is not a number…). */
export function BadRouteScreen() {
  const router = useRouter();
  return (
    <View style={styles.screen} testID="bad-route-screen">
      <View style={styles.column}>
        <Icon name="explore-off" size={48} color={palette.textMuted} />
        <Text style={styles.text} accessibilityRole="header">
          {BAD_ROUTE_TEXT}
        </Text>
        <PrimaryButton label={GO_HOME_LABEL} onPress={() => resetStackTo(router, HOME_PATH)} />
      </View>
    </View>
  );
}

/**
 * The column fills narrow screens and stops at 420 on wide ones: with 24 of padding on both sides,
 * a width of 360 leaves it 312.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  column: { width: '100%', maxWidth: 420, alignItems: 'center', gap: 20 },
  text: { ...bodyFont(600), fontSize: 18, color: palette.text, textAlign: 'center' },
});
