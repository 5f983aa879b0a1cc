export { TotpSetupScreen as default } from '@/features/security/screens/totp-setup-screen';
