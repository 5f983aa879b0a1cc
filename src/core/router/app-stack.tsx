import { DarkTheme, Href, ThemeProvider, usePathname, useRootNavigationState, useRouter } from 'expo-router';
import Stack from 'expo-router/js-stack';
import { getLinkingURL } from 'expo-linking';
import { ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthController, useAuthControllerStore } from '../auth/auth-controller';
import type { AuthStatus } from '../auth/auth-state';
import { palette } from '../theme/palette';
import { scaffoldMessengerKey } from '../ui/snack-bar';
import { navigationTheme } from '../theme/theme';
import { landingAfterStatusChange } from './landing';
import { initialLocation, launchLocation, redirectForStatus } from './route-guard';
import { pathOfRoute } from './route-path';
import { pageOptions } from './transitions';

type AppRouter = ReturnType<typeof useRouter>;

// One dark theme for the navigator, whatever the device's setting.
const appNavigationTheme = {
  ...DarkTheme,
  dark: true,
  colors: { ...DarkTheme.colors, ...navigationTheme.colors },
  fonts: { ...DarkTheme.fonts, ...navigationTheme.fonts },
};

/** Drops the whole back stack and shows `path` as its only screen. */
export function resetStackTo(router: AppRouter, href: Href): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(href);
}

interface NavState {
  index?: number;
  routes: readonly { name: string; params?: object; state?: NavState }[];
}

/** The path of the screen under the top one in the innermost stack, if there is one. */
export function screenBelowPath(state: NavState | undefined): string | null {
  let current = state;
  while (current) {
    const top = current.routes[current.index ?? current.routes.length - 1];
    if (!top?.state) break;
    current = top.state;
  }
  if (!current || current.routes.length < 2) return null;
  const below = current.routes[(current.index ?? current.routes.length - 1) - 1];
  return below ? pathOfRoute(below.name, below.params as Record<string, unknown> | undefined) : null;
}

/**
 * Applies the route guard on every location change and resets the stack on every status change, so each status
 * lands on its screen with nothing to go back to.
 */
function useRouteGuard(status: AuthStatus) {
  const controller = useAuthControllerStore();
  const router = useRouter();
  const pathname = usePathname();
  const navigationState = useRootNavigationState();
  const ready = !!navigationState?.key;
  const lastStatus = useRef<AuthStatus | null>(null);
  // Snack bars belong to the screen they were shown on: the messenger follows the location in front.
  useLayoutEffect(() => scaffoldMessengerKey.setLocation(pathname), [pathname]);
  // The platform's launch route, honoured at the first status change (when the stored session has been read).
  const launchPath = useRef<string | null>(null);

  useEffect(() => {
    if (!ready) return;
    if (lastStatus.current === null) {
      // First look at the location: it is the launch route, kept for when the stored session has been read.
      lastStatus.current = status;
      if (status === 'unknown')
        launchPath.current = initialLocation(launchLocation(pathname, getLinkingURL()));
    } else if (lastStatus.current !== status) {
      lastStatus.current = status;
      const wanted = controller.getState().takeLandingRequest() ?? launchPath.current;
      launchPath.current = null;
      resetStackTo(router, landingAfterStatusChange(status, wanted));
      return;
    }
    const target = redirectForStatus(status, pathname);
    if (!target) return;
    // A blocked push whose screen below already shows the target goes back, rather than stacking a second copy.
    if (screenBelowPath(navigationState) === target) router.back();
    else router.replace(target);
  }, [ready, status, pathname, router, navigationState, controller]);
}

/** Draws a screen only when the guard lets its location open, so a closed screen never flashes before the redirect. */
function GuardedScreen({ path, children }: { path: string; children: ReactNode }) {
  const status = useAuthController((controller) => controller.status);
  if (redirectForStatus(status, path)) return <View style={styles.blank} />;
  return <>{children}</>;
}

/** The app's one navigator: a JS stack of flat routes with the shared page transition, behind the route guard. */
export function AppStack() {
  const status = useAuthController((controller) => controller.status);
  useRouteGuard(status);
  return (
    <ThemeProvider value={appNavigationTheme}>
      <Stack
        screenOptions={pageOptions(palette.background)}
        screenLayout={({ route, children }) => (
          <GuardedScreen path={pathOfRoute(route.name, route.params as Record<string, unknown> | undefined)}>
            {children}
          </GuardedScreen>
        )}
      />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.background },
});
