import type { Href } from 'expo-router';

/**
 * Every screen's path, by name. Code that navigates takes its path from here (or a builder of `routes`), so a path
 * is never a loose string, and typed routes check each one against the files in app/.
 */
export const paths = {
  launch: '/',
  splash: '/splash',
  login: '/login',
  register: '/register',
  verifyPhone: '/verify-phone',
  verifyEmail: '/verify-email',
  verifyTwoFactor: '/verify-2fa',
  googleConfirmLink: '/google-confirm-link',
  completeProfile: '/complete-profile',
  forgotPassword: '/forgot-password',
  resetPassword: '/reset-password',
  home: '/home',
  tickets: '/tickets',
  newTicket: '/tickets/new',
  events: '/events',
  eventSubscriptions: '/events/subscriptions',
  farming: '/farming',
  farmingConfig: '/farming/config',
  gems: '/gems',
  troops: '/utilidades/tropas',
  research: '/utilidades/investigaciones',
  speedups: '/utilidades/speedups',
  sales: '/ventas',
  officialStore: '/tienda-oficial',
  contact: '/contacto',
  comments: '/comentarios',
  security: '/security',
  profile: '/profile',
  totpSetup: '/security/totp-setup',
  backupCodes: '/security/backup-codes',
} as const satisfies Record<string, Href & string>;

export type AppPath = (typeof paths)[keyof typeof paths];

/** The paths, and builders for the screens opened with a value. */
export const routes = {
  ...paths,
  ticket: (id: number) => ({ pathname: '/tickets/[id]', params: { id: String(id) } }) as const,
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
