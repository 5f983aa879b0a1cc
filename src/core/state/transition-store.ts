import { createStore, StoreApi } from 'zustand';

/** Makes the action that replaces the state with `step(state, ...args)`. */
export type Through<S> = <TArgs extends unknown[]>(
  step: (state: S, ...args: TArgs) => S,
) => (...args: TArgs) => void;

/** A store's value: its state under its own name, beside the actions that change it. */
export type TransitionStoreValue<K extends string, S, A> = { readonly [P in K]: S } & { readonly actions: A };

/**
 * A store whose state changes only through pure transitions: each action is `through(step)`, and a step that
 * gives back the state it got changes nothing, so no subscriber is told.
 */
export function createTransitionStore<K extends string, S, A>(
  key: K,
  initial: S,
  actionsOf: (through: Through<S>) => A,
): StoreApi<TransitionStoreValue<K, S, A>> {
  // TypeScript types an object with a computed key as holding any key; this one holds exactly `key`.
  const held = (state: S) => ({ [key]: state }) as { readonly [P in K]: S };
  return createStore<TransitionStoreValue<K, S, A>>()((set, get) => {
    const through: Through<S> =
      (step) =>
      (...args) => {
        const current = get()[key];
        const next = step(current, ...args);
        if (next !== current) set((value) => ({ ...value, ...held(next) }));
      };
    return { ...held(initial), actions: actionsOf(through) };
  });
}
