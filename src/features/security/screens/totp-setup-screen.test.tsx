/*
 * Tests the TOTP setup screen through one unhappy path: the first load fails, a retry succeeds,
 * and the server then rejects the code. The fake server counts setup requests to decide which
 * reply to give, and records the confirmation bodies so the test can tell what was sent. Both are
 * reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { renderWithProviders, TEST_API_BASE_URL } from '@/core/testing/render-with-providers';
import { scaffoldMessengerKey } from '@/core/ui/snack-bar';

import { TotpSetupScreen } from './totp-setup-screen';

jest.mock('expo-screen-capture', () => ({
  isAvailableAsync: jest.fn(async () => false),
  preventScreenCaptureAsync: jest.fn(),
  allowScreenCaptureAsync: jest.fn(),
}));
/**
 * Stays uncalled in this test, which proves that a rejected code does not open the recovery codes
 * screen.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), push: mockPush, replace: jest.fn() }),
}));

const BASE = TEST_API_BASE_URL;
const server = setupServer();
let confirmBodies: unknown[] = [];
let setups = 0;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The handlers are installed again for each test because resetHandlers in afterEach removes them.
beforeEach(() => {
  confirmBodies = [];
  setups = 0;
  server.use(
    http.post(`${BASE}/auth/2fa/totp/setup`, () => {
      setups += 1;
      // Request 1 gets a 502 with an HTML body; request 2, sent by the retry button, and later
      // ones get the secret.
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
  return renderWithProviders(<TotpSetupScreen />);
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
    // Three spaces trim to nothing, so this press must send no request.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar y activar' }));
    fireEvent.changeText(field, ' 123456 ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar y activar' }));
    await waitFor(() =>
      expect(scaffoldMessengerKey.currentMessage?.text).toBe(
        'ApiException(INVALID_CODE): El código es incorrecto o expiró.',
      ),
    );
    // A single body proves both rules: the blank code was not sent, and " 123456 " was trimmed on
    // its way out.
    expect(confirmBodies).toEqual([{ code: '123456' }]);
    // The field keeps the text as typed, spaces included, because trimming applies only to the
    // value that is sent.
    expect(screen.getByLabelText('Código de 6 dígitos').props.value).toBe(' 123456 ');
    expect(screen.getByText('JBSWY3DPEHPK3PXP')).toBeTruthy();
    expect(mockPush).not.toHaveBeenCalled();
  });
});
