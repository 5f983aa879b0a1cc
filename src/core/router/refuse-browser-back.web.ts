import { useEffect, useRef } from 'react';

interface HistoryEntry {
  state: unknown;
  url: string;
}

interface Refusal {
  allowed: () => boolean;
  /** The screen's own history entry, put back in front when a step away from it is refused. */
  entry: () => HistoryEntry | null;
}

const refusals = new Set<Refusal>();

/**
 * Catches steps through the browser's history before the router sees them. The router answers such a step by
 * resetting its state, which a screen's `beforeRemove` never sees, so a screen that must not be left refuses it
 * here. Window listeners run in the order they were added, so this is installed as the start file loads.
 */
export function installBrowserBackRefusal(): void {
  window.addEventListener(
    'popstate',
    (event) => {
      for (const refusal of refusals) {
        if (refusal.allowed()) continue;
        event.stopImmediatePropagation();
        const own = refusal.entry();
        window.history.pushState(own?.state ?? window.history.state, '', own?.url ?? window.location.href);
        return;
      }
    },
    { capture: true },
  );
}

/** The browser's entry for `path` while it is the one in front, or null. */
function entryInFront(path: string): HistoryEntry | null {
  if (window.location.pathname !== path) return null;
  const { pathname, search, hash } = window.location;
  return { state: window.history.state, url: `${pathname}${search}${hash}` };
}

/** Keeps the browser's Back (and Forward) on the screen at `path` while `allowed()` says no. */
export function useRefuseBrowserBack(path: string, allowed: () => boolean): void {
  const isAllowed = useRef(allowed);
  useEffect(() => {
    isAllowed.current = allowed;
  });

  useEffect(() => {
    // The router writes the screen's entry as it draws it; until then it is looked for again.
    let own = entryInFront(path);
    const frame = own ? 0 : requestAnimationFrame(() => (own ??= entryInFront(path)));
    const refusal: Refusal = {
      allowed: () => isAllowed.current(),
      entry: () => own ?? { state: window.history.state, url: path },
    };
    refusals.add(refusal);
    return () => {
      cancelAnimationFrame(frame);
      refusals.delete(refusal);
    };
  }, [path]);
}
