export { VerifyPhoneScreen as default } from '@/screens/route-screens';
