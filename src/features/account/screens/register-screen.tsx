/*
 * Collects the data of a new account, checks it field by field and hands it to the auth store in
 * one call. The Google button is the other way in and receives the same `flight` as the form's
 * submit.
 */
import { useAccountSubmit, useGoogleButton } from '../account-hooks';
import { newPasswordFields, newUsernameField } from '../components/account-fields';
import { AccountForm } from '../components/account-form';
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

/**
 * The keys must match the form's initial values. `confirmationOf` gets the password field by name
 * and looks it up at check time, so renaming `password` means changing that string too. With the
 * password "clave segura", a confirmation with one more blank at the end is refused.
 */
const rules = {
  username: validateRegistrationUsername,
  email: validateEmail,
  phone: validateOptionalPhone,
  password: validateNewPassword,
  passwordConfirm: confirmationOf('password'),
};

/** "/register": a new account with user name, e-mail, optional phone and password. */
export function RegisterScreen() {
  // Each field starts as an empty string. The phone may stay that way: its rule accepts empty
  // text, and the store then receives '' for it.
  const form = useForm({ username: '', email: '', phone: '', password: '', passwordConfirm: '' }, rules);
  const { store, submitStep, flight } = useAccountSubmit();
  const google = useGoogleButton(flight);

  const register = () => {
    if (!form.validate()) return;
    // The confirmation goes along to the store although it has already been compared here.
    const { username, email, phone, password, passwordConfirm } = form.values;
    // On success the guard shows the e-mail code screen.
    submitStep(() => store.getState().register({ username, email, phone, password, passwordConfirm }));
  };

  return (
    <AccountScaffold title="Crear cuenta" subtitle="Únete a Korvane Shop">
      <AccountForm
        fields={[
          newUsernameField('Usuario', form.field('username')),
          {
            label: 'Email',
            icon: 'email',
            keyboardType: 'email-address',
            verbatim: true,
            autoComplete: 'email',
            ...form.field('email'),
          },
          {
            label: 'Teléfono (opcional, con código de país)',
            hint: '+52 787 123 4567',
            icon: 'phone',
            keyboardType: 'phone-pad',
            autoComplete: 'tel',
            ...form.field('phone'),
          },
          ...newPasswordFields('Contraseña', form.field('password'), form.field('passwordConfirm')),
        ]}
        submitLabel="Crear cuenta"
        onSubmit={register}
        buttonGap={8}
      />
      <OrContinueWithDivider />
      <GoogleSignInButton busy={google.busy} onPress={google.onPress} />
    </AccountScaffold>
  );
}
