import { createContext, useContext } from 'react';
import { useStore } from 'zustand';
import { createStore, StoreApi } from 'zustand/vanilla';

import { isApiException } from '../api/api-exception';
import { AuthFlowActions, createAuthFlowActions } from './auth-flow-actions';
import type { AuthRepository } from './auth-repository';
import type { GoogleSignInClient, PushRegistrar } from './auth-ports';
import {
  AuthState,
  AuthStateChange,
  SessionUser,
  copyWith,
  freshUnauthenticatedState,
  initialAuthState,
} from './auth-state';
import type { AuthUseCases } from './auth-use-cases';
import type { SessionStore } from './session-store-core';

export const UNEXPECTED_ACTION_ERROR = 'Ocurrió un error inesperado.';

export interface AuthControllerDeps {
  repository: AuthRepository;
  store: SessionStore;
  push: PushRegistrar;
  google: GoogleSignInClient;
  useCases: AuthUseCases;
}

export interface AuthActions extends AuthFlowActions {
  /** Reads the stored session once; runs by itself when the controller is created. */
  restore(): Promise<void>;
  signOut(): Promise<void>;
  /** Runs one account action with the loading flag and error text; yields whether it succeeded. */
  runAction(action: () => Promise<void>): Promise<boolean>;
  /** Replaces the state with a copy (see `copyWith`). */
  update(change: AuthStateChange): void;
  /** Registers the device for push notices in the background; failures are ignored. */
  registerDeviceInBackground(): void;
}

export type AuthController = AuthState & AuthActions & { readonly deps: AuthControllerDeps };
export type AuthControllerStore = StoreApi<AuthController>;

export function createAuthController(deps: AuthControllerDeps): AuthControllerStore {
  let restored: Promise<void> | null = null;

  const store = createStore<AuthController>()((set, get) => {
    const stateOf = (): AuthState => {
      const { status, user, pendingUserId, twoFactorMethod, pendingEmail, isLoading, errorMessage } = get();
      return { status, user, pendingUserId, twoFactorMethod, pendingEmail, isLoading, errorMessage };
    };
    // The whole state record is replaced, so fields left out of a copy really disappear.
    const replace = (next: AuthState) => set({ ...actions, deps, ...next }, true);
    const update = (change: AuthStateChange, clearError = false) =>
      replace(copyWith(stateOf(), change, clearError));

    const registerDeviceInBackground = () => {
      void deps.push.registerDevice().catch(() => undefined);
    };

    const runAction = async (action: () => Promise<void>): Promise<boolean> => {
      update({ isLoading: true }, true);
      try {
        await action();
        update({ isLoading: false });
        return true;
      } catch (error) {
        const message = isApiException(error) ? error.displayMessage : UNEXPECTED_ACTION_ERROR;
        update({ isLoading: false, errorMessage: message });
        return false;
      }
    };

    const actions: AuthActions = {
      ...createAuthFlowActions({
        state: stateOf,
        update: (change) => update(change),
        runAction,
        registerDeviceInBackground,
        useCases: deps.useCases,
        google: deps.google,
      }),

      restore() {
        restored ??= (async () => {
          let user: SessionUser | null = null;
          try {
            user = await deps.repository.currentSession();
          } catch {
            // An unreadable store counts as an empty one.
            user = null;
          }
          if (!user) {
            update({ status: 'unauthenticated' });
            return;
          }
          update({ status: 'authenticated', user });
          registerDeviceInBackground();
        })();
        return restored;
      },

      async signOut() {
        update({ isLoading: true });
        await deps.push.unregisterDevice().catch(() => undefined);
        await deps.google.signOut().catch(() => undefined);
        await deps.repository.logout().catch(() => undefined);
        replace(freshUnauthenticatedState);
      },

      runAction,

      update: (change) => update(change),
      registerDeviceInBackground,
    };

    return { ...initialAuthState, ...actions, deps };
  });

  void store.getState().restore();
  return store;
}

export const AuthControllerContext = createContext<AuthControllerStore | null>(null);
/** The app's one authentication controller, provided at the root. */
export const authControllerProvider = AuthControllerContext;

export function useAuthControllerStore(): AuthControllerStore {
  const store = useContext(AuthControllerContext);
  if (!store) throw new Error('authControllerProvider no está disponible');
  return store;
}

/** Watches a slice of the authentication controller. */
export function useAuthController<T>(selector: (controller: AuthController) => T): T {
  return useStore(useAuthControllerStore(), selector);
}
