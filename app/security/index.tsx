export { SecurityScreen as default } from '@/features/security/screens/security-screen';
