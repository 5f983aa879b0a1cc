export { GoogleConfirmLinkScreen as default } from '@/screens/route-screens';
