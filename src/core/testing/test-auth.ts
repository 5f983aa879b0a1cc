import type { ApiClient } from '@/core/api/api-client';
import { AuthControllerDeps, createAuthControllerWithInternals } from '@/core/auth/auth-controller';
import type { GoogleSignInAttempt, GoogleSignInClient, PushRegistrar } from '@/core/auth/auth-ports';
import { createAuthRepository } from '@/core/auth/auth-repository';
import { createAuthUseCases } from '@/core/auth/auth-use-cases';
import { createSessionStore, KeyValueStore, SessionStore } from '@/core/auth/session-store-core';

/** A key-value store in memory, with its map open to the test. */
export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    deleteItem: async (key) => void data.delete(key),
  };
}

/** Push registration that does nothing, with spies on both calls. */
export function fakePushRegistrar(): PushRegistrar {
  return {
    registerDevice: jest.fn(async () => undefined),
    unregisterDevice: jest.fn(async () => undefined),
    listenForeground: () => () => undefined,
  };
}

/** A Google client whose interactive step yields `attempt`, with a spy on sign-out. */
export function fakeGoogleClient(
  attempt: () => Promise<GoogleSignInAttempt> = async () => ({ result: 'notConfigured' }),
): GoogleSignInClient {
  return { attemptSignIn: jest.fn(attempt), signOut: jest.fn(async () => undefined) };
}

/**
 * A real auth controller over `api` (or the client `api` builds on the session store, to send its key) and an
 * in-memory session store; `overrides` replace any of its ports.
 */
export function createTestAuthController(
  apiOrBuild: ApiClient | ((session: SessionStore) => ApiClient),
  kv: KeyValueStore = memoryKeyValueStore(),
  overrides: Partial<AuthControllerDeps> = {},
) {
  const store = createSessionStore(kv);
  const api = typeof apiOrBuild === 'function' ? apiOrBuild(store) : apiOrBuild;
  const push = fakePushRegistrar();
  const google = fakeGoogleClient();
  const { store: controller, internals } = createAuthControllerWithInternals({
    repository: createAuthRepository(api, store),
    store,
    push,
    google,
    useCases: createAuthUseCases(api, store),
    ...overrides,
  });
  return {
    controller,
    internals,
    api,
    store,
    push: overrides.push ?? push,
    google: overrides.google ?? google,
  };
}
