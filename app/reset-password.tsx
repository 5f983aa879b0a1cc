export { ResetPasswordPending as default } from '@/core/router/pending-screens';
