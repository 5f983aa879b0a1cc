import { render } from '@testing-library/react-native';
import { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createApiClient } from '@/core/api/api-client';
import { JarCookieStore } from '@/core/api/jar-cookie-store';
import { AuthControllerContext, createAuthControllerWithInternals } from '@/core/auth/auth-controller';
import type { GoogleSignInAttempt, GoogleSignInClient, PushRegistrar } from '@/core/auth/auth-ports';
import { createAuthRepository } from '@/core/auth/auth-repository';
import type { AuthStateChange } from '@/core/auth/auth-state';
import { createAuthUseCases } from '@/core/auth/auth-use-cases';
import { createSessionStore, KeyValueStore } from '@/core/auth/session-store-core';
import { TEST_SAFE_AREA_METRICS } from '@/core/testing/render-with-providers';

export const TEST_API_BASE = 'http://shop.test/api/v1';

function memoryKv(): KeyValueStore {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    deleteItem: async (key) => void data.delete(key),
  };
}

/**
 * Renders an account screen with a real controller whose calls go over HTTP to `TEST_API_BASE` (answered by msw),
 * after the empty store has been restored and `state` applied.
 */
export async function renderAccountScreen(
  ui: ReactElement,
  options: { state?: AuthStateChange; googleAttempt?: GoogleSignInAttempt } = {},
) {
  const store = createSessionStore(memoryKv());
  const api = createApiClient({ apiBaseUrl: TEST_API_BASE, keys: store, cookies: JarCookieStore.inMemory() });
  const push: PushRegistrar = {
    registerDevice: jest.fn(async () => undefined),
    unregisterDevice: jest.fn(async () => undefined),
    listenForeground: () => () => undefined,
  };
  const google: GoogleSignInClient = {
    attemptSignIn: jest.fn(async () => options.googleAttempt ?? { result: 'notConfigured' as const }),
    signOut: jest.fn(async () => undefined),
  };
  const { store: controller, internals } = createAuthControllerWithInternals({
    repository: createAuthRepository(api, store),
    store,
    push,
    google,
    useCases: createAuthUseCases(api, store),
  });
  await controller.getState().restore();
  if (options.state) internals.update(options.state);

  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
      <AuthControllerContext.Provider value={controller}>{children}</AuthControllerContext.Provider>
    </SafeAreaProvider>
  );
  return { ...render(ui, { wrapper: Wrapper }), controller, push, google };
}
