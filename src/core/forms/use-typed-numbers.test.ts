/*
 * Tests the typed texts that sit beside a calculator's numbers. Each typed text goes through type,
 * which returns the number for the store, and is then read back through text with a kept value as
 * the fallback.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTypedNumbers } from './use-typed-numbers';

type Field = 'boost' | 'batch';

describe('useTypedNumbers', () => {
  it.each([
    ['digits', '650', 650],
    ['leading zeros, kept as typed', '007', 7],
    ['an emptied field', '', 0],
    ['a text that is no number', '12a', 0],
  ])('keeps %s beside the number it reads as', (_case, typed, value) => {
    const { result } = renderHook(() => useTypedNumbers<Field>());
    // No row reads as -1, so the expectation cannot pass on the starting value.
    let read = -1;
    act(() => {
      read = result.current.type('boost', typed);
    });
    expect(read).toBe(value);
    // The emptied field shows "" and not the kept "0", because the fallback applies to a missing
    // text and not to an empty one.
    expect(result.current.text('boost', String(value))).toBe(typed);
  });

  it('shows the kept value where nothing was typed, each field on its own, and the kept values again once reset', () => {
    const { result } = renderHook(() => useTypedNumbers<Field>());
    act(() => void result.current.type('boost', '0650'));
    expect(result.current.text('boost', '650')).toBe('0650');
    // A field nobody typed into follows the store, such as a value kept from an earlier visit.
    expect(result.current.text('batch', '10000')).toBe('10000');
    expect(result.current.typed).toEqual({ boost: '0650' });

    act(() => result.current.reset());
    expect(result.current.text('boost', '')).toBe('');
    expect(result.current.typed).toEqual({});
  });

  it('reads with the reading it is given', () => {
    // The default reading accepts digits alone and would turn "-3" into 0; here `|| 0` covers the
    // NaN of an unreadable text.
    const signed = (text: string) => Number.parseInt(text, 10) || 0;
    const { result } = renderHook(() => useTypedNumbers<Field>(signed));
    let read = 0;
    act(() => {
      read = result.current.type('batch', '-3');
    });
    expect(read).toBe(-3);
  });
});
