export { SpeedupsInventoryScreen as default } from '@/screens/route-screens';
