import { createContext, useContext } from 'react';

import type { ApiClient } from './api-client';

export const API_CLIENT_MISSING_MESSAGE = 'apiClientProvider debe sobreescribirse en main';

function missingClient(): never {
  throw new Error(API_CLIENT_MISSING_MESSAGE);
}

/** A client whose every use fails: what screens see when the root forgot to provide the real one. */
const unprovidedClient: ApiClient = {
  get apiBaseUrl(): string {
    return missingClient();
  },
  get assetBaseUrl(): string {
    return missingClient();
  },
  get: async () => missingClient(),
  post: async () => missingClient(),
  patch: async () => missingClient(),
  delete: async () => missingClient(),
  getRaw: async () => missingClient(),
};

export const ApiClientContext = createContext<ApiClient>(unprovidedClient);
/** The app's one client; startup provides it at the root. */
export const apiClientProvider = ApiClientContext;

export function useApiClient(): ApiClient {
  return useContext(ApiClientContext);
}
