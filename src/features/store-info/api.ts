import type { ApiClient } from '@/core/api/api-client';
import { ApiException } from '@/core/api/api-exception';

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
      const parsed = storeInfoSchema.safeParse(data);
      if (!parsed.success) throw ApiException.unexpectedResponse();
      return parsed.data;
    },
  };
}
