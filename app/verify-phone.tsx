export { VerifyPhonePending as default } from '@/core/router/pending-screens';
