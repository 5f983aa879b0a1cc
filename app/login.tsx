export { LoginScreen as default } from '@/screens/route-screens';
