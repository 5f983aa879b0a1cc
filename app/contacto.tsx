export { ContactScreen as default } from '@/features/contact/screens/contact-screen';
