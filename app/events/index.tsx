export { EventsScreen as default } from '@/screens/route-screens';
