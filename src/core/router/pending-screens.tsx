import { useLocalSearchParams } from 'expo-router';

import { TitleOnlyScreen } from '../ui/screen-scaffold';
import { BadRouteScreen } from './bad-route-screen';
import { parseRouteId } from './routes';

/**
 * Routes whose screens are still to come show their title bar and nothing else. Each route file re-exports one of
 * these; it switches to the feature's own screen when that exists.
 */
const titled = (title: string, back = true) => {
  function PendingScreen() {
    return <TitleOnlyScreen title={title} back={back} />;
  }
  PendingScreen.displayName = `PendingScreen(${title})`;
  return PendingScreen;
};

export const TicketsPending = titled('Mis tickets');
export const NewTicketPending = titled('Nuevo ticket');
export const EventsPending = titled('Eventos');
export const EventSubscriptionsPending = titled('Avisos de eventos');
export const CommentsPending = titled('Comentarios');
export const SecurityPending = titled('Seguridad');
export const ProfilePending = titled('Mi perfil');
export const TotpSetupPending = titled('Google Authenticator');

/**
 * "/security/backup-codes" opens only with the codes handed over by the screen that generated them; until that screen
 * exists nothing can hand them over, so every opening is one without its value.
 */
export function BackupCodesPending() {
  return <BadRouteScreen />;
}

/** "/tickets/:id": only a whole-number id opens a ticket. */
export function TicketPending() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const ticketId = parseRouteId(id);
  if (ticketId === null) return <BadRouteScreen />;
  return <TitleOnlyScreen title={`Ticket #${ticketId}`} />;
}
