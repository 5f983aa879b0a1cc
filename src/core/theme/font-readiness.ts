import { FontSource, useFonts } from 'expo-font';

/** True once the given fonts can be drawn (or failed to load, when the system font stands in). */
export function useFontsReady(fonts: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || !!error;
}
