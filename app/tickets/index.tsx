export { TicketsScreen as default } from '@/screens/route-screens';
