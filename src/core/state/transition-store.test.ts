/*
 * Drives a small counter store through its actions and checks both what it holds afterwards and
 * when its subscribers are told. The steps are pure functions, so notification depends only on
 * whether a step returns the same object.
 */
import { createTransitionStore } from './transition-store';

interface Counter {
  count: number;
  label: string;
}

/**
 * Adding 0 returns the very object received, which is what the store compares by identity; an
 * equal copy would count as a change.
 */
const added = (state: Counter, by: number): Counter =>
  by === 0 ? state : { ...state, count: state.count + by };
const labelled = (state: Counter, label: string, suffix: string): Counter => ({
  ...state,
  label: label + suffix,
});

function counterStore() {
  return createTransitionStore('counter', { count: 0, label: '' }, (through) => ({
    add: through(added),
    label: through(labelled),
    clear: through(() => ({ count: 0, label: '' })),
  }));
}

describe('a store changed only through pure transitions', () => {
  test('an action passes its arguments to its step and keeps the result under the state name', () => {
    const store = counterStore();
    const { actions } = store.getState();

    actions.add(2);
    actions.label('a', 'b');

    expect(store.getState().counter).toEqual({ count: 2, label: 'ab' });
    // Replacing the state must keep the same `actions` object, so references taken earlier stay
    // usable.
    expect(store.getState().actions).toBe(actions);
  });

  test('a step that gives back the state it got tells no subscriber; any other step does', () => {
    const store = counterStore();
    const seen: Counter[] = [];
    store.subscribe((value) => seen.push(value.counter));

    store.getState().actions.add(0);
    expect(seen).toEqual([]);

    store.getState().actions.add(1);
    store.getState().actions.clear();
    expect(seen).toEqual([
      { count: 1, label: '' },
      { count: 0, label: '' },
    ]);
  });
});
