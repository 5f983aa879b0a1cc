import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiClient } from '@/core/api/api-client';
import { ApiClientContext } from '@/core/api/api-client-provider';

/** A phone-sized window without insets, so layouts render in tests as on a device. */
export const TEST_SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function createTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

/** Renders a screen inside what the app root provides: safe area, query cache and API client. */
export function renderWithProviders(
  ui: ReactElement,
  options: { api?: ApiClient; queryClient?: QueryClient } = {},
) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => {
    const content = <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
    return (
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
        {options.api ? (
          <ApiClientContext.Provider value={options.api}>{content}</ApiClientContext.Provider>
        ) : (
          content
        )}
      </SafeAreaProvider>
    );
  };
  return { ...render(ui, { wrapper: Wrapper }), queryClient };
}

/**
 * Lists render their cells in batches on a timer. A test that ends right after switching a list's contents lets
 * the last batch land inside act, so it does not arrive after the test as an unwrapped update.
 */
export function settleLists(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}
