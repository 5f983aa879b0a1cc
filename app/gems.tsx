export { GemsPending as default } from '@/core/router/pending-screens';
