import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient, createApiClient } from '@/core/api/api-client';
import { ApiClientContext } from '@/core/api/api-client-provider';
import { JarCookieStore } from '@/core/api/jar-cookie-store';

/** A phone-sized window without insets, so layouts render in tests as on a device. */
export const TEST_SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const TEST_API_BASE_URL = 'http://shop.test/api/v1';

/** A client of the test shop at `TEST_API_BASE_URL`, signed out, with its own cookies; msw answers its calls. */
export function createTestApiClient(): ApiClient {
  return createApiClient({
    apiBaseUrl: TEST_API_BASE_URL,
    keys: { readApiKey: async () => null },
    cookies: JarCookieStore.inMemory(),
  });
}

/**
 * A cache that never schedules removals: a finished mutation's default five-minute removal timer would otherwise
 * keep a test file's process alive long after its last test.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
}

/** Renders a screen inside what the app root provides: safe area, query cache and API client. */
export function renderWithProviders(
  ui: ReactElement,
  options: { api?: ApiClient; queryClient?: QueryClient } = {},
) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  // A client of its own for every render unless given one, so stores kept per client start afresh.
  const api = options.api ?? createTestApiClient();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
      <ApiClientContext.Provider value={api}>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </ApiClientContext.Provider>
    </SafeAreaProvider>
  );
  return { ...render(ui, { wrapper: Wrapper }), queryClient, api };
}

/**
 * Lists render their cells in batches on a timer. A test that ends right after switching a list's contents lets
 * the last batch land inside act, so it does not arrive after the test as an unwrapped update.
 */
export function settleLists(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}
