export { GoogleConfirmLinkPending as default } from '@/core/router/pending-screens';
