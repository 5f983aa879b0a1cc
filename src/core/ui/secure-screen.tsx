import { allowScreenCaptureAsync, isAvailableAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { ReactNode, useEffect, useId } from 'react';

import { useShownInFront } from './use-shown-in-front';

export interface SecureScreenProps {
  children: ReactNode;
  /** The protection key of this screen; each shown screen holds its own, so the window stays protected while any is. */
  screenKey?: string;
}

// Keys taken and not yet given back. While a stack reset or a page transition shows the same screen twice, the copy
// that arrives takes another key, so the copy that leaves cannot release the protection of the one that stays.
const heldKeys = new Set<string>();

function claimKey(base: string): string {
  let key = base;
  for (let copy = 2; heldKeys.has(key); copy += 1) key = `${base}#${copy}`;
  heldKeys.add(key);
  return key;
}

/**
 * Keeps the wrapped screen out of screenshots, screen recordings and the recent-apps preview while it is the
 * screen in front: the protection is taken when it comes to the front and given back when another screen covers
 * it or it goes. The calls are not awaited and their failures are ignored; where the platform has no such
 * protection it does nothing.
 */
export function SecureScreen({ children, screenKey }: SecureScreenProps) {
  const generatedKey = useId();
  const baseKey = screenKey ?? `secure-screen${generatedKey}`;
  const inFront = useShownInFront();

  useEffect(() => {
    if (!inFront) return;
    const key = claimKey(baseKey);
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
        .catch(() => undefined)
        .finally(() => heldKeys.delete(key));
    };
  }, [baseKey, inFront]);

  return <>{children}</>;
}
