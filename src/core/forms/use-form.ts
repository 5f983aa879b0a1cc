import { useCallback, useRef, useState } from 'react';

import type { Validator } from './validator';

type Values<K extends string> = Record<K, string>;
type Errors<K extends string> = Partial<Record<K, string>>;

export interface Form<K extends string> {
  values: Values<K>;
  errors: Errors<K>;
  set(field: K, value: string): void;
  /** Checks every field, shows the messages and yields whether all passed. */
  validate(): boolean;
  /** What a text field shows and sends for `field`: its text, its change handler and its message. */
  field(field: K): FieldBinding;
}

export interface FieldBinding {
  value: string;
  onChangeText(text: string): void;
  errorText: string | undefined;
}

/**
 * The text fields of one form and their messages. Messages appear after the first submission and then follow the
 * typing, so a corrected field clears its message at once. A field without a rule only holds its text.
 */
export function useForm<K extends string>(initial: Values<K>, rules: Partial<Record<K, Validator>>): Form<K> {
  const [values, setValues] = useState<Values<K>>(initial);
  const [errors, setErrors] = useState<Errors<K>>({});
  const checked = useRef(false);
  // Every change goes through `set`, so this always holds the texts being shown.
  const latest = useRef(values);

  const errorsFor = useCallback(
    (current: Values<K>): Errors<K> => {
      const found: Errors<K> = {};
      for (const field of Object.keys(rules) as K[]) {
        const message = rules[field]?.(current[field], current);
        if (message) found[field] = message;
      }
      return found;
    },
    [rules],
  );

  const set = useCallback(
    (field: K, value: string) => {
      const next = { ...latest.current, [field]: value };
      latest.current = next;
      setValues(next);
      if (checked.current) setErrors(errorsFor(next));
    },
    [errorsFor],
  );

  const validate = useCallback(() => {
    checked.current = true;
    const found = errorsFor(latest.current);
    setErrors(found);
    return Object.keys(found).length === 0;
  }, [errorsFor]);

  const field = (name: K): FieldBinding => ({
    value: values[name],
    onChangeText: (text) => set(name, text),
    errorText: errors[name],
  });

  return { values, errors, set, validate, field };
}
