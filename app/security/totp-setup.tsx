export { TotpSetupPending as default } from '@/core/router/pending-screens';
