/*
 * Renders the profile screen against mocked HTTP answers, with the request and the parsing running
 * for real between the answer and the text on screen. The router and the auth controller are
 * mocked, so presses are checked by the pushed paths and by the number of sign-out calls. Each
 * test must serve its answer before rendering, then wait for a text that depends on it before it
 * presses anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { createStore } from 'zustand/vanilla';

import { AuthController, AuthControllerContext } from '@/core/auth/auth-controller';
import { paths } from '@/core/router/routes';
import { takeHandoff } from '@/core/router/screen-answers';
import { renderWithProviders, TEST_API_BASE_URL } from '@/core/testing/render-with-providers';

import { PROFILE_LOAD_ERROR, ProfileScreen } from './profile-screen';

const mockPush = jest.fn();
// Jest moves this call above the imports. The factory may name `mockPush` because of its `mock`
// prefix, and reads it only when `useRouter` runs, by which time it is set.
jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => false, back: jest.fn(), push: mockPush }),
}));

const BASE = TEST_API_BASE_URL;
const server = setupServer();

// A request without a handler is an error, so a wrong path shows up and does not reach the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  mockPush.mockReset();
  // The mocked router opens no screen, so the phone verification's hand-off is left waiting: let it go.
  takeHandoff(paths.verifyPhone)?.answer(undefined);
});
afterAll(() => server.close());

/**
 * Wraps the data in the success envelope; the handler lasts until `resetHandlers` runs after the
 * test.
 */
const serveProfile = (data: unknown) =>
  server.use(http.get(`${BASE}/profile`, () => HttpResponse.json({ success: true, data })));

function renderScreen() {
  // The sign-out never finishes here, so a second tap would find it still running.
  const signOut = jest.fn(() => new Promise<void>(() => undefined));
  // The store holds just these three members; the cast hides the rest of the type, so a component
  // that reads another one gets undefined.
  const auth = createStore<AuthController>()(
    () => ({ status: 'authenticated', isLoading: false, signOut }) as unknown as AuthController,
  );
  const view = renderWithProviders(
    <AuthControllerContext.Provider value={auth}>
      <ProfileScreen />
    </AuthControllerContext.Provider>,
  );
  return { ...view, signOut };
}

describe('ProfileScreen', () => {
  it('no e-mail, an unverified phone, null open tickets as 0, and the badge of a VIP', async () => {
    serveProfile({
      id: 3,
      username: 'vip',
      email: null,
      email_verified: true,
      phone: '+525500000003',
      phone_verified: false,
      role: 'vip',
      support_open_tickets: null,
    });
    renderScreen();
    expect(await screen.findByText('VIP')).toBeTruthy();
    // The avatar's initial is hidden from screen readers, so the query has to ask for hidden
    // elements.
    expect(screen.getByText('V', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Sin registrar')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // Only the phone's state is shown: the missing e-mail has no mark.
    expect(screen.queryByLabelText('Verificado')).toBeNull();
    // The unverified phone gets the button in place of this mark.
    expect(screen.queryByLabelText('Sin verificar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Verificar teléfono' }));
    expect(mockPush).toHaveBeenCalledWith('/verify-phone');
    // The card's accessible name also holds its subtitle, so only the start is matched.
    fireEvent.press(screen.getByRole('button', { name: /^Seguridad/ }));
    expect(mockPush).toHaveBeenLastCalledWith('/security');
  });

  it('an unreadable answer shows the two-line error state', async () => {
    // The role is missing, and it is a required member, so the whole answer is refused even though
    // the id and the name are readable.
    serveProfile({ id: 3, username: 'vip' });
    renderScreen();
    expect(await screen.findByText(PROFILE_LOAD_ERROR)).toBeTruthy();
  });

  it('"Cerrar sesión" starts the sign-out at once, and only once', async () => {
    serveProfile({
      id: 2,
      username: 'verificado',
      email: 'v@k.test',
      email_verified: true,
      role: 'verified',
    });
    const { signOut } = renderScreen();
    expect(await screen.findByText('Cliente verificado')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Cerrar sesión' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
