import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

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
 */
export function useFontsReady(fonts: Record<string, FontSource>): boolean {
  const key = Object.keys(fonts).join('\n');
  const [facesLoaded, setFacesLoaded] = useState(() => allFacesLoaded(key.split('\n')));

  useEffect(() => {
    if (facesLoaded) return;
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
  }, [facesLoaded, key]);

  return facesLoaded || allFacesLoaded(key.split('\n'));
}
