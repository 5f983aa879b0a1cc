import type { ApiClient } from '../api/api-client';
import { ApiException } from '../api/api-exception';
import { parseData } from '../api/parse-data';
import { perClient } from '../api/per-client';

import { StoreInfo, storeInfoSchema } from './model';

/** The thin remote source: owns the path. */
export interface StoreRemoteSource {
  getStoreInfo(): Promise<unknown>;
}

export function createStoreRemoteSource(api: ApiClient): StoreRemoteSource {
  return { getStoreInfo: () => api.get('/store/info') };
}

export interface StoreRepository {
  fetchStoreInfo(): Promise<StoreInfo>;
}

export function createStoreRepository(source: StoreRemoteSource): StoreRepository {
  return {
    async fetchStoreInfo() {
      const data = await source.getStoreInfo();
      // The payload must be an object; a list or a bare value is as unreadable as a wrong member.
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw ApiException.unexpectedResponse();
      }
      return parseData(storeInfoSchema, data);
    },
  };
}

/** The app's repository on its one client. */
export const storeRepositoryFor = perClient((api) => createStoreRepository(createStoreRemoteSource(api)));
