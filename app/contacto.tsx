export { ContactPending as default } from '@/core/router/pending-screens';
