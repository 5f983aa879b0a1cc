import { useIsFocused } from 'expo-router';

/**
 * Whether the screen is the one in front. A stack keeps the screens below the front one mounted (the sign-in
 * screen under registration, say), so being mounted is not being shown. Outside any navigator there is only the
 * one screen.
 */
export function useShownInFront(): boolean {
  try {
    return useIsFocused();
  } catch {
    return true;
  }
}
