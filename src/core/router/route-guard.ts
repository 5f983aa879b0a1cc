import type { AuthStatus } from '../auth/auth-state';
import { AppPath, hasRouteValue, paths, RouteAccess, routeNames, routeTable } from './routes';

export const SPLASH_PATH = paths.splash;
export const HOME_PATH = paths.home;

/** The table's paths of one access, without the routes that carry a value. */
function pathsWith(access: RouteAccess): readonly string[] {
  return routeNames
    .map((name) => routeTable[name])
    .filter((route) => route.access === access && !hasRouteValue(route.path))
    .map((route) => route.path);
}

/** Sign-in, registration and password recovery: for guests only. */
export const authEntryRoutes = pathsWith('guests');

/** The screens of a sign-in that waits for a step. */
export const verificationRoutes = pathsWith('verification');

/** Closed to guests, and so is every path under a signed-in route with a value (see `isSignedInRoute`). */
export const signedInRoutes = pathsWith('signedIn');

/** "/tickets/[id]" closes "/tickets/" and everything under it, whatever the value. */
const signedInPrefixes = routeNames
  .map((name) => routeTable[name])
  .filter((route) => route.access === 'signedIn' && hasRouteValue(route.path))
  .map((route) => route.path.slice(0, route.path.indexOf('[')));

/** The screen each waiting status holds the user on, whatever path is asked for. */
const waitingScreens: Partial<Record<AuthStatus, AppPath>> = {
  awaitingEmailVerification: paths.verifyEmail,
  awaitingTwoFactor: paths.verifyTwoFactor,
  awaitingGooglePasswordConfirmation: paths.googleConfirmLink,
  awaitingUsernameCompletion: paths.completeProfile,
};

/**
 * The path part of a location: no query or fragment, no trailing slash (except the root itself).
 * The guard compares only paths, so "/tickets?x=1" and "/tickets/" are "/tickets".
 */
export function normalizePath(location: string): string {
  let path = location.split(/[?#]/, 1)[0] ?? '';
  if (!path.startsWith('/')) path = `/${path}`;
  path = path.replace(/\/{2,}/g, '/');
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return path;
}

export function isSignedInRoute(path: string): boolean {
  const p = normalizePath(path);
  return signedInRoutes.includes(p) || signedInPrefixes.some((prefix) => p.startsWith(prefix));
}

/**
 * The route guard: for the current status and the location about to open, the path to show instead, or null to
 * let it open. It never needs more than one step: every path it returns opens for the same status.
 */
export function redirectForStatus(status: AuthStatus, location: string): AppPath | null {
  const path = normalizePath(location);
  const redirect = (target: AppPath) => (path === target ? null : target);

  if (status === 'unknown') return redirect(SPLASH_PATH);

  const waitingScreen = waitingScreens[status];
  if (waitingScreen) return redirect(waitingScreen);

  if (status === 'unauthenticated') {
    if (path === SPLASH_PATH) return HOME_PATH;
    if (authEntryRoutes.includes(path)) return null;
    if (verificationRoutes.includes(path) || isSignedInRoute(path)) return HOME_PATH;
    return null;
  }

  // authenticated
  if (path === SPLASH_PATH || authEntryRoutes.includes(path) || verificationRoutes.includes(path))
    return HOME_PATH;
  return null;
}

/** Where a fresh stack starts for a status: the splash, turned at once into that status's screen. */
export function landingPathForStatus(status: AuthStatus): AppPath {
  return redirectForStatus(status, SPLASH_PATH) ?? SPLASH_PATH;
}

/** The initial location for a launch route: the launch route itself unless it is empty or "/". */
export function initialLocation(launchPath: string | null | undefined): string {
  if (!launchPath) return SPLASH_PATH;
  const path = normalizePath(launchPath);
  return path === '/' ? SPLASH_PATH : launchPath;
}

/**
 * The launch location with its query: the router's pathname carries none, so "/reset-password?userId=3" would lose
 * its user id across a reload. The query is taken from the URL the platform opened the app with, when that URL
 * leads to the same path.
 */
export function launchLocation(pathname: string, linkingUrl: string | null | undefined): string {
  if (!linkingUrl) return pathname;
  const queryStart = linkingUrl.search(/[?#]/);
  if (queryStart < 0) return pathname;
  // A web address names its host before the path; an app link ("korvaneshop://reset-password") starts with it.
  const urlPath = normalizePath(
    linkingUrl
      .slice(0, queryStart)
      .replace(/^https?:\/\/[^/]*/i, '')
      .replace(/^[a-z][a-z0-9+.-]*:\/\//i, ''),
  );
  const query = linkingUrl.slice(queryStart).split('#', 1)[0] ?? '';
  if (urlPath !== normalizePath(pathname) || query.length <= 1) return pathname;
  return `${pathname}${query}`;
}
