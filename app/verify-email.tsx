export { VerifyEmailScreen as default } from '@/features/account/screens/verify-email-screen';
