import type { ApiClient } from '../api/api-client';
import type { PushRegistrar } from '../auth/auth-ports';

export { firebaseMessagingBackgroundHandler } from './background-handler';

export type PushNotificationService = PushRegistrar;

/** The browser preview has no Firebase: registration, unregistration and notices quietly do nothing. */
export function createPushNotificationService(_api: ApiClient): PushNotificationService {
  return {
    registerDevice: async () => undefined,
    unregisterDevice: async () => undefined,
    listenForeground: () => () => undefined,
  };
}
