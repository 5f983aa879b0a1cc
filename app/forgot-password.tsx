export { ForgotPasswordScreen as default } from '@/features/account/screens/forgot-password-screen';
