/*
 * Draws an account screen for tests around a real auth controller, with storage and cookies in
 * memory and a scripted Google client. The controller is built, restored and put into the wanted
 * state before the first draw, so the screen never renders an earlier state.
 */
import { render } from '@testing-library/react-native';
import { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createApiClient } from '@/core/api/api-client';
import { JarCookieStore } from '@/core/api/jar-cookie-store';
import { AuthControllerContext } from '@/core/auth/auth-controller';
import type { GoogleSignInAttempt } from '@/core/auth/auth-ports';
import type { AuthStateChange } from '@/core/auth/auth-state';
import { TEST_SAFE_AREA_METRICS } from '@/core/testing/render-with-providers';
import { createTestAuthController, fakeGoogleClient, memoryKeyValueStore } from '@/core/testing/test-auth';

/**
 * The `.test` domain is reserved for testing, so the address names no real host.
 */
export const TEST_API_BASE = 'http://shop.test/api/v1';

/**
 * Renders an account screen with a real controller whose calls go over HTTP to `TEST_API_BASE` (answered by msw),
 * after the empty store has been restored and `state` applied.
 */
export async function renderAccountScreen(
  ui: ReactElement,
  options: { state?: AuthStateChange; googleAttempt?: GoogleSignInAttempt } = {},
) {
  // Each call builds its own controller, key store and cookie jar, so sessions do not leak between
  // tests. Without a `googleAttempt` the Google client answers "notConfigured".
  const { controller, internals, push, google } = createTestAuthController(
    (session) =>
      createApiClient({ apiBaseUrl: TEST_API_BASE, keys: session, cookies: JarCookieStore.inMemory() }),
    memoryKeyValueStore(),
    { google: fakeGoogleClient(async () => options.googleAttempt ?? { result: 'notConfigured' }) },
  );
  // Restoring comes first, so that `state` is laid over its result and not the other way round.
  await controller.getState().restore();
  if (options.state) internals.update(options.state);

  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
      <AuthControllerContext.Provider value={controller}>{children}</AuthControllerContext.Provider>
    </SafeAreaProvider>
  );
  return { ...render(ui, { wrapper: Wrapper }), controller, push, google };
}
