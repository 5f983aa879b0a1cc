export { GemCalculatorScreen as default } from '@/screens/route-screens';
