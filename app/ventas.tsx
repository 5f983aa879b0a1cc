export { SalesSummaryScreen as default } from '@/features/sales/screens/sales-summary-screen';
