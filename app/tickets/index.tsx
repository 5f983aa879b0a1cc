export { TicketsScreen as default } from '@/features/tickets/screens/tickets-screen';
