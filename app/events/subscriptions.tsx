export { EventSubscriptionsPending as default } from '@/core/router/pending-screens';
