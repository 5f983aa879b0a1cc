import { createApiClient } from '../api/api-client';
import { JarCookieStore } from '../api/jar-cookie-store';
import { createSessionStore } from '../auth/session-store-core';
import { fakeGoogleClient, fakePushRegistrar, memoryKeyValueStore } from '../testing/test-auth';
import { AppServices, prepareAppAuthController, takeAppAuthController } from './app-services';

function services(): AppServices {
  const sessionStore = createSessionStore(memoryKeyValueStore());
  return {
    apiClient: createApiClient({
      apiBaseUrl: 'http://shop.test/api/v1',
      keys: sessionStore,
      cookies: JarCookieStore.inMemory(),
    }),
    sessionStore,
    push: fakePushRegistrar(),
    google: fakeGoogleClient(),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the auth controller prepared ahead of the root', () => {
  it('goes once to the root of its own services, with the stored session already read', async () => {
    const early = services();
    prepareAppAuthController(early);
    await settle();

    // A root of other services starts its own controller, which has yet to read its store.
    expect(takeAppAuthController(services()).getState().status).toBe('unknown');
    expect(takeAppAuthController(early).getState().status).toBe('unauthenticated');
    // A later root of the same services (a remount) gets a new one.
    expect(takeAppAuthController(early).getState().status).toBe('unknown');
  });
});
