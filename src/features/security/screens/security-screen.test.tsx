/*
 * Tests the security screen against a fake server that keeps its own two-factor state. A test
 * calls serve with a starting status, renders, presses buttons, and then checks three things: what
 * the screen shows after reloading, the requests recorded in posts, and the snack bar text. A test
 * that needs a failure adds its own handler on top of the ones from serve. The router is faked
 * too, so opening a route only records its path.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { paths } from '@/core/router/routes';
import { takeHandoff } from '@/core/router/screen-answers';
import { renderWithProviders, TEST_API_BASE_URL } from '@/core/testing/render-with-providers';
import { scaffoldMessengerKey } from '@/core/ui/snack-bar';

import { SecurityScreen } from './security-screen';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => false, back: jest.fn(), push: mockPush }),
}));

const BASE = TEST_API_BASE_URL;
const server = setupServer();
/**
 * Requests in the order the server got them, for the tests to compare whole; emptied after each
 * test.
 */
let posts: { path: string; body: unknown }[] = [];

const PROFILE = {
  id: 4,
  username: 'cliente',
  email: 'cliente@korvane.test',
  email_verified: true,
  phone: '+525500000004',
  phone_verified: false,
  role: 'client',
  support_open_tickets: 1,
};

function serve(status: { method: string | null; backup_codes_remaining: number | null }) {
  // A copy that the handlers below share: the POST handler changes it and the next status request
  // reports the change, so a reload sees the method turned off. The caller's object stays as it
  // was.
  const state = { ...status };
  server.use(
    http.get(`${BASE}/profile`, () => HttpResponse.json({ success: true, data: PROFILE })),
    http.get(`${BASE}/auth/2fa/status`, () =>
      HttpResponse.json({ success: true, data: { ...state, enabled: state.method !== 'none' } }),
    ),
    http.post(`${BASE}/auth/2fa/*`, async ({ request }) => {
      // Leaves the path as the tests write it: "/api/v1/auth/2fa/method" becomes
      // "/auth/2fa/method".
      const path = new URL(request.url).pathname.replace('/api/v1', '');
      // Read as text first because the TOTP disable call sends no body, and JSON.parse would throw
      // on an empty one. Such a call is recorded with body undefined.
      const body = await request.text();
      posts.push({ path, body: body ? JSON.parse(body) : undefined });
      state.method = 'none';
      state.backup_codes_remaining = 0;
      return HttpResponse.json({ success: true, data: { method: 'none' } });
    }),
  );
}

// A request that no handler matches is treated as an error, so an unexpected call does not go out
// to a real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  posts = [];
  mockPush.mockReset();
  scaffoldMessengerKey.hideCurrentSnackBar();
  // The mocked router opens no screen, so the phone verification's hand-off is left waiting: let it go.
  takeHandoff(paths.verifyPhone)?.answer(undefined);
});
afterAll(() => server.close());

function renderScreen() {
  return renderWithProviders(<SecurityScreen />);
}

/**
 * Looks the button up anew on each call, and gives null when it is absent so that tests can assert
 * its absence.
 */
const disableButton = () => screen.queryByRole('button', { name: 'Desactivar verificación en 2 pasos' });

describe('SecurityScreen', () => {
  it('method "none": no disable button, and the recovery button is off', async () => {
    // The status schema reads null as method "none" and as zero codes left.
    serve({ method: null, backup_codes_remaining: null });
    renderScreen();
    expect(await screen.findByText('Activa un método de verificación primero')).toBeTruthy();
    expect(disableButton()).toBeNull();
    const generate = screen.getByRole('button', { name: 'Generar códigos de recuperación' });
    expect(generate.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although disabled; the empty posts at the end of the test prove that nothing was
    // sent.
    fireEvent.press(generate);
    expect(screen.getByRole('radio', { name: /^Email\./ }).props.accessibilityState).toMatchObject({
      checked: false,
    });
    // The unverified phone offers its verification.
    fireEvent.press(screen.getByRole('button', { name: 'Verificar teléfono' }));
    expect(mockPush).toHaveBeenCalledWith('/verify-phone');
    expect(posts).toEqual([]);
  });

  it.each([
    ['totp', { path: '/auth/2fa/totp/disable', body: undefined }],
    ['email', { path: '/auth/2fa/method', body: { method: 'none' } }],
  ])('disabling method %j calls %j once, then reloads and says so', async (method, call) => {
    serve({ method, backup_codes_remaining: 3 });
    renderScreen();
    expect(await screen.findByText('3 código(s) sin usar')).toBeTruthy();
    const button = disableButton();
    if (!button) throw new Error('no disable button');
    fireEvent.press(button);
    // Pressed again without waiting for the first request, to show that the busy flag lets one
    // call through.
    fireEvent.press(button);
    expect(await screen.findByText('Activa un método de verificación primero')).toBeTruthy();
    // Compares the whole list, so a second call or a call to the other method's endpoint fails the
    // test.
    expect(posts).toEqual([call]);
    expect(disableButton()).toBeNull();
    expect(scaffoldMessengerKey.currentMessage?.text).toBe('Verificación en 2 pasos desactivada.');
  });

  it('an ApiException on an action shows its text form in the snack bar and changes nothing', async () => {
    serve({ method: 'none', backup_codes_remaining: 0 });
    // Handlers added later are matched first, so this must come after serve to win over its
    // wildcard POST handler.
    server.use(
      http.post(`${BASE}/auth/2fa/method`, () =>
        HttpResponse.json(
          { success: false, error: { code: 'EMAIL_NOT_VERIFIED', message: 'Verifica tu email primero.' } },
          { status: 409 },
        ),
      ),
    );
    renderScreen();
    const email = await screen.findByRole('radio', { name: /^Email\./ });
    fireEvent.press(email);
    await waitFor(() =>
      expect(scaffoldMessengerKey.currentMessage?.text).toBe(
        'ApiException(EMAIL_NOT_VERIFIED): Verifica tu email primero.',
      ),
    );
    // Waited for separately, because the message can appear before the busy flag is cleared and
    // the card is enabled again.
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: /^Email\./ }).props.accessibilityState).toEqual({
        checked: false,
        disabled: false,
      }),
    );
  });

  it('a failed status load shows its error in the methods and recovery blocks; the account block stays', async () => {
    serve({ method: 'none', backup_codes_remaining: 0 });
    // The body is HTML and not the JSON envelope, which is why the expected text carries
    // UNKNOWN_ERROR.
    server.use(
      http.get(`${BASE}/auth/2fa/status`, () => HttpResponse.text('<html>502</html>', { status: 502 })),
    );
    renderScreen();
    expect(await screen.findByText('cliente@korvane.test')).toBeTruthy();
    // Exactly two cards: one for the methods and one for the recovery codes. A third would mean
    // that the account block had failed as well.
    await waitFor(() =>
      expect(
        screen.getAllByText('ApiException(UNKNOWN_ERROR): Respuesta inesperada del servidor.'),
      ).toHaveLength(2),
    );
  });
});
