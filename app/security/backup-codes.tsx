export { BackupCodesScreen as default } from '@/screens/route-screens';
