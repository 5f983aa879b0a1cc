/*
 * Reads the signed-in user from the stored session without asking the server, and ends that
 * session on logout.
 */
import type { ApiClient } from '../api/api-client';
import type { SessionStore } from './session-store-core';
import type { SessionUser } from './auth-state';

export interface AuthRepository {
  currentSession(): Promise<SessionUser | null>;
  /** POST "/auth/logout", then clear the stored session whatever the call did. */
  logout(): Promise<void>;
}

export function createAuthRepository(api: ApiClient, store: SessionStore): AuthRepository {
  return {
    async currentSession() {
      const stored = await store.readSession();
      if (!stored) return null;
      // The id is stored as text; text that gives no number counts as no session.
      const id = Number.parseInt(stored.userId, 10);
      if (!Number.isFinite(id)) return null;
      return { id, username: stored.username, role: stored.role };
    },
    async logout() {
      try {
        await api.post('/auth/logout');
      } finally {
        // A failed call still rejects to the caller, after the clearing.
        await store.clearSession();
      }
    },
  };
}
