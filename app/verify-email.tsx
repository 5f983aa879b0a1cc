export { VerifyEmailScreen as default } from '@/screens/route-screens';
