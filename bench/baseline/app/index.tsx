/*
 * Draws only the word Baseline, which must match the baseline's firstScreenText in
 * bench/lib/context.ts.
 */
import { Text } from 'react-native';

export default function BaselineScreen() {
  return <Text>Baseline</Text>;
}
