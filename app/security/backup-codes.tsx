export { BackupCodesScreen as default } from '@/features/security/screens/backup-codes-screen';
