/*
 * Turns the auth controller's state into the home screen. Status and user go through `homeView`,
 * which decides greeting, badge and entries; this component adds navigation and the sign-in or
 * sign-out button. Signing out does not navigate from here: once the store publishes the guest
 * state, the component renders again in its guest form.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useAuthController } from '@/core/auth/auth-controller';
import { useSingleFlight } from '@/core/forms/use-single-flight';
import { routes } from '@/core/router/routes';
import { bodyFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/theme';
import { IconButton, TextButton } from '@/core/ui/buttons';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';

import { HomeMenuTile } from '../components/home-menu-tile';
import { homeView } from '../home-menu';

export const SIGN_OUT_LABEL = 'Cerrar sesión';
export const SIGN_IN_LABEL = 'Iniciar sesión';

/** The hub: greeting, account badge and one tile per feature; guests see only the open features. */
export function HomeScreen() {
  const router = useRouter();
  // The selector builds a new object on each call, so without the shallow comparison zustand would
  // see a change at every read and the component could render in a loop. Changes to other
  // controller fields cause no render through this hook.
  const { status, user, signOut } = useAuthController(
    useShallow((controller) => ({
      status: controller.status,
      user: controller.user,
      signOut: controller.signOut,
    })),
  );
  const view = homeView({ status, user });
  // The screen does not change while the sign-out call runs, so a second tap must not send it again.
  const flight = useSingleFlight();
  // `void` discards the promise, since a press handler has nothing to wait for.
  const onSignOut = () => void flight.run(signOut);

  const action = view.signedIn ? (
    <IconButton icon="logout" label={SIGN_OUT_LABEL} onPress={onSignOut} />
  ) : (
    <TextButton label={SIGN_IN_LABEL} onPress={() => router.push(routes.login)} />
  );

  return (
    <ScreenScaffold title="Korvane Shop" back={false} actions={action}>
      <Text style={styles.greeting} accessibilityRole="header">
        {view.greeting}
      </Text>
      {view.badge ? <Text style={styles.badge}>{view.badge}</Text> : null}
      <View style={styles.gap} />
      {view.entries.map((entry) => (
        <View key={entry.route} style={styles.tileSlot}>
          <HomeMenuTile
            tile={{
              icon: entry.icon,
              title: entry.title,
              subtitle: entry.subtitle,
              // Pushing keeps home underneath, so going back returns to the menu.
              action: () => router.push(entry.route),
            }}
          />
        </View>
      ))}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  greeting: { ...bodyFont(700), fontSize: 22, color: palette.text },
  badge: { ...textStyles.body, marginTop: 4 },
  gap: { height: 28 },
  tileSlot: { marginBottom: 12 },
});
