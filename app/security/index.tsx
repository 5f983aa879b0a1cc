export { SecurityScreen as default } from '@/screens/route-screens';
