export { VerifyTwoFactorScreen as default } from '@/features/account/screens/verify-two-factor-screen';
