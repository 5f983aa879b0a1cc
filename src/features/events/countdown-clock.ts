import { createContext, useContext, useState, useSyncExternalStore } from 'react';

/**
 * The moment the countdowns are drawn for. The events screen moves it on every second; only the countdowns read
 * it, so a tick redraws their texts and leaves the list and the cards alone.
 */
export interface CountdownClock {
  now(): number;
  /** Takes the current time and tells every countdown. */
  tick(): void;
  subscribe(listener: () => void): () => void;
}

export function createCountdownClock(readTime: () => number = Date.now): CountdownClock {
  let current = readTime();
  const listeners = new Set<() => void>();
  return {
    now: () => current,
    tick() {
      current = readTime();
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const ONE_SECOND_MS = 1000;
export const RELOAD_EVERY_MS = 60_000;

/**
 * The events screen's two timers: the 1 s redraw and the 60 s reload, the first reload 60 s after the start
 * whatever the state. Yields the function that cancels both.
 */
export function startEventsTimers(clock: CountdownClock, reload: () => void): () => void {
  const redraw = setInterval(() => clock.tick(), ONE_SECOND_MS);
  const refetch = setInterval(reload, RELOAD_EVERY_MS);
  return () => {
    clearInterval(redraw);
    clearInterval(refetch);
  };
}

export const CountdownClockContext = createContext<CountdownClock | null>(null);

/**
 * A value read from the clock's moment. The component draws again only when the value changes, so a countdown's
 * caption waits for the moment it turns, while its figure changes every second.
 */
export function useClockValue<T extends string | number | boolean | null>(read: (now: number) => T): T {
  // Outside an events screen (a card drawn alone) the moment the component appeared, never moved.
  const [ownClock] = useState(createCountdownClock);
  const clock = useContext(CountdownClockContext) ?? ownClock;
  const snapshot = () => read(clock.now());
  return useSyncExternalStore(clock.subscribe, snapshot, snapshot);
}
