/*
 * Checks the route guard against a hand-written table of outcomes, and the path helpers around it
 * against sample locations. The paths come from `routeTable`, grouped by access, so a new route
 * gets its rows without an edit here, while `table` states what each status should get for each
 * group. Crossing the two gives one case per status and path. The last block reads the app/ folder
 * from disk and compares its route files with the same `routeTable`.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { AuthStatus } from '../auth/auth-state';
import {
  initialLocation,
  launchLocation,
  isSignedInRoute,
  landingPathForStatus,
  normalizePath,
  redirectForStatus,
} from './route-guard';
import { pathOfRoute } from './route-path';
import { hasRouteValue, RouteAccess, routeTable } from './routes';

/** Paths a route with a value stands for: values of every kind, and deeper paths under it. */
const valueSamples = (route: string) =>
  ['7', '123456', 'new', 'abc/extra'].map((value) => route.slice(0, route.indexOf('[')) + value);

/** The table's paths of one access, each route with a value by its samples. */
const pathsWith = (access: RouteAccess) => [
  ...new Set(
    Object.values(routeTable)
      .filter((route) => route.access === access)
      .flatMap((route) => (hasRouteValue(route.path) ? valueSamples(route.path) : [route.path])),
  ),
];

/** Every set the guard knows, with one member per line, so a failing row names its path. */
const sets: Record<string, readonly string[]> = {
  splash: pathsWith('splash'),
  authEntry: pathsWith('guests'),
  verification: pathsWith('verification'),
  signedIn: pathsWith('signedIn'),
  open: pathsWith('open'),
};

/**
 * TypeScript reduces this union to plain string, so a mistyped path in `table` shows up only as a
 * failing row, not as a type error.
 */
type Expectation = 'opens' | string;

/** The expected outcome for each status and set; a waiting screen itself always opens. */
const table: Record<AuthStatus, Record<string, Expectation>> = {
  unknown: {
    splash: 'opens',
    authEntry: '/splash',
    verification: '/splash',
    signedIn: '/splash',
    open: '/splash',
  },
  unauthenticated: {
    splash: '/home',
    authEntry: 'opens',
    verification: '/home',
    signedIn: '/home',
    open: 'opens',
  },
  awaitingEmailVerification: allTo('/verify-email'),
  awaitingTwoFactor: allTo('/verify-2fa'),
  awaitingGooglePasswordConfirmation: allTo('/google-confirm-link'),
  awaitingUsernameCompletion: allTo('/complete-profile'),
  authenticated: {
    splash: '/home',
    authEntry: '/home',
    verification: '/home',
    signedIn: 'opens',
    open: 'opens',
  },
};

/**
 * Has to stay a hoisted function declaration: `table` above calls it while the module loads, and a
 * const arrow here would not be initialised yet.
 */
function allTo(target: string): Record<string, Expectation> {
  // The keys must match those of `sets`. Both are typed by plain string, so a set missing here
  // gives its rows an undefined outcome, which fails them.
  return { splash: target, authEntry: target, verification: target, signedIn: target, open: target };
}

const rows = (Object.keys(table) as AuthStatus[]).flatMap((status) =>
  Object.entries(sets).flatMap(([set, paths]) =>
    paths.map((p) => {
      // A waiting status names its own screen for all sets, that screen's set included. For
      // `awaitingTwoFactor`, "/login" expects "/verify-2fa", but "/verify-2fa" itself becomes
      // 'opens', because the guard returns null when the path is already the target.
      const expected = table[status][set];
      // The screen a status holds the user on opens for that status.
      const outcome = expected === p ? 'opens' : expected;
      return [status, set, p, outcome] as const;
    }),
  ),
);

describe('redirectForStatus', () => {
  it.each(rows)('%s: %s path %s -> %s', (status, _set, p, outcome) => {
    expect(redirectForStatus(status, p)).toBe(outcome === 'opens' ? null : outcome);
  });

  // Guards the rows above: a route left out of the sets would simply have no case, and one in two
  // sets could have two conflicting expectations.
  it('covers every route of the table in exactly one set', () => {
    for (const { path: p } of Object.values(routeTable)) {
      // "/tickets/[id]" becomes "/tickets/7", which is found only because '7' is among the values
      // of `valueSamples`.
      const concrete = p.replace(/\[[^\]]+\]/, '7');
      const holders = Object.keys(sets).filter((set) => sets[set].includes(concrete));
      // The path sits on both sides so that a failure prints which route it was. The one-element
      // array matches exactly one holder, so none or two both fail.
      expect([p, holders]).toEqual([p, [expect.any(String)]]);
    }
  });

  it.each<AuthStatus>(Object.keys(table) as AuthStatus[])(
    'never needs a second step (%s): every target opens for the same status',
    (status) => {
      // "/unknown-page" belongs to no set and stands for addresses outside the table.
      for (const p of [...Object.values(sets).flat(), '/', '/unknown-page']) {
        const target = redirectForStatus(status, p);
        // A target that redirected again could send the user round in a loop. For a guest,
        // "/tickets" gives "/home", and "/home" must then give null.
        if (target) expect(redirectForStatus(status, target)).toBeNull();
      }
    },
  );

  // The last two rows open because the closed prefix is "/tickets/" with its slash, which neither
  // "/ticketsx" nor "/ticket/5" starts with.
  it.each([
    ['/tickets/9?from=list', '/home'],
    ['/tickets/', '/home'],
    ['/tickets#top', '/home'],
    ['/profile/', '/home'],
    ['/ticketsx', null],
    ['/ticket/5', null],
  ])('reads only the path for a guest: %s -> %s', (location, expected) => {
    expect(redirectForStatus('unauthenticated', location)).toBe(expected);
  });

  it('closes every path under "/tickets/" to guests but not the look-alike prefixes', () => {
    expect(isSignedInRoute('/tickets/42')).toBe(true);
    expect(isSignedInRoute('/tickets/new')).toBe(true);
    expect(isSignedInRoute('/ticketsarchive')).toBe(false);
  });

  it('lands each status on its screen after a reset', () => {
    expect(landingPathForStatus('unknown')).toBe('/splash');
    expect(landingPathForStatus('unauthenticated')).toBe('/home');
    expect(landingPathForStatus('authenticated')).toBe('/home');
    expect(landingPathForStatus('awaitingEmailVerification')).toBe('/verify-email');
    expect(landingPathForStatus('awaitingTwoFactor')).toBe('/verify-2fa');
  });
});

describe('locations and parameters', () => {
  it.each([
    ['', '/splash'],
    [null, '/splash'],
    ['/', '/splash'],
    ['/gems', '/gems'],
    ['/tickets/3', '/tickets/3'],
  ])('launch route %p starts at %s', (launch, expected) => {
    // Any other launch route comes back as it was given, not normalised, so a query on it
    // survives.
    expect(initialLocation(launch)).toBe(expected);
  });

  it.each([
    ['/reset-password', 'http://127.0.0.1:8787/reset-password?userId=3', '/reset-password?userId=3'],
    ['/reset-password', 'korvaneshop://reset-password?userId=3#x', '/reset-password?userId=3'],
    ['/reset-password', 'http://127.0.0.1:8787/reset-password/?userId=3', '/reset-password?userId=3'],
    ['/reset-password', 'http://127.0.0.1:8787/reset-password', '/reset-password'],
    ['/reset-password', 'http://127.0.0.1:8787/reset-password?', '/reset-password'],
    // A query of another path is not carried over.
    ['/home', 'http://127.0.0.1:8787/reset-password?userId=3', '/home'],
    ['/home', null, '/home'],
  ])('launch path %p opened by %p keeps its query: %s', (pathname, url, expected) => {
    // A lone "?" counts as no query, and a fragment is cut off. In the app link the path has no
    // leading slash once the scheme is removed; `normalizePath` adds it before the comparison.
    expect(launchLocation(pathname, url)).toBe(expected);
  });

  it.each([
    ['tickets/[id]', { id: '7' }, '/tickets/7'],
    ['tickets/new', undefined, '/tickets/new'],
    ['tickets/index', undefined, '/tickets'],
    ['index', undefined, '/'],
    ['security/backup-codes', { codes: 'x' }, '/security/backup-codes'],
  ])('route %s with %p is at %s', (name, params, expected) => {
    // A param that the route name has no place for, such as `codes`, stays out of the path.
    expect(pathOfRoute(name, params)).toBe(expected);
  });

  it('normalises query, fragment, doubled and trailing slashes', () => {
    // Doubled slashes collapse before the trailing one is cut, so "//tickets//5/" passes through
    // "/tickets/5/" on its way to "/tickets/5".
    expect(normalizePath('//tickets//5/?a=1#b')).toBe('/tickets/5');
  });
});

describe('route files', () => {
  const appDir = path.resolve(__dirname, '../../../app');
  const files = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      // Relative to `appDir` at every depth, not to `dir`, so a nested file keeps its folders in
      // the result.
      return entry.isDirectory() ? files(full) : [path.relative(appDir, full)];
    });

  it('has exactly one file for each route of the table', () => {
    // "tickets/index.tsx" turns into "/tickets" and "index.tsx" into "/". The two exclusions match
    // only at the top of app/, so a layout in a subfolder would count as a route and fail the
    // test.
    const routed = files(appDir)
      // The layout and the fallback for unknown paths are not routes of the table.
      .filter((f) => /\.tsx?$/.test(f) && !['_layout.tsx', '+not-found.tsx'].includes(f))
      .map((f) => `/${f.replace(/\.tsx?$/, '').replace(/(^|\/)index$/, '')}`)
      .sort();
    // Duplicates are kept on both sides, so two files that lead to the same path fail as surely as
    // a missing one.
    expect(routed).toEqual(
      Object.values(routeTable)
        .map((route) => route.path)
        .sort(),
    );
  });
});
