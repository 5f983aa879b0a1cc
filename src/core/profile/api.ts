import type { ApiClient } from '@/core/api/api-client';
import { parseData } from '@/core/api/parse-data';
import { perClient } from '@/core/api/per-client';

import { ProfileData, profileSchema } from './model';

export interface ProfileRepository {
  fetchProfile(): Promise<ProfileData>;
}

export function createProfileRepository(api: ApiClient): ProfileRepository {
  return {
    async fetchProfile() {
      return parseData(profileSchema, await api.get('/profile'));
    },
  };
}

/** The app's profile repository: one per client. */
export const profileRepositoryFor = perClient(createProfileRepository);
