export { LoginPending as default } from '@/core/router/pending-screens';
