export { FarmingConfigScreen as default } from '@/features/farming/screens/farming-config-screen';
