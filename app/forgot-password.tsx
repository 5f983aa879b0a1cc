export { ForgotPasswordPending as default } from '@/core/router/pending-screens';
