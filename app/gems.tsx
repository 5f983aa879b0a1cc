export { GemCalculatorScreen as default } from '@/features/gems/screens/gem-calculator-screen';
