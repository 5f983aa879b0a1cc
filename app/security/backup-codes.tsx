export { BackupCodesPending as default } from '@/core/router/pending-screens';
