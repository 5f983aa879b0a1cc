import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createApiClient } from '@/core/api/api-client';
import { ApiClientContext } from '@/core/api/api-client-provider';
import { JarCookieStore } from '@/core/api/jar-cookie-store';
import { scaffoldMessengerKey } from '@/core/ui/snack-bar';

import { TotpSetupScreen } from './totp-setup-screen';

jest.mock('expo-screen-capture', () => ({
  isAvailableAsync: jest.fn(async () => false),
  preventScreenCaptureAsync: jest.fn(),
  allowScreenCaptureAsync: jest.fn(),
}));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), push: mockPush, replace: jest.fn() }),
}));

const BASE = 'http://shop.test/api/v1';
const server = setupServer();
let confirmBodies: unknown[] = [];
let setups = 0;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  confirmBodies = [];
  setups = 0;
  server.use(
    http.post(`${BASE}/auth/2fa/totp/setup`, () => {
      setups += 1;
      return setups === 1
        ? HttpResponse.text('<html>bad gateway</html>', { status: 502 })
        : HttpResponse.json({
            success: true,
            data: { secret: 'JBSWY3DPEHPK3PXP', otpauth_uri: 'otpauth://totp/x' },
          });
    }),
    http.post(`${BASE}/auth/2fa/totp/confirm`, async ({ request }) => {
      confirmBodies.push(await request.json());
      return HttpResponse.json(
        { success: false, error: { code: 'INVALID_CODE', message: 'El código es incorrecto o expiró.' } },
        { status: 400 },
      );
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  scaffoldMessengerKey.hideCurrentSnackBar();
});
afterAll(() => server.close());

function renderScreen() {
  const api = createApiClient({
    apiBaseUrl: BASE,
    keys: { readApiKey: async () => null },
    cookies: JarCookieStore.inMemory(),
  });
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ApiClientContext.Provider value={api}>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </ApiClientContext.Provider>
    </SafeAreaProvider>
  );
  return render(<TotpSetupScreen />, { wrapper: Wrapper });
}

describe('TotpSetupScreen', () => {
  it('retries a failed load, ignores a blank code, and keeps code and secret when the confirmation fails', async () => {
    renderScreen();
    expect(
      await screen.findByText('ApiException(UNKNOWN_ERROR): Respuesta inesperada del servidor.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('JBSWY3DPEHPK3PXP')).toBeTruthy();

    const field = screen.getByLabelText('Código de 6 dígitos');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar y activar' }));
    fireEvent.changeText(field, ' 123456 ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar y activar' }));
    await waitFor(() =>
      expect(scaffoldMessengerKey.currentMessage?.text).toBe(
        'ApiException(INVALID_CODE): El código es incorrecto o expiró.',
      ),
    );
    expect(confirmBodies).toEqual([{ code: '123456' }]);
    expect(screen.getByLabelText('Código de 6 dígitos').props.value).toBe(' 123456 ');
    expect(screen.getByText('JBSWY3DPEHPK3PXP')).toBeTruthy();
    expect(mockPush).not.toHaveBeenCalled();
  });
});
