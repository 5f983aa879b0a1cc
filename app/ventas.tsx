export { SalesPending as default } from '@/core/router/pending-screens';
