import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthController } from '@/core/auth/auth-controller';
import { resetStackTo } from '@/core/router/app-stack';
import { AppPath, paths, routes } from '@/core/router/routes';
import { useScreenHandoff } from '@/core/router/screen-answers';
import { TextButton } from '@/core/ui/buttons';
import type { IconName } from '@/core/ui/buttons';
import { Gap } from '@/core/ui/gap';
import { showSnackBar } from '@/core/ui/snack-bar';

import { showActionError, useAccountSubmit, useResend, useSendCodeOnOpen } from '../account-hooks';
import { codeField } from '../components/account-fields';
import { AccountForm } from '../components/account-form';
import { AccountScaffold } from '../components/account-scaffold';

interface CodeScreenTexts {
  title: string;
  subtitle: string;
  icon: IconName;
  verifiedMessage: string;
  /** For a signed-in user, who stays signed in: the code is sent when the screen opens, and the screen returns. */
  signedIn?: { verifiedMessage: string };
}

export type CodeChannel = 'email' | 'phone';

const CODE_PATHS = { email: paths.verifyEmail, phone: paths.verifyPhone } as const;

const CODE_SCREENS: Readonly<Record<CodeChannel, CodeScreenTexts>> = {
  email: {
    title: 'Verifica tu email',
    subtitle: 'Te enviamos un código de 6 dígitos por correo',
    icon: 'mark-email-read',
    verifiedMessage: 'Email verificado. Ahora inicia sesión.',
  },
  phone: {
    title: 'Verifica tu teléfono',
    subtitle: 'Te enviamos un código de 6 dígitos por SMS',
    icon: 'sms',
    verifiedMessage: 'Teléfono verificado. Ahora inicia sesión.',
    signedIn: { verifiedMessage: 'Teléfono verificado.' },
  },
};

/** The e-mail and phone code screens: a code, "Verificar", and "Reenviar código". */
export function CodeEntryScreen({ channel }: { channel: CodeChannel }) {
  const { title, subtitle, icon, verifiedMessage, signedIn } = CODE_SCREENS[channel];
  const verify = useAuthController((c) => (channel === 'email' ? c.verifyEmail : c.verifyPhone));
  const resend = useAuthController((c) => (channel === 'email' ? c.resendEmailCode : c.resendPhoneCode));
  const router = useRouter();
  const isLoading = useAuthController((c) => c.isLoading);
  const [code, setCode] = useState('');
  const { store, submit, submitStep } = useAccountSubmit();
  const onResend = useResend(submit, resend);
  // The profile and the security screen open the phone code for the signed-in user: nothing has sent it yet.
  const staysSignedIn = useAuthController((c) => !!signedIn && c.status === 'authenticated');
  useSendCodeOnOpen(staysSignedIn, submitStep, resend);
  // The opener's wish to hear of the verification; absent when the screen was opened by its address.
  // It names the opener's path, where the verified phone shows and the confirmation with it.
  const opener = useScreenHandoff<AppPath, boolean>(CODE_PATHS[channel]);

  const onVerify = () => {
    if (!code.trim()) return;
    if (staysSignedIn && signedIn) {
      void submit(
        () => verify(code),
        (ok) => {
          if (!ok) return showActionError(store);
          opener?.answer(true);
          // Back to the screen that opened it, which now shows the phone as verified.
          const back = opener !== null && router.canGoBack();
          showSnackBar(signedIn.verifiedMessage, { landingOn: back ? opener.extra : paths.profile });
          if (back) router.back();
          else router.replace(routes.profile);
        },
      );
      return;
    }
    void submit(
      async () => {
        // A verification that ends a pending step changes the status; the fresh stack then opens on the sign-in.
        const ok = await verify(code, paths.login);
        // Shown even when the new status has already replaced this screen: the message belongs to the sign-in
        // it leads to, and goes when the user leaves that.
        if (ok) showSnackBar(verifiedMessage, { landingOn: paths.login });
        return ok;
      },
      (ok) => {
        if (ok) resetStackTo(router, routes.login);
        else showActionError(store);
      },
    );
  };

  return (
    <AccountScaffold title={title} subtitle={subtitle}>
      <AccountForm
        fields={[codeField({ icon, value: code, onChangeText: setCode })]}
        submitLabel="Verificar"
        onSubmit={onVerify}
      />
      <Gap size={16} />
      <View style={styles.center}>
        <TextButton label="Reenviar código" disabled={isLoading} onPress={() => void onResend()} />
      </View>
    </AccountScaffold>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
});
