import { useEffect, useState } from 'react';

import { type AppPath, paths } from './routes';

/**
 * Extra values and answers of pushed screens. The router carries only paths, so a value that must stay out of the
 * URL and out of any cache (recovery codes) waits here for the screen it is meant for, which takes it at once; the
 * screen's answer comes back to the opener as a promise. Nothing stays here once the screen has taken it.
 */
interface Waiting {
  extra: unknown;
  settle(answer: unknown): void;
  /** Taken by its screen: nothing is left to drop. */
  taken(): void;
}

const waiting = new Map<AppPath, Waiting>();

/** A value the screen does not come to take is dropped after this long (the push was refused, say). */
export const HANDOFF_TIMEOUT_MS = 5_000;

/**
 * Pushes `path` with an extra value and yields the screen's answer: `undefined` when it closes without one.
 * `push` is the router's push; a screen already waiting for the same path gets no answer.
 */
export function pushForAnswer<A, E = undefined>(
  push: (path: AppPath) => void,
  path: AppPath,
  extra?: E,
): Promise<A | undefined> {
  waiting.get(path)?.settle(undefined);
  return new Promise<A | undefined>((resolve) => {
    let settled = false;
    const entry: Waiting = {
      extra,
      settle(answer) {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (waiting.get(path) === entry) waiting.delete(path);
        resolve(answer as A | undefined);
      },
      taken: () => clearTimeout(timer),
    };
    const timer = setTimeout(() => {
      if (waiting.get(path) === entry) entry.settle(undefined);
    }, HANDOFF_TIMEOUT_MS);
    waiting.set(path, entry);
    push(path);
  });
}

export interface TakenHandoff<E, A> {
  extra: E;
  answer(value: A): void;
}

/** Takes what the opener left for `path`, once; null when the screen was opened some other way (a typed URL). */
export function takeHandoff<E, A>(path: AppPath): TakenHandoff<E, A> | null {
  const entry = waiting.get(path);
  if (!entry) return null;
  waiting.delete(path);
  entry.taken();
  return { extra: entry.extra as E, answer: (value) => entry.settle(value) };
}

/**
 * The hand-off of the screen at `path`, taken when the screen first renders and held in its state only. Leaving
 * the screen without an answer answers `undefined`.
 */
export function useScreenHandoff<E, A>(path: AppPath): TakenHandoff<E, A> | null {
  const [handoff] = useState(() => {
    const taken = takeHandoff<E, A>(path);
    if (!taken) return null;
    let answered = false;
    return {
      extra: taken.extra,
      answer: (value: A) => {
        answered = true;
        taken.answer(value);
      },
      leave: () => {
        if (!answered) taken.answer(undefined as A);
      },
    };
  });
  useEffect(() => () => handoff?.leave(), [handoff]);
  return handoff;
}

/**
 * Opens the signed-in user's phone verification from the screen at `backTo`, where it comes back and shows its
 * confirmation; `onVerified` runs only when it answers that the phone is now verified.
 */
export function verifyPhoneFrom(
  push: (path: AppPath) => void,
  backTo: AppPath,
  onVerified: () => void,
): void {
  void pushForAnswer<boolean, AppPath>(push, paths.verifyPhone, backTo).then((verified) => {
    if (verified) onVerified();
  });
}
