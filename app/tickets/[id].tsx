export { TicketPending as default } from '@/core/router/pending-screens';
