export { CompleteProfilePending as default } from '@/core/router/pending-screens';
