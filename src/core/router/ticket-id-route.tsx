import { useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';

import { BadRouteScreen } from './bad-route-screen';
import { parseRouteId } from './routes';

/** "/tickets/:id": only a whole-number id opens the screen; any other id shows the bad-route screen. */
export function withTicketId(Screen: ComponentType<{ id: number }>) {
  function TicketIdRoute() {
    const { id } = useLocalSearchParams<{ id: string }>();
    const ticketId = parseRouteId(id);
    if (ticketId === null) return <BadRouteScreen />;
    return <Screen id={ticketId} />;
  }
  TicketIdRoute.displayName = `TicketIdRoute(${Screen.displayName ?? Screen.name})`;
  return TicketIdRoute;
}
