import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthController } from '@/core/auth/auth-controller';
import { PasswordField } from '@/core/ui/password-field';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SecureScreen } from '@/core/ui/secure-screen';

import { showActionError, useAccountSubmit } from '../account-hooks';
import { AccountScaffold } from '../components/account-scaffold';

export function googleLinkSubtitle(email: string | undefined): string {
  return email
    ? `Ya existe una cuenta con ${email} creada con contraseña. Ingrésala para vincularla con tu cuenta de Google.`
    : 'Ingresa tu contraseña actual para vincular tu cuenta de Google.';
}

/** "/google-confirm-link": the password of the existing account, to link it with Google. */
export function GoogleConfirmLinkScreen() {
  const isLoading = useAuthController((c) => c.isLoading);
  const pendingEmail = useAuthController((c) => c.pendingEmail);
  const [password, setPassword] = useState('');
  const { store, submit } = useAccountSubmit();

  const onLink = () => {
    if (!password) return;
    void submit(
      () => store.getState().confirmGoogleLink(password),
      (ok) => {
        // On success the guard shows whatever the answer asked for.
        if (!ok) showActionError(store);
      },
    );
  };

  return (
    <SecureScreen screenKey="google-confirm-link">
      <AccountScaffold title="Confirma tu contraseña" subtitle={googleLinkSubtitle(pendingEmail)}>
        <PasswordField
          label="Contraseña"
          purpose="current"
          returnKeyType="done"
          onSubmitEditing={onLink}
          value={password}
          onChangeText={setPassword}
        />
        <View style={styles.gap24} />
        <PrimaryButton label="Vincular y continuar" busy={isLoading} onPress={onLink} />
      </AccountScaffold>
    </SecureScreen>
  );
}

const styles = StyleSheet.create({
  gap24: { height: 24 },
});
