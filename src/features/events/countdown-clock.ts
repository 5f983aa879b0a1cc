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

/** The clock's moment; outside an events screen (a card drawn alone) the moment the countdown appeared. */
export function useCountdownNow(): number {
  const [ownClock] = useState(createCountdownClock);
  const clock = useContext(CountdownClockContext) ?? ownClock;
  return useSyncExternalStore(clock.subscribe, clock.now, clock.now);
}
