export { FarmingPlansScreen as default } from '@/screens/route-screens';
