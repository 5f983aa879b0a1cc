export { EventSubscriptionsScreen as default } from '@/features/events/screens/event-subscriptions-screen';
