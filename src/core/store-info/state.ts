import { defineQuery } from '../api/define-query';
import { STALE_FOR_THE_RUN } from '../api/query-times';
import { useAuthController } from '../auth/auth-controller';

import { fetchStoreInfo } from './api';

export const storeInfoKeys = {
  all: ['store-info'] as const,
  info: () => [...storeInfoKeys.all, 'info'] as const,
};

/**
 * The store information: fetched once per run and shared by every shop screen; a loaded value is never reloaded.
 * Screens offer no retry, so a failed load is tried again only when a shop screen is opened again.
 */
export const { options: storeInfoQueryOptions, use: useStoreInfo } = defineQuery({
  key: storeInfoKeys.info,
  read: fetchStoreInfo,
  staleTime: STALE_FOR_THE_RUN,
  gcTime: STALE_FOR_THE_RUN,
  retry: false,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
});

/** The signed-in user, or undefined for a guest: who the shop's messages name. */
export function useSignedInUser() {
  return useAuthController((controller) => controller.user);
}
