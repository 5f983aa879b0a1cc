/*
 * Puts the baseline's routes in a bare expo-router Stack with no options set.
 */
import { Stack } from 'expo-router';

export default function BaselineLayout() {
  return <Stack />;
}
