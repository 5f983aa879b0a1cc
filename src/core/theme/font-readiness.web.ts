import type { FontSource } from 'expo-font';
import { useCallback, useState, useSyncExternalStore } from 'react';

/** A font that never arrives must not hold the app: after this long the system font stands in. */
const FONT_WAIT_CAP_MS = 4000;

const faceQuery = (family: string) => `16px "${family}"`;

function allFacesLoaded(families: readonly string[]): boolean {
  return families.every((family) => document.fonts.check(faceQuery(family)));
}

/**
 * True once the given fonts can be drawn. The page declares every face and preloads its file
 * (public/index.html), so there is nothing to register: only the faces themselves are awaited, and faces that
 * are drawable already need no wait and no render pass of their own.
 *
 * The browser's font set is outside React, so it is read as an external store: React checks it again once it
 * has subscribed, so faces that turn ready between the first render and the subscription still draw the app.
 */
export function useFontsReady(fonts: Record<string, FontSource>): boolean {
  const key = Object.keys(fonts).join('\n');
  // Set when the faces failed to load or the cap passed: the system font stands in from then on.
  const [gaveUp, setGaveUp] = useState(false);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const families = key.split('\n');
      let alive = true;
      const faces = Promise.all(families.map((family) => document.fonts.load(faceQuery(family))));
      void faces.then(
        () => alive && onChange(),
        () => alive && setGaveUp(true),
      );
      const cap = setTimeout(() => {
        if (!allFacesLoaded(families)) setGaveUp(true);
      }, FONT_WAIT_CAP_MS);
      document.fonts.addEventListener?.('loadingdone', onChange);
      return () => {
        alive = false;
        clearTimeout(cap);
        document.fonts.removeEventListener?.('loadingdone', onChange);
      };
    },
    [key],
  );
  const loaded = useSyncExternalStore(subscribe, () => allFacesLoaded(key.split('\n')));
  return loaded || gaveUp;
}
