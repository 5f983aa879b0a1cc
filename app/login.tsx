export { LoginScreen as default } from '@/features/account/screens/login-screen';
