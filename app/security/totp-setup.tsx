export { TotpSetupScreen as default } from '@/screens/route-screens';
