import { RefObject, useMemo } from 'react';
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
