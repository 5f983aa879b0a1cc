export { OfficialStoreScreen as default } from '@/features/official-store/screens/official-store-screen';
