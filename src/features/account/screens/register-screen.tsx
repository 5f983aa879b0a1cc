import { useRef } from 'react';
import { TextInput } from 'react-native';

import { useAuthController } from '@/core/auth/auth-controller';
import { useNextField } from '@/core/forms/keyboard-keys';
import { Gap } from '@/core/ui/gap';
import { LabeledTextField } from '@/core/ui/labeled-text-field';
import { PrimaryButton } from '@/core/ui/primary-button';

import { useAccountSubmit, useGoogleButton } from '../account-hooks';
import { NEW_USERNAME_AUTOFILL } from '../autofill';
import { AccountScaffold } from '../components/account-scaffold';
import { GoogleSignInButton } from '../components/google-sign-in-button';
import { NewPasswordFields } from '../components/new-password-fields';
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
  const { store, submitStep, flight } = useAccountSubmit();
  const google = useGoogleButton(flight);
  const emailRef = useRef<TextInput>(null);
  const toEmail = useNextField(emailRef);
  const phoneRef = useRef<TextInput>(null);
  const toPhone = useNextField(phoneRef);
  const passwordRef = useRef<TextInput>(null);
  const toPassword = useNextField(passwordRef);

  const register = () => {
    if (!form.validate()) return;
    const { username, email, phone, password, passwordConfirm } = form.values;
    // On success the guard shows the e-mail code screen.
    submitStep(() => store.getState().register({ username, email, phone, password, passwordConfirm }));
  };

  return (
    <AccountScaffold title="Crear cuenta" subtitle="Únete a Korvane Shop">
      <LabeledTextField
        label="Usuario"
        icon="person"
        verbatim
        autoComplete={NEW_USERNAME_AUTOFILL}
        {...toEmail}
        {...form.field('username')}
      />
      <Gap size={16} />
      <LabeledTextField
        ref={emailRef}
        label="Email"
        icon="email"
        keyboardType="email-address"
        verbatim
        autoComplete="email"
        {...toPhone}
        {...form.field('email')}
      />
      <Gap size={16} />
      <LabeledTextField
        ref={phoneRef}
        label="Teléfono (opcional, con código de país)"
        hint="+52 787 123 4567"
        icon="phone"
        keyboardType="phone-pad"
        autoComplete="tel"
        {...toPassword}
        {...form.field('phone')}
      />
      <Gap size={16} />
      <NewPasswordFields
        passwordLabel="Contraseña"
        passwordRef={passwordRef}
        password={form.field('password')}
        confirmation={form.field('passwordConfirm')}
        onDone={register}
      />
      <Gap size={8} />
      <PrimaryButton label="Crear cuenta" busy={isLoading} onPress={register} />
      <OrContinueWithDivider />
      <GoogleSignInButton busy={google.busy} onPress={google.onPress} />
    </AccountScaffold>
  );
}
