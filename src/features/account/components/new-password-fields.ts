import type { FieldBinding } from '@/core/forms/use-form';

import type { AccountField } from './account-form';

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
