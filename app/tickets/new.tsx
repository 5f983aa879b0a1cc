export { NewTicketScreen as default } from '@/screens/route-screens';
