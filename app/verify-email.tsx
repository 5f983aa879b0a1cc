export { VerifyEmailPending as default } from '@/core/router/pending-screens';
