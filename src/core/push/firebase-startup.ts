import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { firebaseMessagingBackgroundHandler } from './background-handler';

/**
 * Makes sure the default Firebase app exists (its options come from the platform's Firebase configuration) and
 * registers the background push handler. Without a configuration push simply stays off; nothing is shown.
 */
export function startFirebase(): boolean {
  try {
    getApp();
  } catch {
    return false;
  }
  try {
    setBackgroundMessageHandler(getMessaging(), firebaseMessagingBackgroundHandler);
  } catch {
    // Push notices in the background are lost; the app runs on.
  }
  return true;
}
