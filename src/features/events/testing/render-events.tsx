import type { QueryClient } from '@tanstack/react-query';
import { ReactElement } from 'react';

import type { ApiClient, JsonBody, QueryValue } from '@/core/api/api-client';
import { AuthControllerContext, createAuthController } from '@/core/auth/auth-controller';
import type { PushRegistrar } from '@/core/auth/auth-ports';
import type { AuthRepository } from '@/core/auth/auth-repository';
import type { AuthUseCases } from '@/core/auth/auth-use-cases';
import type { SessionStore } from '@/core/auth/session-store-core';
import { renderWithProviders } from '@/core/testing/render-with-providers';

export const TEST_ASSETS = 'http://shop.test/frontend/assets';

export interface SentRequest {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  body?: JsonBody;
}

/** Answers one request: a value is the envelope's `data`, a thrown error is the failure. */
export type Answer = (request: SentRequest) => unknown;

/**
 * An API client whose answers come from the test, one handler per method and path; it records every request in
 * the order sent. The countdown tests run on fake timers, which the real client's fetch (and msw behind it) cannot
 * be driven by; the real client's envelope and transport handling have tests of their own, and the browser tests
 * run these screens against the demo shop.
 */
export function fakeShop(handlers: Record<string, Answer>) {
  const sent: SentRequest[] = [];
  const answer = async (request: SentRequest) => {
    sent.push(request);
    const handler = handlers[`${request.method} ${request.path}`];
    if (!handler) throw new Error(`No answer for ${request.method} ${request.path}`);
    return handler(request);
  };
  const api: ApiClient = {
    apiBaseUrl: 'http://shop.test/api/v1',
    assetBaseUrl: TEST_ASSETS,
    get: (path: string, _query?: Record<string, QueryValue>) => answer({ method: 'GET', path }),
    post: (path: string, body?: JsonBody) => answer({ method: 'POST', path, body }),
    patch: () => Promise.reject(new Error('not used')),
    delete: (path: string, body?: JsonBody) => answer({ method: 'DELETE', path, body }),
    getRaw: () => Promise.reject(new Error('not used')),
  };
  return { api, sent, handlers };
}

const SIGNED_IN_USER = { id: 4, username: 'cliente', role: 'client' };

/** A real controller, restored from a session that holds the given status's user. */
async function authControllerWith(status: 'authenticated' | 'unauthenticated', push: PushRegistrar) {
  const notUsed = () => Promise.reject(new Error('not used'));
  const repository = {
    currentSession: async () => (status === 'authenticated' ? SIGNED_IN_USER : null),
    logout: notUsed,
  } as unknown as AuthRepository;
  const controller = createAuthController({
    repository,
    store: {} as SessionStore,
    push,
    google: { attemptSignIn: async () => ({ result: 'notConfigured' }), signOut: async () => undefined },
    useCases: {} as AuthUseCases,
  });
  await controller.getState().restore();
  return controller;
}

/** Renders an events screen inside what the app root provides, signed in or as a guest. */
export async function renderEventsScreen(
  ui: ReactElement,
  options: {
    api: ApiClient;
    status?: 'authenticated' | 'unauthenticated';
    queryClient?: QueryClient;
    push?: PushRegistrar;
  },
) {
  const push: PushRegistrar = options.push ?? {
    registerDevice: jest.fn(async () => undefined),
    unregisterDevice: jest.fn(async () => undefined),
    listenForeground: () => () => undefined,
  };
  const controller = await authControllerWith(options.status ?? 'unauthenticated', push);
  // A restored session registers the device by itself; the screens' own registrations are what tests count.
  (push.registerDevice as jest.Mock).mockClear?.();
  const rendered = renderWithProviders(
    <AuthControllerContext.Provider value={controller}>{ui}</AuthControllerContext.Provider>,
    { api: options.api, queryClient: options.queryClient },
  );
  return { ...rendered, controller, push };
}
