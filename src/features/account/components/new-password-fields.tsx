import { Ref, useRef } from 'react';
import type { TextInput } from 'react-native';

import type { FieldBinding } from '@/core/forms/use-form';
import { submitsWith, useNextField } from '@/core/forms/keyboard-keys';
import { Gap } from '@/core/ui/gap';
import { PasswordField } from '@/core/ui/password-field';

interface NewPasswordFieldsProps {
  /** "Contraseña" on the registration, "Nueva contraseña" on the reset. */
  passwordLabel: string;
  password: FieldBinding;
  confirmation: FieldBinding;
  /** For the field before, whose "next" key moves here. */
  passwordRef?: Ref<TextInput>;
  onDone: () => void;
}

/** A new password and its confirmation: "next" moves to the confirmation, whose "done" sends the form. */
export function NewPasswordFields({
  passwordLabel,
  password,
  confirmation,
  passwordRef,
  onDone,
}: NewPasswordFieldsProps) {
  const confirmRef = useRef<TextInput>(null);
  const toConfirm = useNextField(confirmRef);
  return (
    <>
      <PasswordField ref={passwordRef} label={passwordLabel} purpose="new" {...toConfirm} {...password} />
      <Gap size={16} />
      <PasswordField
        ref={confirmRef}
        label="Confirmar contraseña"
        purpose="new"
        {...submitsWith(onDone)}
        {...confirmation}
      />
    </>
  );
}
