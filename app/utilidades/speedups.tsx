export { SpeedupsInventoryScreen as default } from '@/features/speedups-inventory/screens/speedups-inventory-screen';
