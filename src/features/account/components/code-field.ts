import type { LabeledTextFieldProps } from '@/core/ui/labeled-text-field';

/** The field of a code sent by e-mail or SMS: digits keyboard, offered the code the system read. */
export function codeField(
  props: Omit<LabeledTextFieldProps, 'label' | 'keyboardType' | 'autoComplete' | 'textContentType'> & {
    label?: string;
  },
): LabeledTextFieldProps {
  return {
    label: 'Código de verificación',
    icon: 'pin',
    keyboardType: 'number-pad',
    autoComplete: 'one-time-code',
    textContentType: 'oneTimeCode',
    ...props,
  };
}
