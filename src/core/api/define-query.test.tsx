/*
 * Runs one small query definition through both of its entrances: `options`, which is handed a
 * client explicitly, and the `use` hook, which takes the client from context. Every read is
 * recorded with its client and argument, so the tests can tell who was asked, for what and how
 * often. Each test builds its own query client, so no cached answer passes from one to the next.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { ReactNode } from 'react';

import { createTestApiClient, createTestQueryClient } from '@/core/testing/render-with-providers';

import type { ApiClient } from './api-client';
import { ApiClientContext } from './api-client-provider';
import { defineQuery } from './define-query';
import { FORGET_WITH_SCREEN } from './query-times';

function itemQuery(gcTime?: number) {
  // Filled by `read` alone, so its length counts real reads; an answer served from the cache adds
  // nothing.
  const reads: [ApiClient, number][] = [];
  const query = defineQuery({
    key: (id: number) => ['items', id] as const,
    read: async (api, id) => {
      reads.push([api, id]);
      return { id };
    },
    staleTime: 60_000,
    ...(gcTime === undefined ? {} : { gcTime }),
  });
  return { query, reads };
}

describe('a declared query', () => {
  test("its options read the key's value on the client they are given, under that key", async () => {
    const { query, reads } = itemQuery();
    const queryClient = createTestQueryClient();
    const api = createTestApiClient();

    await expect(queryClient.fetchQuery(query.options(api, 7))).resolves.toEqual({ id: 7 });

    expect(reads).toEqual([[api, 7]]);
    expect(queryClient.getQueryData(['items', 7])).toEqual({ id: 7 });
    // Fresh for the definition's minute: a second fetch reads nothing.
    await queryClient.fetchQuery(query.options(api, 7));
    // Still one entry: the second fetch came within the 60,000 ms `staleTime` and was answered
    // from the cache.
    expect(reads).toHaveLength(1);
  });

  // A time the definition leaves out must not reach the cache as undefined, which would override its defaults.
  test.each([
    ['left out, the cache default', undefined, Infinity],
    ['given, its own', FORGET_WITH_SCREEN, FORGET_WITH_SCREEN],
  ])('the time an answer is kept: %s', async (_, gcTime, kept) => {
    const { query } = itemQuery(gcTime);
    const queryClient = createTestQueryClient();

    await queryClient.prefetchQuery(query.options(createTestApiClient(), 1));

    // Looks at the cache entry itself, since the time in force there is the default merged with
    // the definition's own.
    expect(queryClient.getQueryCache().find({ queryKey: ['items', 1] })?.gcTime).toBe(kept);
  });

  test('the hook reads on the app client with the arguments it is called with', async () => {
    const { query, reads } = itemQuery();
    const api = createTestApiClient();
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApiClientContext.Provider value={api}>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </ApiClientContext.Provider>
    );

    const { result } = renderHook(() => query.use(3), { wrapper });

    // The hook renders once before its read has finished, so the data has to be waited for.
    await waitFor(() => expect(result.current.data).toEqual({ id: 3 }));
    expect(reads).toEqual([[api, 3]]);
  });
});
