export { FarmingPlansScreen as default } from '@/features/farming/screens/farming-plans-screen';
