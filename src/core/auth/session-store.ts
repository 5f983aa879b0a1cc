/*
 * Provides the session store on Expo SecureStore. Importers share this one instance, because the
 * request order holds only within a single store.
 */
import * as SecureStore from 'expo-secure-store';

import { createSessionStore, KeyValueStore } from './session-store-core';

const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

export const sessionStore = createSessionStore(secureStore);
export type { SessionStore, StoredSession } from './session-store-core';
