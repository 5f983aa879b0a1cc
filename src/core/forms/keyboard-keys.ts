import { RefCallback, RefObject, useMemo, useRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

type ReturnKeyProps = Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'>;

/** The keyboard's "next" key moves to `field` and keeps the keyboard up. */
export function useNextField(field: RefObject<TextInput | null>): ReturnKeyProps {
  return useMemo(
    () => ({
      returnKeyType: 'next',
      submitBehavior: 'submit',
      onSubmitEditing: () => field.current?.focus(),
    }),
    [field],
  );
}

/** The keyboard's "done" key sends the form, as its button does. */
export function submitsWith(submit: () => void): ReturnKeyProps {
  return { returnKeyType: 'done', onSubmitEditing: submit };
}

/** The keys a field of a chain is drawn with: its place for the field above to move to, and its return key. */
export type ChainedFieldKeys = ReturnKeyProps & { ref: RefCallback<TextInput> };

/**
 * The keys of a column of `count` fields: each one's "next" moves to the field below and keeps the keyboard up;
 * the last one's "done" sends the form, as its button does.
 */
export function useFieldChain(count: number, submit: () => void): ChainedFieldKeys[] {
  const nodes = useRef<(TextInput | null)[]>([]);
  const moves = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => ({
        ref: (node: TextInput | null) => {
          nodes.current[index] = node;
        },
        returnKeyType: 'next' as const,
        submitBehavior: 'submit' as const,
        onSubmitEditing: () => nodes.current[index + 1]?.focus(),
      })),
    [count],
  );
  return moves.map((keys, index) => (index === count - 1 ? { ref: keys.ref, ...submitsWith(submit) } : keys));
}
