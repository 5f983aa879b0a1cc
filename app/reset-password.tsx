export { ResetPasswordScreen as default } from '@/screens/route-screens';
