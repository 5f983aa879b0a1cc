/*
 * Finishes a sign-in that needs a second code. The pending method in the auth controller picks the
 * texts and whether a code can be sent again; the typed code goes to the auth store. A recovery
 * code takes the same way, and only the keyboard changes for it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthController } from '@/core/auth/auth-controller';
import { TextButton } from '@/core/ui/buttons';
import { Gap } from '@/core/ui/gap';
import { SecureScreen } from '@/core/ui/secure-screen';
import { showSnackBar } from '@/core/ui/snack-bar';

import { useAccountSubmit, useResend } from '../account-hooks';
import { AccountForm } from '../components/account-form';
import { AccountScaffold } from '../components/account-scaffold';

export const RECOVERY_CODE_HINT = 'Ingresa uno de tus códigos de recuperación en el campo de arriba.';

/** The texts of the two-step screen for the pending method: "totp" is an authenticator app, anything else e-mail. */
export function twoFactorTexts(method: string | undefined) {
  // An app makes its codes on the device, so there is nothing to send again and the resend button
  // is left out.
  if (method === 'totp') {
    return {
      subtitle:
        'Abre tu app de autenticación (Google Authenticator o similar) e ingresa el código de 6 dígitos',
      label: 'Código de Authenticator',
      canResend: false,
    };
  }
  // Also the answer while the method is undefined, so the screen has texts to show in that case
  // too.
  return { subtitle: 'Ingresa el código que enviamos a tu correo', label: 'Código 2FA', canResend: true };
}

/** "/verify-2fa": the second step of a sign-in; a recovery code goes in the same field. */
export function VerifyTwoFactorScreen() {
  // Switches off both text buttons below the form while the auth controller is busy.
  const isLoading = useAuthController((c) => c.isLoading);
  const method = useAuthController((c) => c.twoFactorMethod);
  const resendTwoFactorCode = useAuthController((c) => c.resendTwoFactorCode);
  // Holds either kind of code. Changing the keyboard does not clear it, so text typed earlier
  // stays in the field.
  const [code, setCode] = useState('');
  // Recovery codes hold letters and dashes, which a number keyboard cannot type.
  const [recoveryKeyboard, setRecoveryKeyboard] = useState(false);
  const { store, submit, submitStep } = useAccountSubmit();
  const onResend = useResend(submit, resendTwoFactorCode);
  const texts = twoFactorTexts(method);

  const onVerify = () => {
    // The trim serves only this test for blank input; the store receives the code as typed.
    if (!code.trim()) return;
    // On success the guard shows the home screen.
    submitStep(() => store.getState().verifyTwoFactor(code));
  };

  return (
    <SecureScreen screenKey="verify-2fa">
      <AccountScaffold title="Verificación en dos pasos" subtitle={texts.subtitle}>
        <AccountForm
          fields={[
            {
              label: texts.label,
              icon: 'shield',
              keyboardType: recoveryKeyboard ? 'default' : 'number-pad',
              autoComplete: 'one-time-code',
              textContentType: 'oneTimeCode',
              autoCapitalize: recoveryKeyboard ? 'characters' : 'none',
              autoCorrect: false,
              value: code,
              onChangeText: setCode,
            },
          ]}
          submitLabel="Verificar e iniciar sesión"
          onSubmit={onVerify}
        />
        <Gap size={16} />
        {texts.canResend ? (
          <View style={styles.center}>
            <TextButton label="Reenviar código" disabled={isLoading} onPress={() => void onResend()} />
          </View>
        ) : null}
        <View style={styles.center}>
          <TextButton
            label="¿Perdiste acceso? Usa un código de recuperación"
            disabled={isLoading}
            onPress={() => {
              // Nothing on this screen sets it back, so the letter keyboard and the capitals last
              // until the screen is unmounted.
              setRecoveryKeyboard(true);
              // The field keeps its label, so this message is what tells the user that the same
              // field takes the recovery code.
              showSnackBar(RECOVERY_CODE_HINT);
            }}
          />
        </View>
      </AccountScaffold>
    </SecureScreen>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
});
