/*
 * Gets `/profile` through the given client and parses the answer with profileSchema, whose
 * transform builds the ProfileData.
 */
import type { ApiClient } from '@/core/api/api-client';
import { parseData } from '@/core/api/parse-data';

import { ProfileData, profileSchema } from './model';

export async function fetchProfile(api: ApiClient): Promise<ProfileData> {
  return parseData(profileSchema, await api.get('/profile'));
}
