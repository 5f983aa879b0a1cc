import { createSessionStore, KeyValueStore } from './session-store-core';

// The browser preview keeps the session in localStorage; only the Android build has a secure store.
const localStore: KeyValueStore = {
  getItem: async (key) => globalThis.localStorage?.getItem(key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(key, value),
  deleteItem: async (key) => globalThis.localStorage?.removeItem(key),
};

export const sessionStore = createSessionStore(localStore);
export type { SessionStore, StoredSession } from './session-store-core';
