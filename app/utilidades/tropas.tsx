import { TroopCalculatorScreen } from '@/features/troops/screens/troop-calculator-screen';

export default function TropasRoute() {
  return <TroopCalculatorScreen />;
}
