import { useCallback, useState } from 'react';

import { parseWholeNumber } from '../format/number-input';

export interface TypedNumbers<K extends string> {
  /** What field `key` shows: the text typed into it, else `kept`, the text of the value it keeps. */
  text(key: K, kept: string): string;
  /** Keeps a text typed into field `key` and returns the number it reads as, for the store to keep. */
  type(key: K, text: string): number;
  /** Forgets every typed text, so each field shows the text of its kept value again. */
  reset(): void;
  /** The typed texts by field, for a list that must redraw when one changes (`extraData`). */
  typed: Readonly<Partial<Record<K, string>>>;
}

/**
 * The number fields of a calculator. Its store keeps the numbers; this keeps only what was typed beside them, so a
 * field shows "007" or an emptied text as typed while the store holds 7 or 0, and a field nobody typed into shows
 * the value the store keeps (a reopened screen shows what it still computes with). A typed text reads as a whole
 * number, 0 when empty or unreadable, unless `read` is given.
 */
export function useTypedNumbers<K extends string>(
  read: (text: string) => number = parseWholeNumber,
): TypedNumbers<K> {
  const [typed, setTyped] = useState<Partial<Record<K, string>>>({});
  const type = useCallback(
    (key: K, text: string) => {
      setTyped((texts) => ({ ...texts, [key]: text }));
      return read(text);
    },
    [read],
  );
  const reset = useCallback(() => setTyped({}), []);
  const text = (key: K, kept: string) => typed[key] ?? kept;
  return { text, type, reset, typed };
}
