import { useAuthController } from '@/core/auth/auth-controller';

import { CodeEntryScreen } from './code-entry-screen';

/** "/verify-email": the code sent by e-mail after a registration. */
export function VerifyEmailScreen() {
  const verifyEmail = useAuthController((c) => c.verifyEmail);
  const resendEmailCode = useAuthController((c) => c.resendEmailCode);
  return (
    <CodeEntryScreen
      title="Verifica tu email"
      subtitle="Te enviamos un código de 6 dígitos por correo"
      icon="mark-email-read"
      verifiedMessage="Email verificado. Ahora inicia sesión."
      verify={verifyEmail}
      resend={resendEmailCode}
    />
  );
}
