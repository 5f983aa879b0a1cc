export { RegisterPending as default } from '@/core/router/pending-screens';
