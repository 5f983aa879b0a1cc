/*
 * Checks that the browser variant can be called like the device service while leaving the API
 * untouched.
 */
import type { ApiClient } from '../api/api-client';
import { createPushNotificationService } from './push-notification-service.web';

describe('push on web', () => {
  it('does nothing, quietly', async () => {
    const api = { post: jest.fn(), delete: jest.fn() };
    const service = createPushNotificationService(api as unknown as ApiClient);
    await expect(service.registerDevice()).resolves.toBeUndefined();
    await expect(service.unregisterDevice()).resolves.toBeUndefined();
    // The second pair of brackets runs the returned stop function, which callers expect to get
    // here too.
    expect(() => service.listenForeground()()).not.toThrow();
    expect(api.post).not.toHaveBeenCalled();
    expect(api.delete).not.toHaveBeenCalled();
  });
});
