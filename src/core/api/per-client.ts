import type { ApiClient } from './api-client';

/**
 * One value per API client, built on first use and kept as long as the client. The app has one client for the
 * whole run, so repositories and stores built this way live for the run; a test that builds its own client gets
 * fresh ones.
 */
export function perClient<T>(create: (api: ApiClient) => T): (api: ApiClient) => T {
  const values = new WeakMap<ApiClient, T>();
  return (api) => {
    let value = values.get(api);
    if (value === undefined) {
      value = create(api);
      values.set(api, value);
    }
    return value;
  };
}
