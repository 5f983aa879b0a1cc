export { GoogleConfirmLinkScreen as default } from '@/features/account/screens/google-confirm-link-screen';
