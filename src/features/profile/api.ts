/*
 * Fetches the profile through the given client and checks the answer against `profileSchema`, so a
 * caller gets parsed data or an exception and not the raw answer.
 */
import type { ApiClient } from '@/core/api/api-client';
import { ApiException } from '@/core/api/api-exception';

import { ProfileData, profileSchema } from './model';

export interface ProfileRepository {
  fetchProfile(): Promise<ProfileData>;
}

export function createProfileRepository(api: ApiClient): ProfileRepository {
  return {
    async fetchProfile() {
      const parsed = profileSchema.safeParse(await api.get('/profile'));
      if (!parsed.success) throw ApiException.unexpectedResponse();
      return parsed.data;
    },
  };
}
