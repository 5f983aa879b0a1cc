/*
 * Checks what the hook yields with no provider above it: the context default, whose async methods
 * reject when called while its base URL getters throw on being read.
 */
import { renderHook } from '@testing-library/react-native';

import { useApiClient } from './api-client-provider';

describe('apiClientProvider', () => {
  it('fails every call with the wiring message when the root did not provide a client', async () => {
    const { result } = renderHook(() => useApiClient());
    await expect(result.current.get('/events')).rejects.toThrow(
      'apiClientProvider debe sobreescribirse en main',
    );
    expect(() => result.current.assetBaseUrl).toThrow('apiClientProvider debe sobreescribirse en main');
  });
});
