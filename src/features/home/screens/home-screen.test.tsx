/*
 * Renders the home screen in an in-memory expo-router app over a fake auth store and checks what
 * guests and signed-in users see and where taps lead. `makeStore` builds the store and
 * `renderHome` mounts it above the real `AppStack`, so a state change reaches both the guard and
 * the screen. One group of cases skips that stack and renders the screen alone, because the guard
 * would move those statuses elsewhere.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { AuthController, AuthControllerContext, AuthControllerStore } from '@/core/auth/auth-controller';
import type { AuthState, AuthStatus, SessionUser } from '@/core/auth/auth-state';
import { AppStack } from '@/core/router/app-stack';

import { guestMenuEntries, homeMenuEntries } from '../home-menu';
import { HomeScreen } from './home-screen';

/**
 * Taken from the menu itself, so the cases follow added or reordered entries; the counts named in
 * the case titles do not.
 */
const GUEST_TILES = guestMenuEntries.map((entry) => entry.title);
const ALL_TILES = homeMenuEntries.map((entry) => entry.title);

/**
 * Builds only the members the tests need and casts the result to the full type. `state` is spread
 * before `signOut` and `takeLandingRequest`, so it cannot replace them; a case that needs another
 * `signOut` sets it on the finished store.
 */
function makeStore(state: Partial<AuthState>): AuthControllerStore {
  const store = createStore<AuthController>()(
    () =>
      ({
        status: 'unauthenticated',
        isLoading: false,
        ...state,
        // Publishes the guest state as the controller does once the server call is over.
        signOut: jest.fn(async () => {
          // `false` asks zustand to merge, so the other members, `signOut` included, survive.
          // `store` is already assigned here because this runs only on a call.
          store.setState({ status: 'unauthenticated', user: undefined } as Partial<AuthController>, false);
        }),
        takeLandingRequest: () => null,
      }) as unknown as AuthController,
  );
  return store;
}

/**
 * The store is provided by the layout, above the routes, so the guard and the home screen read the
 * same state. The stubs only print their name, which shows which route was opened.
 */
function renderHome(store: AuthControllerStore) {
  const Layout = () => (
    <AuthControllerContext.Provider value={store}>
      <AppStack />
    </AuthControllerContext.Provider>
  );
  const stub = (name: string) =>
    function StubScreen() {
      return <Text>{`screen:${name}`}</Text>;
    };
  return renderRouter(
    {
      _layout: Layout,
      home: HomeScreen,
      splash: stub('splash'),
      login: stub('login'),
      profile: stub('profile'),
      gems: stub('gems'),
      'tickets/index': stub('tickets'),
    },
    { initialUrl: '/home' },
  );
}

const user = (role: string, username = 'lord_kor'): SessionUser => ({ id: 5, username, role });
/**
 * Reads the accessibility label, which the tile sets to its title, in the order the tiles are
 * drawn.
 */
const tileTitles = () =>
  screen.getAllByTestId('home-menu-tile').map((tile) => tile.props.accessibilityLabel as string);

describe('HomeScreen', () => {
  it('a guest sees the greeting, no badge, the nine open tiles and "Iniciar sesión"', () => {
    renderHome(makeStore({ status: 'unauthenticated' }));
    expect(screen.getByText('Hola 👋')).toBeTruthy();
    expect(screen.queryByText('Cuenta verificada')).toBeNull();
    expect(screen.queryByText('Cuenta pendiente de verificación')).toBeNull();
    expect(tileTitles()).toEqual(GUEST_TILES);
    expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cerrar sesión' })).toBeNull();
  });

  it('a signed-in user sees the name, all thirteen tiles in order and the sign-out action', () => {
    renderHome(makeStore({ status: 'authenticated', user: user('verified') }));
    expect(screen.getByText('Hola, lord_kor 👋')).toBeTruthy();
    expect(tileTitles()).toEqual(ALL_TILES);
    expect(screen.getByRole('button', { name: 'Cerrar sesión' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Iniciar sesión' })).toBeNull();
  });

  it('greets a user without a name with "Hola, " directly followed by " 👋"', () => {
    renderHome(makeStore({ status: 'authenticated', user: user('client', '') }));
    expect(screen.getByText('Hola,  👋')).toBeTruthy();
  });

  it.each([
    ['admin', 'Cuenta verificada'],
    ['verified', 'Cuenta verificada'],
    ['client', 'Cuenta pendiente de verificación'],
    ['pendiente', 'Cuenta pendiente de verificación'],
    ['Admin', 'Cuenta pendiente de verificación'],
    ['', 'Cuenta pendiente de verificación'],
  ])('role %p shows the badge %p', (role, badge) => {
    // 'Admin' differs from 'admin' only in case and must not count as verified.
    renderHome(makeStore({ status: 'authenticated', user: user(role) }));
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it.each<AuthStatus>(['unknown', 'awaitingTwoFactor', 'awaitingEmailVerification'])(
    'any status other than authenticated draws the guest form (%s)',
    (status) => {
      // Rendered alone: the guard would move these statuses away from home.
      const store = makeStore({ status, user: user('admin') });
      // The user given above is an admin, so drawing the guest form proves that the status alone
      // decides, not the presence of a user.
      renderRouter(
        {
          _layout: () => (
            <AuthControllerContext.Provider value={store}>
              <Slot />
            </AuthControllerContext.Provider>
          ),
          index: HomeScreen,
        },
        { initialUrl: '/' },
      );
      expect(screen.getByText('Hola 👋')).toBeTruthy();
      expect(screen.getAllByTestId('home-menu-tile')).toHaveLength(GUEST_TILES.length);
      expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toBeTruthy();
    },
  );

  it('"Cerrar sesión" signs out at once and home turns into the guest form', async () => {
    const store = makeStore({ status: 'authenticated', user: user('verified') });
    const app = renderHome(store);
    // The async `act` waits for the promise of the fake `signOut` and the re-render it causes
    // before the checks run.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    });
    expect(store.getState().signOut).toHaveBeenCalledTimes(1);
    // Home is open to guests, so the guard leaves the path alone when the status changes.
    expect(app.getPathname()).toBe('/home');
    expect(screen.getByText('Hola 👋')).toBeTruthy();
    expect(screen.getAllByTestId('home-menu-tile')).toHaveLength(GUEST_TILES.length);
    expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toBeTruthy();
  });

  it('a second tap on "Cerrar sesión" while the call runs sends nothing more', async () => {
    const store = makeStore({ status: 'authenticated', user: user('verified') });
    // Gets its real body when `signOut` is called; the promise then stays pending until the test
    // calls `finish`, which holds the sign-out half-way.
    let finish = () => {};
    const signOut = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            store.setState({ status: 'unauthenticated', user: undefined } as Partial<AuthController>);
            resolve();
          };
        }),
    );
    // Set before rendering, so the screen's first read of the store already picks up this slow
    // version.
    store.setState({ signOut } as Partial<AuthController>);
    renderHome(store);
    const button = screen.getByRole('button', { name: 'Cerrar sesión' });
    fireEvent.press(button);
    fireEvent.press(button);
    // Nothing changes on screen until the controller publishes the guest state.
    expect(screen.getByText('Hola, lord_kor 👋')).toBeTruthy();
    expect(signOut).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByText('Hola 👋')).toBeTruthy();
  });

  it('"Iniciar sesión" pushes "/login" on top of home', () => {
    const app = renderHome(makeStore({ status: 'unauthenticated' }));
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    expect(app.getPathname()).toBe('/login');
    // The stack sits one level below the root layout's route. Finding both names proves a push; a
    // replace would leave only 'login'.
    expect(app.getRouterState()?.routes[0].state?.routes.map((r) => r.name)).toEqual(['home', 'login']);
  });

  it('a tile opens its screen on top of home', () => {
    const app = renderHome(makeStore({ status: 'authenticated', user: user('client') }));
    const tile = screen
      .getAllByTestId('home-menu-tile')
      .find((t) => t.props.accessibilityLabel === 'Mi perfil')!;
    fireEvent.press(tile);
    expect(app.getPathname()).toBe('/profile');
    expect(screen.getByText('screen:profile')).toBeTruthy();
  });
});
