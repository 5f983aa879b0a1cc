import { QueryClientProvider } from '@tanstack/react-query';
import { ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClientContext } from '../api/api-client-provider';
import { palette } from '../theme/palette';
import { AuthControllerContext } from '../auth/auth-controller';
import { SnackBarHost } from '../ui/snack-bar';
import { AppServices, createAppAuthController, createAppQueryClient, startApp } from './app-services';

interface AppRootProps {
  services: AppServices;
  children: ReactNode;
}

/** The root view: the shared client, the session and the query cache around the router, with the snack-bar host. */
export function AppRoot({ services, children }: AppRootProps) {
  const [queryClient] = useState(createAppQueryClient);
  const [authController] = useState(() => createAppAuthController(services));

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
            {children}
            <SnackBarHost />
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
}

/** Runs startup once and then shows the app. */
export function AppStartup({ children, fallback = null }: AppStartupProps) {
  const [services, setServices] = useState<AppServices | null>(null);
  useEffect(() => {
    let alive = true;
    void startApp().then((ready) => {
      if (alive) setServices(ready);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!services) return <View style={styles.root}>{fallback}</View>;
  return <AppRoot services={services}>{children}</AppRoot>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
});
