import type { Href } from 'expo-router';

/**
 * Who may open a route. The route guard (`route-guard.ts`) reads it, the home menu shows guests only the tiles of
 * routes open to them, and the tests check every route against it.
 */
export type RouteAccess =
  /** Guests and signed-in users alike. */
  | 'open'
  /** Guests only: sign-in, registration and password recovery. A signed-in user goes home. */
  | 'guests'
  /** A sign-in that waits for a step: only the status that waits there opens it; anyone else goes home. */
  | 'verification'
  /** Signed-in users only; a route with a value closes every path under it (all of "/tickets/…"). */
  | 'signedIn'
  /** The splash, shown while the stored session is read; afterwards it turns into the status's screen. */
  | 'splash';

interface RouteEntry {
  /** The path of the route file in app/, "[name]" for a value of the path. */
  readonly path: string;
  readonly access: RouteAccess;
  /**
   * Drawn by the code the app starts with (the launch, the splash, the home). Every other screen is exported under
   * its route's name from `src/screens/on-demand.ts`, which the browser loads as a second file.
   */
  readonly atStart?: true;
}

/**
 * Every route of the app, by name: the one list that the typed paths, the route guard, the screens loaded on demand
 * and the tests of all routes read. A new screen is a line here and a file in app/ (see docs/architecture.md).
 */
export const routeTable = {
  launch: { path: '/', access: 'open', atStart: true },
  splash: { path: '/splash', access: 'splash', atStart: true },
  login: { path: '/login', access: 'guests' },
  register: { path: '/register', access: 'guests' },
  verifyPhone: { path: '/verify-phone', access: 'signedIn' },
  verifyEmail: { path: '/verify-email', access: 'verification' },
  verifyTwoFactor: { path: '/verify-2fa', access: 'verification' },
  googleConfirmLink: { path: '/google-confirm-link', access: 'verification' },
  completeProfile: { path: '/complete-profile', access: 'verification' },
  forgotPassword: { path: '/forgot-password', access: 'guests' },
  resetPassword: { path: '/reset-password', access: 'guests' },
  home: { path: '/home', access: 'open', atStart: true },
  tickets: { path: '/tickets', access: 'signedIn' },
  newTicket: { path: '/tickets/new', access: 'signedIn' },
  ticket: { path: '/tickets/[id]', access: 'signedIn' },
  events: { path: '/events', access: 'open' },
  eventSubscriptions: { path: '/events/subscriptions', access: 'signedIn' },
  farming: { path: '/farming', access: 'open' },
  farmingConfig: { path: '/farming/config', access: 'open' },
  gems: { path: '/gems', access: 'open' },
  troops: { path: '/utilidades/tropas', access: 'open' },
  research: { path: '/utilidades/investigaciones', access: 'signedIn' },
  speedups: { path: '/utilidades/speedups', access: 'open' },
  sales: { path: '/ventas', access: 'open' },
  officialStore: { path: '/tienda-oficial', access: 'open' },
  contact: { path: '/contacto', access: 'open' },
  comments: { path: '/comentarios', access: 'open' },
  security: { path: '/security', access: 'signedIn' },
  profile: { path: '/profile', access: 'signedIn' },
  totpSetup: { path: '/security/totp-setup', access: 'signedIn' },
  backupCodes: { path: '/security/backup-codes', access: 'signedIn' },
} as const satisfies Record<string, RouteEntry>;

type RouteTable = typeof routeTable;
export type RouteName = keyof RouteTable;

/** The routes whose path carries a value ("/tickets/[id]"): opened only through a builder of `routes`. */
type RouteWithValue = {
  [K in RouteName]: RouteTable[K]['path'] extends `${string}[${string}]${string}` ? K : never;
}[RouteName];

/** The routes whose screens load on demand: each is exported under its name from `src/screens/on-demand.ts`. */
export type OnDemandRoute = {
  [K in RouteName]: RouteTable[K] extends { atStart: true } ? never : K;
}[RouteName];

export const routeNames = Object.keys(routeTable) as RouteName[];

export const onDemandRoutes = routeNames.filter(
  (name): name is OnDemandRoute => !('atStart' in routeTable[name]),
);

/** Whether a path of the table carries a value, which is every text in its place ("/tickets/[id]"). */
export function hasRouteValue(path: string): boolean {
  return path.includes('[');
}

/**
 * Every screen's path without a value, by name. Code that navigates takes its path from here (or a builder of
 * `routes`), so a path is never a loose string, and typed routes check each one against the files in app/.
 */
export const paths = Object.fromEntries(
  routeNames
    .filter((name) => !hasRouteValue(routeTable[name].path))
    .map((name) => [name, routeTable[name].path]),
  // The entries are the table's own, without those of `RouteWithValue`.
) as { readonly [K in Exclude<RouteName, RouteWithValue>]: RouteTable[K]['path'] } satisfies Record<
  string,
  Href & string
>;

export type AppPath = (typeof paths)[keyof typeof paths];

/** The paths, and builders for the screens opened with a value. */
export const routes = {
  ...paths,
  ticket: (id: number) => ({ pathname: routeTable.ticket.path, params: { id: String(id) } }) as const,
  resetPassword: (userId: number) =>
    ({ pathname: '/reset-password', params: { userId: String(userId) } }) as const,
} satisfies Record<string, Href | ((value: number) => Href)>;

/**
 * A location that arrived as text: the platform's launch URL, or a path the guard let through. It is handed to the
 * router as it came; one that names no screen opens the not-found screen, as any unknown address does.
 */
export function locationHref(location: string): Href {
  return location as Href;
}

/**
 * A whole-number id taken from a route value ("/tickets/:id", the reset screen's user id): digits only, at most
 * 15 of them, so the number is carried exactly; anything else is null.
 */
export function parseRouteId(raw: string | string[] | undefined, { positive = false } = {}): number | null {
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (!text || !/^\d{1,15}$/.test(text)) return null;
  const id = Number(text);
  if (!Number.isSafeInteger(id)) return null;
  return positive && id <= 0 ? null : id;
}
