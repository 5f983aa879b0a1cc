import { LabeledTextField, LabeledTextFieldProps } from '@/core/ui/labeled-text-field';

type CodeFieldProps = Omit<
  LabeledTextFieldProps,
  'label' | 'keyboardType' | 'autoComplete' | 'textContentType'
> & {
  label?: string;
};

/** The field of a code sent by e-mail or SMS: digits keyboard, offered the code the system read, "done" submits. */
export function CodeField({ label = 'Código de verificación', icon = 'pin', ...props }: CodeFieldProps) {
  return (
    <LabeledTextField
      label={label}
      icon={icon}
      keyboardType="number-pad"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      returnKeyType="done"
      {...props}
    />
  );
}
