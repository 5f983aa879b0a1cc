import type { ReactElement } from 'react';
import { createStore } from 'zustand';

import { AuthController, AuthControllerContext, AuthControllerStore } from '../auth/auth-controller';
import type { ApiClient } from '../api/api-client';
import type { SessionUser } from '../auth/auth-state';
import { renderWithProviders } from './render-with-providers';

/** An authentication controller that only holds a state: a guest, or the given signed-in user. */
export function authStoreFor(user?: SessionUser): AuthControllerStore {
  return createStore<AuthController>()(
    () =>
      ({
        status: user ? 'authenticated' : 'unauthenticated',
        user,
        isLoading: false,
      }) as unknown as AuthController,
  );
}

/** Renders a screen as the app root would, for a guest unless a signed-in user is given. */
export function renderWithAuth(ui: ReactElement, user?: SessionUser, api?: ApiClient) {
  return renderWithProviders(
    <AuthControllerContext.Provider value={authStoreFor(user)}>{ui}</AuthControllerContext.Provider>,
    { api },
  );
}
