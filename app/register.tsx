export { RegisterScreen as default } from '@/features/account/screens/register-screen';
