import { useAuthController } from '@/core/auth/auth-controller';

import { CodeEntryScreen } from './code-entry-screen';

/** "/verify-phone": the code sent by SMS. */
export function VerifyPhoneScreen() {
  const verifyPhone = useAuthController((c) => c.verifyPhone);
  const resendPhoneCode = useAuthController((c) => c.resendPhoneCode);
  return (
    <CodeEntryScreen
      title="Verifica tu teléfono"
      subtitle="Te enviamos un código de 6 dígitos por SMS"
      icon="sms"
      verifiedMessage="Teléfono verificado. Ahora inicia sesión."
      verify={verifyPhone}
      resend={resendPhoneCode}
    />
  );
}
