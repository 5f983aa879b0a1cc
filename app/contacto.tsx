export { ContactScreen as default } from '@/screens/route-screens';
