/*
 * Tests the form hook with two rules, one of which depends on another field. Typing goes in
 * through set or a field's onChangeText, and messages are read back from errors or errorText. The
 * first validate is the turning point: before it typing leaves errors empty, after it each change
 * runs the rules again over the whole form.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useForm } from './use-form';
import type { Validator } from './validator';

const required: Validator = (value) => (value.trim() ? null : 'Campo obligatorio');
/**
 * Compares with the password in the form it is handed, so typing in the password can change this
 * field's message.
 */
const sameAsPassword: Validator = (value, form) => (value === form.password ? null : 'No coinciden');
/**
 * Kept outside the render so the object stays the same, as the hook memoizes its callbacks on it.
 * `notes` has no rule and just holds its text.
 */
const rules = { password: required, confirmation: sameAsPassword };

function renderForm() {
  return renderHook(() => useForm({ password: '', confirmation: '', notes: '' }, rules));
}

describe('useForm', () => {
  it('shows no message before the first submission, however the fields are typed', () => {
    const { result } = renderForm();
    act(() => result.current.field('confirmation').onChangeText('x'));
    act(() => result.current.set('password', ''));
    // Both rules would object here, to an empty password and to "x" against it, but nothing has
    // been submitted yet.
    expect(result.current.errors).toEqual({});
    expect(result.current.field('password').errorText).toBeUndefined();
  });

  it('shows every message at the submission, then follows the typing, across fields that depend on each other', () => {
    const { result } = renderForm();
    act(() => result.current.set('confirmation', 'abc'));
    let passed = true;
    act(() => {
      passed = result.current.validate();
    });
    expect(passed).toBe(false);
    expect(result.current.errors).toEqual({ password: 'Campo obligatorio', confirmation: 'No coinciden' });

    // Typing the password that the confirmation already holds clears both messages at once.
    act(() => result.current.field('password').onChangeText('abc'));
    expect(result.current.errors).toEqual({});
    act(() => result.current.set('password', 'abcd'));
    expect(result.current.field('confirmation').errorText).toBe('No coinciden');
  });

  it('checks the texts being shown, even when two changes come before a render', () => {
    const { result } = renderForm();
    let passed = false;
    act(() => {
      result.current.set('password', 'abc');
      result.current.set('confirmation', 'abc');
      // All three calls use the callbacks of one render. The hook's ref takes each text at once,
      // so the second set keeps the first one's password and validate compares "abc" with "abc".
      passed = result.current.validate();
    });
    expect(passed).toBe(true);
    expect(result.current.values).toEqual({ password: 'abc', confirmation: 'abc', notes: '' });
  });
});
