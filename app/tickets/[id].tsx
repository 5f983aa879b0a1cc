import { withTicketId } from '@/core/router/ticket-id-route';
import { TicketConversationScreen } from '@/screens/route-screens';

export default withTicketId(TicketConversationScreen);
