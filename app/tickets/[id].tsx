import { withTicketId } from '@/core/router/ticket-id-route';
import { TicketConversationScreen } from '@/features/tickets/screens/ticket-conversation-screen';

export default withTicketId(TicketConversationScreen);
