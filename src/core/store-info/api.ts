import type { ApiClient } from '../api/api-client';
import { parseData } from '../api/parse-data';

import { StoreInfo, storeInfoSchema } from './model';

export async function fetchStoreInfo(api: ApiClient): Promise<StoreInfo> {
  // The schema is an object's: a list or a bare value is as unreadable as a wrong member.
  return parseData(storeInfoSchema, await api.get('/store/info'));
}
