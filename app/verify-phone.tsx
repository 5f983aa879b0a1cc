export { VerifyPhoneScreen as default } from '@/features/account/screens/verify-phone-screen';
