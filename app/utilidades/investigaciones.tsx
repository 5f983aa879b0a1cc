export { ResearchCalculatorScreen as default } from '@/features/research/screens/research-calculator-screen';
