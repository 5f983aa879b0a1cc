import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { ApiClient } from '../api/api-client';
import type { PushRegistrar } from '../auth/auth-ports';
import { DEVICE_NAME } from '../auth/auth-use-cases';
import { scaffoldMessengerKey, SnackBarPlace } from '../ui/snack-bar';
import { foregroundNoticeText } from './foreground-notice';
import { requestNotificationPermission } from './notification-permission';
import type { RemoteMessageLike } from './push-types';

export { firebaseMessagingBackgroundHandler } from './background-handler';

/** Exactly what the app asks for: alerts, badges and sounds, nothing else. */
export const PUSH_PERMISSION_FLAGS = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  providesAppNotificationSettings: false,
} as const;

export const DEVICES_PATH = '/profile/devices';

export interface SnackBarMessenger {
  showSnackBar(text: string, place?: SnackBarPlace): void;
}

export type PushNotificationService = PushRegistrar;

function isGranted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/**
 * Registers this device's messaging token with the server and shows notices received in the foreground.
 * Push is a convenience: every failure ends the attempt silently.
 */
export function createPushNotificationService(
  api: ApiClient,
  messenger: SnackBarMessenger = scaffoldMessengerKey,
): PushNotificationService {
  // The messaging client of the default Firebase app, fetched at each use so a missing app only fails that use.
  const messaging = () => getMessaging();

  return {
    async registerDevice() {
      try {
        const client = messaging();
        // Android 13 and later: the messaging client asks nothing there and answers "authorised" regardless.
        if (!(await requestNotificationPermission())) return;
        const status = await requestPermission(client, PUSH_PERMISSION_FLAGS);
        if (!isGranted(status)) return;
        const token = await getToken(client);
        if (!token) return;
        await api.post(DEVICES_PATH, { fcm_token: token, platform: 'android', device_name: DEVICE_NAME });
      } catch {
        // Push stays off for this attempt.
      }
    },

    async unregisterDevice() {
      try {
        const token = await getToken(messaging());
        if (!token) return;
        await api.delete(DEVICES_PATH, { fcm_token: token });
      } catch {
        // The server drops a stale token by itself.
      }
    },

    listenForeground() {
      try {
        return onMessage(messaging(), (message: RemoteMessageLike) => {
          const text = foregroundNoticeText(message);
          // A notice from outside the app: it speaks of no screen, so it stays its time wherever the user goes.
          if (text) messenger.showSnackBar(text, 'any-screen');
        });
      } catch {
        return () => undefined;
      }
    },
  };
}
