import { act, renderHook } from '@testing-library/react-native';

import { useFontsReady } from './font-readiness.web';

const fonts = { BebasNeue: 1, BarlowCondensed: 2 };

interface FontSetTimeline {
  /** The faces are ready from this check on (or sooner, at `readyAfterMs`). */
  readyFromCheck?: number;
  /** When the faces arrive; null when they never do. */
  readyAfterMs?: number | null;
  /** The face files cannot be fetched. */
  loadFails?: boolean;
}

/**
 * The page's font set as a browser runs it: `check` says whether the faces can be drawn, and `load` settles
 * when they can. Counting checks lets a test put the moment they turn ready anywhere around the first render.
 */
function installFontSet({
  readyFromCheck = Infinity,
  readyAfterMs = 100,
  loadFails = false,
}: FontSetTimeline) {
  let checks = 0;
  let ready = false;
  const waiting: (() => void)[] = [];
  const turnReady = () => {
    ready = true;
    waiting.splice(0).forEach((resolve) => resolve());
  };
  if (readyAfterMs !== null) setTimeout(turnReady, readyAfterMs);
  const fontSet = {
    check: () => {
      if (++checks > readyFromCheck - 1 && !ready) turnReady();
      return ready;
    },
    load: () => {
      if (loadFails) return Promise.reject(new Error('404'));
      return ready ? Promise.resolve([]) : new Promise<void>((resolve) => waiting.push(resolve));
    },
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  Object.defineProperty(globalThis, 'document', { value: { fonts: fontSet }, configurable: true });
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'document');
});

describe('useFontsReady on the web', () => {
  // Wherever the faces turn ready around the first render and its effects, the app is drawn when they arrive,
  // long before the cap would stand in for them.
  it.each([1, 2, 3, 4, 5, 6, 7])(
    'turns ready when the faces are ready from check %i on',
    async (readyFromCheck) => {
      installFontSet({ readyFromCheck });
      const { result } = renderHook(() => useFontsReady(fonts));
      await act(async () => jest.advanceTimersByTime(100));
      expect(result.current).toBe(true);
    },
  );

  it('waits for faces that are still loading, then turns ready when they arrive', async () => {
    installFontSet({ readyAfterMs: 1500 });
    const { result } = renderHook(() => useFontsReady(fonts));
    await act(async () => jest.advanceTimersByTime(1499));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it.each([
    ['faces that fail to load', { loadFails: true, readyAfterMs: null }, 0],
    ['faces that never arrive', { readyAfterMs: null }, 4000],
  ])('lets the system font stand in for %s', async (_, timeline: FontSetTimeline, waitMs) => {
    installFontSet(timeline);
    const { result } = renderHook(() => useFontsReady(fonts));
    if (waitMs > 0) {
      await act(async () => jest.advanceTimersByTime(waitMs - 1));
      expect(result.current).toBe(false);
    }
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
