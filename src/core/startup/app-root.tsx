import { QueryClientProvider } from '@tanstack/react-query';
import { ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ApiClientContext } from '../api/api-client-provider';
import { palette } from '../theme/palette';
import { AuthControllerContext } from '../auth/auth-controller';
import { usePrefetchOnDemandScreens } from '../router/on-demand-screens';
import { SnackBarLayer } from '../ui/snack-bar';
import {
  AppServices,
  createAppQueryClient,
  servicesIfStarted,
  startApp,
  takeAppAuthController,
} from './app-services';

interface AppRootProps {
  services: AppServices;
  children: ReactNode;
  /** Shown until the stored session has been read, so the router starts on the status's own screen. */
  fallback?: ReactNode;
}

/** The root view: the shared client, the session and the query cache around the router, with the snack-bar host. */
export function AppRoot({ services, children, fallback = null }: AppRootProps) {
  const [queryClient] = useState(createAppQueryClient);
  const [authController] = useState(() => takeAppAuthController(services));
  const sessionRead = useStore(authController, (controller) => controller.status !== 'unknown');
  usePrefetchOnDemandScreens(sessionRead);

  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = services.push.listenForeground();
    } catch {
      // Without foreground notices the app runs on.
    }
    return () => unsubscribe?.();
  }, [services]);

  return (
    <QueryClientProvider client={queryClient}>
      <ApiClientContext.Provider value={services.apiClient}>
        <AuthControllerContext.Provider value={authController}>
          <View style={styles.root} role="main">
            <SnackBarLayer>{sessionRead ? children : fallback}</SnackBarLayer>
          </View>
        </AuthControllerContext.Provider>
      </ApiClientContext.Provider>
    </QueryClientProvider>
  );
}

interface AppStartupProps {
  children: ReactNode;
  /** Shown while startup runs. */
  fallback?: ReactNode;
  /** False while something the first screen needs (its fonts) is still loading. */
  ready?: boolean;
}

/** Runs startup once and then shows the app. */
export function AppStartup({ children, fallback = null, ready = true }: AppStartupProps) {
  const [services, setServices] = useState<AppServices | null>(servicesIfStarted);
  useEffect(() => {
    if (services) return;
    let alive = true;
    void startApp().then((ready) => {
      if (alive) setServices(ready);
    });
    return () => {
      alive = false;
    };
  }, [services]);
  if (!services || !ready) return <View style={styles.root}>{fallback}</View>;
  return (
    <AppRoot services={services} fallback={fallback}>
      {children}
    </AppRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
});
