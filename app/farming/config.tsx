export { FarmingConfigPending as default } from '@/core/router/pending-screens';
