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

/** What screens and the navigator may do: the account actions, and nothing that writes the state directly. */
export interface AuthActions extends AuthFlowActions {
  /** Reads the stored session once; runs by itself when the controller is created. */
  restore(): Promise<void>;
  signOut(): Promise<void>;
  /**
   * Registers this device for push notices and waits for the attempt, as a screen does before it asks for
   * notices; it never fails.
   */
  registerDevice(): Promise<void>;
  /**
   * The path an action asked the fresh stack to start at after the status change it made, or null; read once by
   * the navigator when it sees the change.
   */
  takeLandingRequest(): string | null;
}

/** The controller's own tools, for its flows and for tests; screens never see them. */
export interface AuthControllerInternals {
  /** Runs one account action with the loading flag and error text; yields whether it succeeded. */
  runAction(action: () => Promise<void>): Promise<boolean>;
  /** Replaces the state with a copy (see `copyWith`). */
  update(change: AuthStateChange): void;
  /** Registers the device for push notices in the background; failures are ignored. */
  registerDeviceInBackground(): void;
  readonly deps: AuthControllerDeps;
}

export type AuthController = AuthState & AuthActions;
export type AuthControllerStore = StoreApi<AuthController>;

export function createAuthController(deps: AuthControllerDeps): AuthControllerStore {
  return createAuthControllerWithInternals(deps).store;
}

export function createAuthControllerWithInternals(deps: AuthControllerDeps): {
  store: AuthControllerStore;
  internals: AuthControllerInternals;
} {
  let restored: Promise<void> | null = null;
  let landingRequest: string | null = null;
  // Set by the store's initializer, which createStore runs at once.
  let internals: AuthControllerInternals | undefined;

  const store = createStore<AuthController>()((set, get) => {
    const stateOf = (): AuthState => {
      const { status, user, pendingUserId, twoFactorMethod, pendingEmail, isLoading, errorMessage } = get();
      return { status, user, pendingUserId, twoFactorMethod, pendingEmail, isLoading, errorMessage };
    };
    // The whole state record is replaced, so fields left out of a copy really disappear.
    const replace = (next: AuthState) => set({ ...actions, ...next }, true);
    const update = (change: AuthStateChange, clearError = false, landing?: string) => {
      if (landing !== undefined && change.status !== undefined && change.status !== get().status)
        landingRequest = landing;
      replace(copyWith(stateOf(), change, clearError));
    };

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
        update: (change, landing) => update(change, false, landing),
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

      registerDevice: () => deps.push.registerDevice().catch(() => undefined),

      takeLandingRequest() {
        const request = landingRequest;
        landingRequest = null;
        return request;
      },
    };

    internals = { runAction, update: (change) => update(change), registerDeviceInBackground, deps };
    return { ...initialAuthState, ...actions };
  });

  if (!internals) throw new Error('auth controller not initialised');
  void store.getState().restore();
  return { store, internals };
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
