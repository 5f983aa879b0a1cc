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
export const CommentsPending = titled('Comentarios');

/** "/tickets/:id": only a whole-number id opens a ticket. */
export function TicketPending() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const ticketId = parseRouteId(id);
  if (ticketId === null) return <BadRouteScreen />;
  return <TitleOnlyScreen title={`Ticket #${ticketId}`} />;
}
