import type { AuthState } from '@/core/auth/auth-state';
import type { IconName } from '@/core/ui/buttons';

/** One entry of the home menu. `action` is bound by the screen: it pushes `route`. */
export interface HomeMenuEntry {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  readonly route: string;
  readonly signedInOnly: boolean;
}

export interface HomeMenuTile {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  readonly action: () => void;
}

/** Every feature of the app, in display order. The signed-in ones lead to routes the guard closes to guests. */
export const homeMenuEntries: readonly HomeMenuEntry[] = [
  {
    icon: 'person',
    title: 'Mi perfil',
    subtitle: 'Tu cuenta, verificaciones y estado',
    route: '/profile',
    signedInOnly: true,
  },
  {
    icon: 'confirmation-number',
    title: 'Tickets de soporte',
    subtitle: 'Abre un caso o revisa tus conversaciones',
    route: '/tickets',
    signedInOnly: true,
  },
  {
    icon: 'shield',
    title: 'Seguridad',
    subtitle: 'Verificación en 2 pasos, teléfono y códigos de recuperación',
    route: '/security',
    signedInOnly: true,
  },
  {
    icon: 'science',
    title: 'Calculadora de Investigaciones',
    subtitle: 'Suma investigaciones y mira el costo y tiempo total',
    route: '/utilidades/investigaciones',
    signedInOnly: true,
  },
  {
    icon: 'event',
    title: 'Eventos',
    subtitle: 'Cuenta regresiva de eventos activos del juego',
    route: '/events',
    signedInOnly: false,
  },
  {
    icon: 'smart-toy',
    title: 'Bot Farming',
    subtitle: 'Planes, precios y configuración de tu bot',
    route: '/farming',
    signedInOnly: false,
  },
  {
    icon: 'storefront',
    title: 'Tienda Oficial',
    subtitle: 'Recursos, pases, diamantes y cupones — pide por WhatsApp',
    route: '/tienda-oficial',
    signedInOnly: false,
  },
  {
    icon: 'diamond',
    title: 'Calculadora de Gemas',
    subtitle: 'Arma tu lista, calcula el total y pide por WhatsApp',
    route: '/gems',
    signedInOnly: false,
  },
  {
    icon: 'groups',
    title: 'Calculadora de Tropas',
    subtitle: 'Recursos, tiempo y aceleradores para entrenar tu ejército',
    route: '/utilidades/tropas',
    signedInOnly: false,
  },
  {
    icon: 'bolt',
    title: 'Calculadora de Speed Ups',
    subtitle: 'Suma tus speed ups y contadores para ver el total',
    route: '/utilidades/speedups',
    signedInOnly: false,
  },
  {
    icon: 'bar-chart',
    title: 'Nuestras Ventas',
    subtitle: 'Cuántas ventas llevamos entregadas y canceladas',
    route: '/ventas',
    signedInOnly: false,
  },
  {
    icon: 'support-agent',
    title: 'Contacto',
    subtitle: 'WhatsApp, grupo y canales de la tienda',
    route: '/contacto',
    signedInOnly: false,
  },
  {
    icon: 'reviews',
    title: 'Comentarios',
    subtitle: 'Opiniones y calificaciones de otros clientes',
    route: '/comentarios',
    signedInOnly: false,
  },
];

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

export function accountBadge(role: string | undefined): string {
  return role === 'verified' || role === 'admin' ? VERIFIED_BADGE : PENDING_BADGE;
}

export function homeView(state: Pick<AuthState, 'status' | 'user'>): HomeView {
  const signedIn = state.status === 'authenticated';
  if (!signedIn) {
    return { signedIn, greeting: 'Hola 👋', entries: homeMenuEntries.filter((entry) => !entry.signedInOnly) };
  }
  return {
    signedIn,
    greeting: `Hola, ${state.user?.username ?? ''} 👋`,
    badge: accountBadge(state.user?.role ?? 'client'),
    entries: homeMenuEntries,
  };
}
