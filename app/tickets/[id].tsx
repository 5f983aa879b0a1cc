/*
 * Wraps the registered ticket screen with withTicketId and exports the result as the route.
 */
import { withTicketId } from '@/core/router/ticket-id-route';
import { routeScreens } from '@/screens/route-screens';

export default withTicketId(routeScreens.ticket);
