import type { ApiClient } from '../api/api-client';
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
      // The schema is an object's: a list or a bare value is as unreadable as a wrong member.
      return parseData(storeInfoSchema, await source.getStoreInfo());
    },
  };
}

/** The app's repository on its one client. */
export const storeRepositoryFor = perClient((api) => createStoreRepository(createStoreRemoteSource(api)));
