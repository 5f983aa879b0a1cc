export { EventsScreen as default } from '@/features/events/screens/events-screen';
