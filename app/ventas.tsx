export { SalesSummaryScreen as default } from '@/screens/route-screens';
