export { ResearchCalculatorScreen as default } from '@/screens/route-screens';
