import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAuthController } from '@/core/auth/auth-controller';
import { LabeledTextField } from '@/core/ui/labeled-text-field';
import { PasswordField } from '@/core/ui/password-field';
import { PrimaryButton } from '@/core/ui/primary-button';

import { showActionError, useAccountSubmit, useGoogleButton } from '../account-hooks';
import { NEW_USERNAME_AUTOFILL } from '../autofill';
import { AccountScaffold } from '../components/account-scaffold';
import { GoogleSignInButton } from '../components/google-sign-in-button';
import { OrContinueWithDivider } from '../components/or-continue-with-divider';
import { useForm } from '@/core/forms/use-form';
import {
  confirmationOf,
  validateEmail,
  validateNewPassword,
  validateOptionalPhone,
  validateRegistrationUsername,
} from '../validation';

const rules = {
  username: validateRegistrationUsername,
  email: validateEmail,
  phone: validateOptionalPhone,
  password: validateNewPassword,
  passwordConfirm: confirmationOf('password'),
};

/** "/register": a new account with user name, e-mail, optional phone and password. */
export function RegisterScreen() {
  const isLoading = useAuthController((c) => c.isLoading);
  const form = useForm({ username: '', email: '', phone: '', password: '', passwordConfirm: '' }, rules);
  const { store, submit, flight } = useAccountSubmit();
  const google = useGoogleButton(flight);
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  const register = () => {
    if (!form.validate()) return;
    const { username, email, phone, password, passwordConfirm } = form.values;
    void submit(
      () => store.getState().register({ username, email, phone, password, passwordConfirm }),
      (ok) => {
        // On success the guard shows the e-mail code screen.
        if (!ok) showActionError(store);
      },
    );
  };

  return (
    <AccountScaffold title="Crear cuenta" subtitle="Únete a Korvane Shop">
      <LabeledTextField
        label="Usuario"
        icon="person"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={NEW_USERNAME_AUTOFILL}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailRef.current?.focus()}
        value={form.values.username}
        onChangeText={(text) => form.set('username', text)}
        errorText={form.errors.username}
      />
      <View style={styles.gap16} />
      <LabeledTextField
        ref={emailRef}
        label="Email"
        icon="email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneRef.current?.focus()}
        value={form.values.email}
        onChangeText={(text) => form.set('email', text)}
        errorText={form.errors.email}
      />
      <View style={styles.gap16} />
      <LabeledTextField
        ref={phoneRef}
        label="Teléfono (opcional, con código de país)"
        hint="+52 787 123 4567"
        icon="phone"
        keyboardType="phone-pad"
        autoComplete="tel"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        value={form.values.phone}
        onChangeText={(text) => form.set('phone', text)}
        errorText={form.errors.phone}
      />
      <View style={styles.gap16} />
      <PasswordField
        ref={passwordRef}
        label="Contraseña"
        purpose="new"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
        value={form.values.password}
        onChangeText={(text) => form.set('password', text)}
        errorText={form.errors.password}
      />
      <View style={styles.gap16} />
      <PasswordField
        ref={confirmRef}
        label="Confirmar contraseña"
        purpose="new"
        returnKeyType="done"
        onSubmitEditing={register}
        value={form.values.passwordConfirm}
        onChangeText={(text) => form.set('passwordConfirm', text)}
        errorText={form.errors.passwordConfirm}
      />
      <View style={styles.gap8} />
      <PrimaryButton label="Crear cuenta" busy={isLoading} onPress={register} />
      <OrContinueWithDivider />
      <GoogleSignInButton busy={google.busy} onPress={google.onPress} />
    </AccountScaffold>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap16: { height: 16 },
});
