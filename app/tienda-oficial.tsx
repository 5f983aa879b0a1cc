export { OfficialStoreScreen as default } from '@/screens/route-screens';
