import type { ReactElement } from 'react';
import { createStore } from 'zustand';

import { AuthController, AuthControllerContext, AuthControllerStore } from '@/core/auth/auth-controller';
import type { ApiClient } from '@/core/api/api-client';
import type { SessionUser } from '@/core/auth/auth-state';
import { renderWithProviders } from '@/core/testing/render-with-providers';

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

/** Renders a shop screen as the app root would, for a guest unless a user is given. */
export function renderShopScreen(ui: ReactElement, user?: SessionUser, api?: ApiClient) {
  return renderWithProviders(
    <AuthControllerContext.Provider value={authStoreFor(user)}>{ui}</AuthControllerContext.Provider>,
    { api },
  );
}
