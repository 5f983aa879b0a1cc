import { forwardRef } from 'react';
import type { TextInput } from 'react-native';

import { LabeledTextField, LabeledTextFieldProps } from './labeled-text-field';

export interface PasswordFieldProps extends Omit<
  LabeledTextFieldProps,
  'password' | 'icon' | 'verbatim' | 'autoComplete'
> {
  /** "current" for the account's password, "new" for one being chosen: it tells password managers which to offer. */
  purpose: 'current' | 'new';
}

/** A hidden one-line field with the lock icon and the eye button, never capitalised or corrected. */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(
  { purpose, ...props },
  ref,
) {
  return (
    <LabeledTextField
      ref={ref}
      icon="lock"
      password
      verbatim
      autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
      {...props}
    />
  );
});
