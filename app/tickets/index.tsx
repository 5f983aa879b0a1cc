export { TicketsPending as default } from '@/core/router/pending-screens';
