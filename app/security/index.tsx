export { SecurityPending as default } from '@/core/router/pending-screens';
