/*
 * Holds the home menu as data and decides what the home screen shows for a given authentication
 * state. The guest list is filtered from the full list once, at module load, so it keeps the
 * display order and follows the guard's rules without a second list to maintain. `homeView` then
 * picks one of the two lists and adds the greeting and, for a signed-in user, the badge. It is
 * plain code without React state, so the screen can call it on each render.
 */
import type { AuthState } from '@/core/auth/auth-state';
import { isSignedInRoute } from '@/core/router/route-guard';
import { AppPath, paths } from '@/core/router/routes';
import type { IconName } from '@/core/ui/buttons';

/** One entry of the home menu. `action` is bound by the screen: it pushes `route`. */
export interface HomeMenuEntry {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Decides guest visibility through `isSignedInRoute` and also serves as the tile's React key, so
   * it must be unique in the list.
   */
  readonly route: AppPath;
}

/**
 * What a drawn tile needs: an entry with its `route` swapped for a callback, which keeps
 * navigation out of the tile component.
 */
export interface HomeMenuTile {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  readonly action: () => void;
}

/** Every feature of the app, in display order. Guests see the ones whose route the guard leaves open to them. */
export const homeMenuEntries: readonly HomeMenuEntry[] = [
  {
    icon: 'person',
    title: 'Mi perfil',
    subtitle: 'Tu cuenta, verificaciones y estado',
    route: paths.profile,
  },
  {
    icon: 'confirmation-number',
    title: 'Tickets de soporte',
    subtitle: 'Abre un caso o revisa tus conversaciones',
    route: paths.tickets,
  },
  {
    icon: 'shield',
    title: 'Seguridad',
    subtitle: 'Verificación en 2 pasos, teléfono y códigos de recuperación',
    route: paths.security,
  },
  {
    icon: 'science',
    title: 'Calculadora de Investigaciones',
    subtitle: 'Suma investigaciones y mira el costo y tiempo total',
    route: paths.research,
  },
  {
    icon: 'event',
    title: 'Eventos',
    subtitle: 'Cuenta regresiva de eventos activos del juego',
    route: paths.events,
  },
  {
    icon: 'smart-toy',
    title: 'Bot Farming',
    subtitle: 'Planes, precios y configuración de tu bot',
    route: paths.farming,
  },
  {
    icon: 'storefront',
    title: 'Tienda Oficial',
    subtitle: 'Recursos, pases, diamantes y cupones — pide por WhatsApp',
    route: paths.officialStore,
  },
  {
    icon: 'diamond',
    title: 'Calculadora de Gemas',
    subtitle: 'Arma tu lista, calcula el total y pide por WhatsApp',
    route: paths.gems,
  },
  {
    icon: 'groups',
    title: 'Calculadora de Tropas',
    subtitle: 'Recursos, tiempo y aceleradores para entrenar tu ejército',
    route: paths.troops,
  },
  {
    icon: 'bolt',
    title: 'Calculadora de Speed Ups',
    subtitle: 'Suma tus speed ups y contadores para ver el total',
    route: paths.speedups,
  },
  {
    icon: 'bar-chart',
    title: 'Nuestras Ventas',
    subtitle: 'Cuántas ventas llevamos entregadas y canceladas',
    route: paths.sales,
  },
  {
    icon: 'support-agent',
    title: 'Contacto',
    subtitle: 'WhatsApp, grupo y canales de la tienda',
    route: paths.contact,
  },
  {
    icon: 'reviews',
    title: 'Comentarios',
    subtitle: 'Opiniones y calificaciones de otros clientes',
    route: paths.comments,
  },
];

/** The entries a guest sees: those the guard does not close to guests. */
export const guestMenuEntries: readonly HomeMenuEntry[] = homeMenuEntries.filter(
  (entry) => !isSignedInRoute(entry.route),
);

/** What the home screen shows for an authentication state: only `authenticated` counts as signed in. */
export interface HomeView {
  readonly signedIn: boolean;
  readonly greeting: string;
  /** Absent for guests. */
  readonly badge?: string;
  readonly entries: readonly HomeMenuEntry[];
}

export const VERIFIED_BADGE = 'Cuenta verificada';
export const PENDING_BADGE = 'Cuenta pendiente de verificación';

/**
 * The comparison is exact and case-sensitive: 'admin' gives the verified badge, while 'Admin',
 * 'client' and a missing role all give the pending one.
 */
export function accountBadge(role: string | undefined): string {
  return role === 'verified' || role === 'admin' ? VERIFIED_BADGE : PENDING_BADGE;
}

export function homeView(state: Pick<AuthState, 'status' | 'user'>): HomeView {
  const signedIn = state.status === 'authenticated';
  // Even if `user` is set in another status it is ignored here, so neither name nor badge shows
  // before sign-in is complete.
  if (!signedIn) {
    return { signedIn, greeting: 'Hola 👋', entries: guestMenuEntries };
  }
  // Both reads of the user tolerate a missing one: the view is still built, with the pending badge
  // that the 'client' fallback leads to.
  return {
    signedIn,
    greeting: `Hola, ${state.user?.username ?? ''} 👋`,
    badge: accountBadge(state.user?.role ?? 'client'),
    entries: homeMenuEntries,
  };
}
