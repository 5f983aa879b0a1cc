export { TroopCalculatorScreen as default } from '@/features/troops/screens/troop-calculator-screen';
