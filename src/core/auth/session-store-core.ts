/**
 * Keeps the signed-in session as four text entries in whatever key-value store it is given. Reads,
 * saves and clears share one queue and run one at a time, so none of them sees another's
 * half-written entries.
 */
export const KEY_API_KEY = 'kvs_api_key';
export const KEY_USER_ID = 'kvs_user_id';
export const KEY_USERNAME = 'kvs_username';
export const KEY_USER_ROLE = 'kvs_user_role';

const SESSION_KEYS = [KEY_API_KEY, KEY_USER_ID, KEY_USERNAME, KEY_USER_ROLE] as const;

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface StoredSession {
  userId: string;
  username: string;
  role: string;
}

export interface SessionStore {
  readApiKey(): Promise<string | null>;
  readSession(): Promise<StoredSession | null>;
  saveSession(apiKey: string, role: string, userId: number, username: string): Promise<void>;
  /** Writes only the user name, after it was completed. */
  saveUsername(username: string): Promise<void>;
  clearSession(): Promise<void>;
}

export function createSessionStore(store: KeyValueStore): SessionStore {
  // Every request is chained behind the previous one, so a read after a save sees the new key.
  let queue: Promise<unknown> = Promise.resolve();
  // `work` must not wait for another method of the same session store: that request would queue
  // behind this one and neither would finish.
  function inOrder<T>(work: () => Promise<T>): Promise<T> {
    const next = queue.then(work, work);
    // The queue keeps a copy that cannot reject, so one failed request does not stop later ones,
    // while the caller still gets the failure through `next`.
    queue = next.catch(() => undefined);
    return next;
  }

  return {
    readApiKey: () => inOrder(() => store.getItem(KEY_API_KEY)),
    readSession: () =>
      inOrder(async () => {
        const apiKey = await store.getItem(KEY_API_KEY);
        // The API key decides whether there is a session; without it the other entries are not
        // even read.
        if (apiKey === null) return null;
        const [userId, username, role] = await Promise.all([
          store.getItem(KEY_USER_ID),
          store.getItem(KEY_USERNAME),
          store.getItem(KEY_USER_ROLE),
        ]);
        // The id and the user name are required, but a missing role falls back to 'client'.
        if (userId === null || username === null) return null;
        return { userId, username, role: role ?? 'client' };
      }),
    saveSession: (apiKey, role, userId, username) =>
      inOrder(async () => {
        await Promise.all([
          store.setItem(KEY_API_KEY, apiKey),
          store.setItem(KEY_USER_ROLE, role),
          store.setItem(KEY_USER_ID, String(userId)),
          store.setItem(KEY_USERNAME, username),
        ]);
      }),
    saveUsername: (username) => inOrder(() => store.setItem(KEY_USERNAME, username)),
    clearSession: () =>
      inOrder(async () => {
        await Promise.all(SESSION_KEYS.map((key) => store.deleteItem(key)));
      }),
  };
}
