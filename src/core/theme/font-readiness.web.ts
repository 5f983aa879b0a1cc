import { FontSource, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

/** A font that never arrives must not hold the app: after this long the system font stands in. */
const FONT_WAIT_CAP_MS = 4000;

const faceQuery = (family: string) => `16px "${family}"`;

function allFacesLoaded(families: readonly string[]): boolean {
  return families.every((family) => document.fonts.check(faceQuery(family)));
}

/**
 * True once the given fonts can be drawn. In the browser expo-font reports a family as loaded once its
 * @font-face rule is in place, before the file has arrived, so the faces themselves are awaited too.
 */
export function useFontsReady(fonts: Record<string, FontSource>): boolean {
  const [registered, error] = useFonts(fonts);
  const key = Object.keys(fonts).join('\n');
  const [facesLoaded, setFacesLoaded] = useState(() => registered && allFacesLoaded(key.split('\n')));

  useEffect(() => {
    if (!registered || facesLoaded) return;
    const families = key.split('\n');
    if (allFacesLoaded(families)) return;
    let alive = true;
    const faces = Promise.all(families.map((family) => document.fonts.load(faceQuery(family))));
    const cap = new Promise((resolve) => setTimeout(resolve, FONT_WAIT_CAP_MS));
    void Promise.race([faces, cap])
      .catch(() => undefined)
      .then(() => {
        if (alive) setFacesLoaded(true);
      });
    return () => {
      alive = false;
    };
  }, [registered, facesLoaded, key]);

  // Faces that are drawable by the time expo-font reports them need no wait, and no render pass of their own.
  return !!error || (registered && (facesLoaded || allFacesLoaded(key.split('\n'))));
}
