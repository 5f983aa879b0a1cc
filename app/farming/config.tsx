export { FarmingConfigScreen as default } from '@/screens/route-screens';
