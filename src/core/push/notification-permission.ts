import { PermissionsAndroid, Platform } from 'react-native';

/** From Android 13 (API level 33) notices stay off until the user allows them; earlier versions allow them. */
export const NOTIFICATION_PERMISSION_FROM_API = 33;

/**
 * Asks Android for the right to show notices, where Android asks at all. A refusal is final for this attempt;
 * after the user's second refusal Android answers "never ask again" by itself, without showing anything, so
 * asking at every registration never nags.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < NOTIFICATION_PERMISSION_FROM_API) return true;
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}
