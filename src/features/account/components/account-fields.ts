import type { FieldBinding } from '@/core/forms/use-form';
import type { LabeledTextFieldProps } from '@/core/ui/labeled-text-field';

import { NEW_USERNAME_AUTOFILL } from '../autofill';
import type { AccountField } from './account-form';

// The fields that more than one account screen asks for, each given its text by the screen.

/** The e-mail or phone that names an existing account. */
export function accountIdentifierField(
  text: Pick<LabeledTextFieldProps, 'value' | 'onChangeText'>,
): AccountField {
  return { label: 'Email o teléfono', icon: 'person', verbatim: true, autoComplete: 'username', ...text };
}

/** A user name being chosen, offered to password managers as the new account's. */
export function newUsernameField(label: string, text: FieldBinding): AccountField {
  return { label, icon: 'person', verbatim: true, autoComplete: NEW_USERNAME_AUTOFILL, ...text };
}

/**
 * A new password and its confirmation, the last two fields of a form. `passwordLabel` is "Contraseña" on the
 * registration, "Nueva contraseña" on the reset.
 */
export function newPasswordFields(
  passwordLabel: string,
  password: FieldBinding,
  confirmation: FieldBinding,
): AccountField[] {
  return [
    { label: passwordLabel, purpose: 'new', ...password },
    { label: 'Confirmar contraseña', purpose: 'new', ...confirmation },
  ];
}

/** The field of a code sent by e-mail or SMS: digits keyboard, offered the code the system read. */
export function codeField(
  props: Omit<LabeledTextFieldProps, 'label' | 'keyboardType' | 'autoComplete' | 'textContentType'> & {
    label?: string;
  },
): AccountField {
  return {
    label: 'Código de verificación',
    icon: 'pin',
    keyboardType: 'number-pad',
    autoComplete: 'one-time-code',
    textContentType: 'oneTimeCode',
    ...props,
  };
}
