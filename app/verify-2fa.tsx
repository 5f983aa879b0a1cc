export { VerifyTwoFactorScreen as default } from '@/screens/route-screens';
