import type { ApiClient } from '@/core/api/api-client';
import { ApiException } from '@/core/api/api-exception';
import { parseData } from '@/core/api/parse-data';

import { speedupsDataUrl } from './assets';
import { EMPTY_SPEEDUP_CATALOG, SpeedupCatalog, speedupCatalogSchema } from './model';

/** A body served as text (any content type) is still read as JSON; an empty one lists nothing. */
function decoded(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  if (body.trim() === '') return null;
  try {
    return JSON.parse(body);
  } catch {
    throw ApiException.unexpectedResponse();
  }
}

/** The speed-up data file is a static asset, read with a plain GET and not through the envelope. */
export async function fetchSpeedupCatalog(api: ApiClient): Promise<SpeedupCatalog> {
  const answer = await api.getRaw(speedupsDataUrl(api.assetBaseUrl));
  if (answer.status < 200 || answer.status >= 300) throw ApiException.unexpectedResponse();
  const body = decoded(answer.body);
  if (body === null || body === undefined) return EMPTY_SPEEDUP_CATALOG;
  return parseData(speedupCatalogSchema, body);
}
