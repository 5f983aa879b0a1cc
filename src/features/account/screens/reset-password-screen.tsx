import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAuthController } from '@/core/auth/auth-controller';
import { useForm } from '@/core/forms/use-form';
import { resetStackTo } from '@/core/router/app-stack';
import { BadRouteScreen } from '@/core/router/bad-route-screen';
import { parseRouteId, routes } from '@/core/router/routes';
import { LabeledTextField } from '@/core/ui/labeled-text-field';
import { PasswordField } from '@/core/ui/password-field';
import { PrimaryButton } from '@/core/ui/primary-button';
import { showSnackBar } from '@/core/ui/snack-bar';

import { showActionError, useAccountSubmit } from '../account-hooks';
import { AccountScaffold } from '../components/account-scaffold';
import { confirmationOf, PASSWORDS_DIFFER, validateNewPassword } from '../validation';

const NO_FIELD_MESSAGES = {};

export const PASSWORD_UPDATED = 'Contraseña actualizada. Ya puedes iniciar sesión.';

/** "/reset-password": opened with the user id; the code first, then the new password. */
export function ResetPasswordScreen() {
  const { userId } = useLocalSearchParams<{ userId?: string }>();
  const id = parseRouteId(userId, { positive: true });
  if (id === null) return <BadRouteScreen />;
  return <ResetPasswordSteps userId={id} />;
}

function ResetPasswordSteps({ userId }: { userId: number }) {
  const router = useRouter();
  const isLoading = useAuthController((c) => c.isLoading);
  const { store, submit } = useAccountSubmit();
  // The token lives only here: leaving the screen forgets it.
  const [token, setToken] = useState<string | null>(null);
  // These fields show no messages of their own: the buttons check them and stay silent or use the snack bar.
  const form = useForm({ code: '', password: '', confirmation: '' }, NO_FIELD_MESSAGES);
  const { code, password, confirmation } = form.values;
  const confirmRef = useRef<TextInput>(null);

  const onContinue = () => {
    if (!code.trim()) return;
    void submit(
      () => store.getState().verifyResetCode(userId, code),
      (resetToken) => {
        if (resetToken === null) showActionError(store);
        else setToken(resetToken);
      },
    );
  };

  const onSave = () => {
    if (token === null) return;
    if (validateNewPassword(password, form.values) !== null) return;
    if (confirmationOf('password')(confirmation, form.values) !== null) {
      showSnackBar(PASSWORDS_DIFFER);
      return;
    }
    void submit(
      () => store.getState().resetPassword(userId, token, password, confirmation),
      (ok) => {
        if (!ok) {
          showActionError(store);
          return;
        }
        showSnackBar(PASSWORD_UPDATED);
        resetStackTo(router, routes.login);
      },
    );
  };

  if (token === null) {
    return (
      <AccountScaffold title="Ingresa el código" subtitle="Revisa tu email o SMS para encontrar el código">
        <LabeledTextField
          label="Código de verificación"
          icon="pin"
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          returnKeyType="done"
          onSubmitEditing={onContinue}
          value={code}
          onChangeText={(text) => form.set('code', text)}
        />
        <View style={styles.gap24} />
        <PrimaryButton label="Continuar" busy={isLoading} onPress={onContinue} />
      </AccountScaffold>
    );
  }

  return (
    <AccountScaffold title="Nueva contraseña" subtitle="Elige una contraseña nueva y segura">
      <PasswordField
        key="new-password"
        label="Nueva contraseña"
        purpose="new"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
        value={password}
        onChangeText={(text) => form.set('password', text)}
      />
      <View style={styles.gap16} />
      <PasswordField
        ref={confirmRef}
        key="confirm-password"
        label="Confirmar contraseña"
        purpose="new"
        returnKeyType="done"
        onSubmitEditing={onSave}
        value={confirmation}
        onChangeText={(text) => form.set('confirmation', text)}
      />
      <View style={styles.gap24} />
      <PrimaryButton label="Guardar contraseña" busy={isLoading} onPress={onSave} />
    </AccountScaffold>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap24: { height: 24 },
});
