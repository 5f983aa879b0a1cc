import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAuthController } from '@/core/auth/auth-controller';
import { routes } from '@/core/router/routes';
import { TextButton } from '@/core/ui/buttons';
import { LabeledTextField } from '@/core/ui/labeled-text-field';
import { PasswordField } from '@/core/ui/password-field';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SecureScreen } from '@/core/ui/secure-screen';

import { showActionError, useAccountSubmit, useGoogleButton } from '../account-hooks';
import { AccountScaffold } from '../components/account-scaffold';
import { GoogleSignInButton } from '../components/google-sign-in-button';
import { OrContinueWithDivider } from '../components/or-continue-with-divider';
import { useForm } from '@/core/forms/use-form';
import { validateIdentifier, validateSignInPassword } from '../validation';

const rules = { identifier: validateIdentifier, password: validateSignInPassword };

/** "/login": sign-in with e-mail or phone and password, or with Google. */
export function LoginScreen() {
  const router = useRouter();
  const isLoading = useAuthController((c) => c.isLoading);
  const form = useForm({ identifier: '', password: '' }, rules);
  const { store, submit, flight } = useAccountSubmit();
  const google = useGoogleButton(flight);
  const passwordRef = useRef<TextInput>(null);

  const signIn = () => {
    if (!form.validate()) return;
    const { identifier, password } = form.values;
    void submit(
      () => store.getState().signIn(identifier, password),
      (ok) => {
        // On success the guard moves on to the next screen.
        if (!ok) showActionError(store);
      },
    );
  };

  return (
    <SecureScreen screenKey="login">
      <AccountScaffold title="Bienvenido de nuevo" subtitle="Inicia sesión con tu cuenta de Korvane Shop">
        <LabeledTextField
          label="Email o teléfono"
          icon="person"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          value={form.values.identifier}
          onChangeText={(text) => form.set('identifier', text)}
          errorText={form.errors.identifier}
        />
        <View style={styles.gap16} />
        <PasswordField
          ref={passwordRef}
          label="Contraseña"
          purpose="current"
          returnKeyType="done"
          onSubmitEditing={signIn}
          value={form.values.password}
          onChangeText={(text) => form.set('password', text)}
          errorText={form.errors.password}
        />
        <View style={styles.right}>
          <TextButton label="¿Olvidaste tu contraseña?" onPress={() => router.push(routes.forgotPassword)} />
        </View>
        <View style={styles.gap8} />
        <PrimaryButton label="Iniciar sesión" busy={isLoading} onPress={signIn} />
        <OrContinueWithDivider />
        <GoogleSignInButton busy={google.busy} onPress={google.onPress} />
        <View style={styles.gap24} />
        <View style={styles.center}>
          <TextButton label="¿No tienes cuenta? Regístrate" onPress={() => router.push(routes.register)} />
        </View>
      </AccountScaffold>
    </SecureScreen>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  right: { alignItems: 'flex-end', marginTop: 4 },
  center: { alignItems: 'center' },
});
