export { ProfilePending as default } from '@/core/router/pending-screens';
