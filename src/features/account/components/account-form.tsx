import { Fragment, ReactNode } from 'react';

import { useAuthController } from '@/core/auth/auth-controller';
import { useFieldChain } from '@/core/forms/keyboard-keys';
import { Gap } from '@/core/ui/gap';
import { LabeledTextField, LabeledTextFieldProps } from '@/core/ui/labeled-text-field';
import { PasswordField, PasswordFieldProps } from '@/core/ui/password-field';
import { PrimaryButton } from '@/core/ui/primary-button';

/** One field of an account form: a text field's props, its text included; one with a `purpose` is a password. */
export type AccountField = LabeledTextFieldProps | PasswordFieldProps;

export interface AccountFormProps {
  /** From top to bottom. */
  fields: readonly AccountField[];
  submitLabel: string;
  /** Sent by the button and by the last field's "done" key. */
  onSubmit: () => void;
  /** Space above the button: 24 under a short form, 8 under a long one or a link. */
  buttonGap?: 8 | 24;
  /** Drawn between the last field and the button. */
  children?: ReactNode;
}

/**
 * The form of an account screen: its fields 16 apart, where "next" moves to the field below and the last one's
 * "done" sends, and the main button under them, with its spinner while the controller works.
 */
export function AccountForm({ fields, submitLabel, onSubmit, buttonGap = 24, children }: AccountFormProps) {
  const busy = useAuthController((c) => c.isLoading);
  const keys = useFieldChain(fields.length, onSubmit);
  return (
    <>
      {fields.map((field, index) => (
        <Fragment key={index}>
          {index > 0 ? <Gap size={16} /> : null}
          {'purpose' in field ? (
            <PasswordField {...keys[index]} {...field} />
          ) : (
            <LabeledTextField {...keys[index]} {...field} />
          )}
        </Fragment>
      ))}
      {children}
      <Gap size={buttonGap} />
      <PrimaryButton label={submitLabel} busy={busy} onPress={onSubmit} />
    </>
  );
}
