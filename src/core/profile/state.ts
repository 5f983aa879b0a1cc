import { defineQuery } from '@/core/api/define-query';
import { DEFAULT_STALE_MS, FORGET_WITH_SCREEN } from '@/core/api/query-times';

import { fetchProfile } from './api';

export const profileKeys = {
  all: ['profile'] as const,
  detail: () => [...profileKeys.all, 'detail'] as const,
};

/**
 * The signed-in user's profile, shared by the profile and security screens. It belongs to the
 * user of the moment, so it is forgotten as soon as no screen shows it, and every opening loads it afresh.
 */
export const { options: profileQueryOptions, use: useProfile } = defineQuery({
  key: profileKeys.detail,
  read: fetchProfile,
  staleTime: DEFAULT_STALE_MS,
  gcTime: FORGET_WITH_SCREEN,
});
