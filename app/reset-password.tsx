export { ResetPasswordScreen as default } from '@/features/account/screens/reset-password-screen';
