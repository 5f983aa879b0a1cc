export { NewTicketPending as default } from '@/core/router/pending-screens';
