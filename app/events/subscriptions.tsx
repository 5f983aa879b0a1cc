export { EventSubscriptionsScreen as default } from '@/screens/route-screens';
