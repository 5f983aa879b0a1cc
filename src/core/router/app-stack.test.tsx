import { useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { AuthController, AuthControllerContext, AuthControllerStore } from '../auth/auth-controller';
import type { AuthStatus } from '../auth/auth-state';
import { AppStack } from './app-stack';
import { BadRouteScreen } from './bad-route-screen';
import { paths } from './routes';
import { useScreenHandoff } from './screen-answers';
import { withTicketId } from './ticket-id-route';

/** Like the recovery-codes screen: it opens only with the codes its opener hands over. */
function BackupCodesRoute() {
  // A launch by URL has no opener, so nothing is handed over and the bad-route screen is drawn
  // instead.
  const opener = useScreenHandoff<string[], boolean>(paths.backupCodes);
  return opener ? <Text>codes</Text> : <BadRouteScreen />;
}

/**
 * Holds just the members these tests need, hence the cast. The landing requests are paths a flow
 * has asked to continue at, in the order they are to be used.
 */
function makeAuthStore(status: AuthStatus, landingRequests: string[] = []): AuthControllerStore {
  return createStore<AuthController>()(
    () =>
      ({
        status,
        isLoading: false,
        signOut: jest.fn(async () => undefined),
        // shift removes the request it returns, so a path is used for one status change. Null lets
        // the guard fall back to the kept launch path or the status's own screen.
        takeLandingRequest: () => landingRequests.shift() ?? null,
      }) as unknown as AuthController,
  );
}

/**
 * The "screen:" prefix lets a test tell which route was drawn. Both buttons push rather than
 * replace, so the stack really grows and there is something for the guard to clean up.
 */
function screenNamed(name: string) {
  return function NamedScreen() {
    const router = useRouter();
    return (
      <>
        <Text>{`screen:${name}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="push tickets"
          onPress={() => router.push('/tickets')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="push gems"
          onPress={() => router.push('/gems')}
        />
      </>
    );
  };
}

/**
 * The keys stand for route files. Layout is created once per call, so its identity stays the same
 * through later updates and the navigator is not mounted again.
 */
function renderApp(store: AuthControllerStore, initialUrl: string) {
  const Layout = () => (
    <AuthControllerContext.Provider value={store}>
      <AppStack />
    </AuthControllerContext.Provider>
  );
  return renderRouter(
    {
      _layout: Layout,
      index: screenNamed('index'),
      splash: screenNamed('splash'),
      home: screenNamed('home'),
      login: screenNamed('login'),
      'verify-email': screenNamed('verify-email'),
      'verify-2fa': screenNamed('verify-2fa'),
      'verify-phone': screenNamed('verify-phone'),
      gems: screenNamed('gems'),
      'tickets/index': screenNamed('tickets'),
      'tickets/new': screenNamed('new-ticket'),
      'tickets/[id]': withTicketId(({ id }) => <Text>{`Ticket #${id}`}</Text>),
      'security/backup-codes': BackupCodesRoute,
    },
    { initialUrl },
  );
}

/**
 * setState merges, so the other members of the store survive. act lets the guard's effects and the
 * navigation they start finish before the test reads the path.
 */
const setStatus = (store: AuthControllerStore, status: AuthStatus) =>
  act(() => store.setState({ status } as Partial<AuthController>));

describe('the app stack behind the guard', () => {
  it('cold start of a guest: the splash, then home with nothing to go back to', () => {
    const store = makeAuthStore('unknown');
    const app = renderApp(store, '/');
    // While the status is unknown, the guard turns "/" into the splash.
    expect(app.getPathname()).toBe('/splash');
    setStatus(store, 'unauthenticated');
    expect(app.getPathname()).toBe('/home');
    expect(screen.getByText('screen:home')).toBeTruthy();
    // routes[0] is the root layout's entry and its nested state is the app's own stack; one entry
    // there means that back has nowhere to go.
    expect(app.getRouterState()?.routes[0].state?.routes).toHaveLength(1);
  });

  it('a launch route is kept through the splash and then judged by the guard', () => {
    const signedIn = makeAuthStore('unknown');
    const first = renderApp(signedIn, '/tickets/12');
    // The address shows the splash by now, but "/tickets/12" was saved at the guard's first look,
    // before the redirect replaced it.
    expect(first.getPathname()).toBe('/splash');
    setStatus(signedIn, 'authenticated');
    expect(first.getPathname()).toBe('/tickets/12');
    expect(screen.getByText('Ticket #12')).toBeTruthy();
    // Unmounted so that the second app is the only one that the screen queries can find.
    first.unmount();

    const guest = makeAuthStore('unknown');
    const second = renderApp(guest, '/tickets');
    setStatus(guest, 'unauthenticated');
    // The kept route is no free pass: for a guest the redirect rules send "/tickets" to home.
    expect(second.getPathname()).toBe('/home');
  });

  // Both 'tickets/new' and 'tickets/[id]' fit this path; the router prefers the fixed name to the
  // parameter.
  it('"/tickets/new" opens the creation screen, not a ticket called "new"', () => {
    const app = renderApp(makeAuthStore('authenticated'), '/tickets/new');
    expect(app.getPathname()).toBe('/tickets/new');
    expect(screen.getByText('screen:new-ticket')).toBeTruthy();
    expect(screen.queryByText(/Ticket #/)).toBeNull();
  });

  // "abc" and "12x" are refused as ticket ids, the latter although it begins with digits. The
  // codes path is valid, but the codes it needs cannot come from a URL.
  it.each(['/tickets/abc', '/tickets/12x', '/security/backup-codes'])(
    '%s launched without a usable value shows the bad-route screen',
    (path) => {
      renderApp(makeAuthStore('authenticated'), path);
      expect(screen.getByText('No encontramos esta página.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Ir al inicio' })).toBeTruthy();
    },
  );

  it('a guest pushing "/tickets" ends on home and never sees the ticket list', () => {
    const app = renderApp(makeAuthStore('unauthenticated'), '/home');
    fireEvent.press(screen.getByRole('button', { name: 'push tickets' }));
    expect(app.getPathname()).toBe('/home');
    expect(screen.queryByText('screen:tickets')).toBeNull();
    // The blocked push goes back instead of replacing, because the screen below is already the
    // target. A replace would leave two home entries here.
    expect(app.getRouterState()?.routes[0].state?.routes.map((r) => r.name)).toEqual(['home']);
  });

  // The status is set from the start, so no stack reset takes place; the redirect on the first
  // look at the location does the work.
  it('while waiting for the second step, home and login show "/verify-2fa"', () => {
    const app = renderApp(makeAuthStore('awaitingTwoFactor'), '/home');
    expect(app.getPathname()).toBe('/verify-2fa');
    expect(screen.queryByText('screen:home')).toBeNull();
  });

  // Three separate apps, as the starting URL is fixed at render. The first two paths are closed to
  // a signed-in user; the third shows that not every verification screen is.
  it('a signed-in user asking for login lands on home; phone verification opens', () => {
    const first = renderApp(makeAuthStore('authenticated'), '/login');
    expect(first.getPathname()).toBe('/home');
    first.unmount();
    const second = renderApp(makeAuthStore('authenticated'), '/verify-email');
    expect(second.getPathname()).toBe('/home');
    second.unmount();
    const third = renderApp(makeAuthStore('authenticated'), '/verify-phone');
    expect(third.getPathname()).toBe('/verify-phone');
    expect(screen.getByText('screen:verify-phone')).toBeTruthy();
  });

  it('signing out from a deep screen lands on the guest home with an empty back stack', () => {
    const store = makeAuthStore('authenticated');
    const app = renderApp(store, '/home');
    fireEvent.press(screen.getByRole('button', { name: 'push gems' }));
    expect(app.getPathname()).toBe('/gems');
    // Home can stay mounted under gems with a button of the same name, so the last match is taken
    // as the one on the top screen.
    fireEvent.press(screen.getAllByRole('button', { name: 'push tickets' }).at(-1)!);
    expect(app.getPathname()).toBe('/tickets');
    setStatus(store, 'unauthenticated');
    expect(app.getPathname()).toBe('/home');
    // Home, gems and tickets were stacked before signing out; the reset leaves a single entry, so
    // back cannot reopen a signed-in screen.
    expect(app.getRouterState()?.routes[0].state?.routes).toHaveLength(1);
  });

  // Without the request, this status would land on home. The requested "/login" comes first and is
  // kept because the guard lets a guest open it.
  it('a flow that asks for a landing path keeps it through the reset', () => {
    const store = makeAuthStore('awaitingEmailVerification', ['/login']);
    const app = renderApp(store, '/verify-email');
    setStatus(store, 'unauthenticated');
    expect(app.getPathname()).toBe('/login');
  });
});
