export { CompleteProfileScreen as default } from '@/features/account/screens/complete-profile-screen';
