/*
 * Drives the field chain without drawing real inputs: a test passes fake nodes to the hook's ref
 * callbacks, presses return through onSubmitEditing and counts the focus and submit calls. The
 * chain finds the field below through the nodes those refs stored, so the nodes must be handed
 * over before a press can move anything.
 */
import { renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { ChainedFieldKeys, useFieldChain } from './keyboard-keys';

/** A drawn field: only its focus is seen. */
const fakeField = () => {
  const focus = jest.fn();
  // The cast lets an object with nothing but focus pass as a TextInput, which suffices because the
  // chain calls no other member of a node.
  return { node: { focus } as unknown as TextInput, focus };
};

/** The keyboard's return key pressed in the field drawn with these keys. */
const pressReturn = (keys: ChainedFieldKeys) => keys.onSubmitEditing?.({} as never);

describe('useFieldChain', () => {
  it('moves each "next" to the field below, and sends from the last one with "done"', () => {
    const submit = jest.fn();
    const { result } = renderHook(() => useFieldChain(3, submit));
    const fields = result.current.map((keys) => {
      const field = fakeField();
      keys.ref(field.node);
      return field;
    });

    expect(result.current.map((keys) => keys.returnKeyType)).toEqual(['next', 'next', 'done']);
    expect(result.current.map((keys) => keys.submitBehavior)).toEqual(['submit', 'submit', undefined]);
    pressReturn(result.current[0]);
    // Calls add up over the test, one count per field: the first press gives 0, 1, 0 and the
    // second 0, 1, 1.
    expect(fields.map((field) => field.focus.mock.calls.length)).toEqual([0, 1, 0]);
    pressReturn(result.current[1]);
    expect(fields.map((field) => field.focus.mock.calls.length)).toEqual([0, 1, 1]);
    expect(submit).not.toHaveBeenCalled();
    pressReturn(result.current[2]);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(fields.map((field) => field.focus.mock.calls.length)).toEqual([0, 1, 1]);
  });

  it('a lone field sends with "done"', () => {
    const submit = jest.fn();
    const { result } = renderHook(() => useFieldChain(1, submit));
    expect(result.current[0].returnKeyType).toBe('done');
    pressReturn(result.current[0]);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('sends with the latest form, and keeps the fields it was given across draws', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderHook(
      ({ submit }: { submit: () => void }) => useFieldChain(2, submit),
      {
        initialProps: { submit: first },
      },
    );
    const field = fakeField();
    // Only the second field gets a node, since the first one's return key looks up index 1 and not
    // its own place.
    result.current[1].ref(field.node);
    // The count stays 2, so the memoized refs and the stored node survive this draw, while the
    // last field's keys are built again around the new submit.
    rerender({ submit: latest });
    pressReturn(result.current[0]);
    expect(field.focus).toHaveBeenCalledTimes(1);
    pressReturn(result.current[1]);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
