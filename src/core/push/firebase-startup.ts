import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { firebaseMessagingBackgroundHandler } from './background-handler';

let started: boolean | null = null;

/**
 * Makes sure the default Firebase app exists (its options come from the platform's Firebase configuration) and
 * registers the background push handler. Without a configuration push simply stays off; nothing is shown.
 * Runs once: the entry point calls it before any screen, and startup asks again.
 */
export function startFirebase(): boolean {
  started ??= start();
  return started;
}

/** Said once in the app's log, so a build without the Firebase configuration is not mistaken for a fault. */
export const PUSH_OFF_NOTICE =
  'Push notices are off: this build has no Firebase configuration (google-services.json).';

function start(): boolean {
  try {
    getApp();
  } catch {
    console.info(PUSH_OFF_NOTICE);
    return false;
  }
  try {
    setBackgroundMessageHandler(getMessaging(), firebaseMessagingBackgroundHandler);
  } catch {
    // Push notices in the background are lost; the app runs on.
  }
  return true;
}
