import { QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { DEFAULT_STALE_MS } from '../api/query-times';
import { ApiClient, createApiClient, resolveApiBaseUrl } from '../api/api-client';
import { createPlatformCookieStore } from '../api/platform-cookie-store';
import { createAuthController, AuthControllerStore } from '../auth/auth-controller';
import type { GoogleSignInClient, PushRegistrar } from '../auth/auth-ports';
import { createAuthRepository } from '../auth/auth-repository';
import { createAuthUseCases } from '../auth/auth-use-cases';
import { createGoogleSignInClient } from '../auth/google-sign-in';
import { sessionStore } from '../auth/session-store';
import { SessionStore } from '../auth/session-store-core';
import { startFirebase } from '../push/firebase-startup';
import { createPushNotificationService } from '../push/push-notification-service';

export interface AppServices {
  apiClient: ApiClient;
  sessionStore: SessionStore;
  push: PushRegistrar;
  google: GoogleSignInClient;
}

export function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  return globalThis.location?.origin;
}

export function apiBaseUrlSetting(): string {
  return resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, pageOrigin());
}

async function buildApiClient(): Promise<ApiClient> {
  const cookies = await createPlatformCookieStore();
  return createApiClient({ apiBaseUrl: apiBaseUrlSetting(), keys: sessionStore, cookies });
}

let started: Promise<AppServices> | null = null;
let startedServices: AppServices | null = null;

/** Startup, once per process and in this order: Firebase and its background handler, then the one API client. */
export function startApp(): Promise<AppServices> {
  started ??= (async () => {
    startFirebase();
    const apiClient = await buildApiClient();
    startedServices = {
      apiClient,
      sessionStore,
      push: createPushNotificationService(apiClient),
      google: createGoogleSignInClient(),
    };
    return startedServices;
  })();
  return started;
}

/** The services once startup has finished: a root drawn after that takes them at once, with no pass to wait. */
export function servicesIfStarted(): AppServices | null {
  return startedServices;
}

export function createAppAuthController(services: AppServices): AuthControllerStore {
  return createAuthController({
    repository: createAuthRepository(services.apiClient, services.sessionStore),
    store: services.sessionStore,
    push: services.push,
    google: services.google,
    useCases: createAuthUseCases(services.apiClient, services.sessionStore),
  });
}

let preparedController: { services: AppServices; controller: AuthControllerStore } | null = null;

/**
 * Creates the root's auth controller ahead of the root, so the stored session has been read by the time the root
 * is drawn. The root takes it with `takeAppAuthController`.
 */
export function prepareAppAuthController(services: AppServices): void {
  preparedController ??= { services, controller: createAppAuthController(services) };
}

/** The controller prepared for these services, handed over once; otherwise a new one. */
export function takeAppAuthController(services: AppServices): AuthControllerStore {
  const prepared = preparedController;
  if (prepared?.services !== services) return createAppAuthController(services);
  preparedController = null;
  return prepared.controller;
}

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, staleTime: DEFAULT_STALE_MS },
      mutations: { retry: false },
    },
  });
}
