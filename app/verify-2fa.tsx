export { VerifyTwoFactorPending as default } from '@/core/router/pending-screens';
