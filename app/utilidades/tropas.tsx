export { TroopCalculatorScreen as default } from '@/screens/route-screens';
