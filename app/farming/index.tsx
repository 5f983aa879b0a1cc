export { FarmingPending as default } from '@/core/router/pending-screens';
