export { OfficialStorePending as default } from '@/core/router/pending-screens';
