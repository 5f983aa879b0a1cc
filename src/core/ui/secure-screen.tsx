import { allowScreenCaptureAsync, isAvailableAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { ReactNode, useEffect, useId } from 'react';

export interface SecureScreenProps {
  children: ReactNode;
  /** The protection key of this screen; each shown screen holds its own, so the window stays protected while any is. */
  screenKey?: string;
}

/**
 * Keeps the wrapped screen out of screenshots, screen recordings and the recent-apps preview while it is shown.
 * The calls are not awaited and their failures are ignored; where the platform has no such protection it does nothing.
 */
export function SecureScreen({ children, screenKey }: SecureScreenProps) {
  const generatedKey = useId();
  const key = screenKey ?? `secure-screen${generatedKey}`;

  useEffect(() => {
    let removed = false;
    const protectedNow = isAvailableAsync()
      .then(async (available) => {
        if (!available || removed) return false;
        await preventScreenCaptureAsync(key);
        return true;
      })
      .catch(() => false);
    return () => {
      removed = true;
      // Released only once it was really taken, even when the screen goes before the platform answered.
      void protectedNow
        .then((taken) => (taken ? allowScreenCaptureAsync(key) : undefined))
        .catch(() => undefined);
    };
  }, [key]);

  return <>{children}</>;
}
