export { CompleteProfileScreen as default } from '@/screens/route-screens';
