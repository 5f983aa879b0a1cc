export { EventsPending as default } from '@/core/router/pending-screens';
