/*
 * Signs a user in along two paths: the form, checked by the local rules and then sent to the auth
 * store, and the Google button. Both paths are given the same `flight` from the submit hook. The
 * router serves only the side exits, since a finished sign-in moves on without it.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { routes } from '@/core/router/routes';
import { TextButton } from '@/core/ui/buttons';
import { Gap } from '@/core/ui/gap';
import { SecureScreen } from '@/core/ui/secure-screen';

import { useAccountSubmit, useGoogleButton } from '../account-hooks';
import { accountIdentifierField } from '../components/account-fields';
import { AccountForm } from '../components/account-form';
import { AccountScaffold } from '../components/account-scaffold';
import { GoogleSignInButton } from '../components/google-sign-in-button';
import { OrContinueWithDivider } from '../components/or-continue-with-divider';
import { useForm } from '@/core/forms/use-form';
import { validateIdentifier, validateSignInPassword } from '../validation';

/**
 * Keyed like the initial values of the form, so each rule meets the text of its own field. Both
 * refuse only missing input: an identifier of blanks fails, while a password of one blank passes.
 */
const rules = { identifier: validateIdentifier, password: validateSignInPassword };

/** "/login": sign-in with e-mail or phone and password, or with Google. */
export function LoginScreen() {
  const router = useRouter();
  const form = useForm({ identifier: '', password: '' }, rules);
  const { store, submitStep, flight } = useAccountSubmit();
  const google = useGoogleButton(flight);

  const signIn = () => {
    // A failed check ends the attempt before the store is called.
    if (!form.validate()) return;
    const { identifier, password } = form.values;
    // On success the guard moves on to the next screen.
    submitStep(() => store.getState().signIn(identifier, password));
  };

  // In the first field `keyboardType` follows the spread, so it wins over whatever the shared
  // identifier field sets. The links to the forgotten password and the registration use push,
  // which leaves this screen below them to come back to.
  return (
    <SecureScreen screenKey="login">
      <AccountScaffold title="Bienvenido de nuevo" subtitle="Inicia sesión con tu cuenta de Korvane Shop">
        <AccountForm
          fields={[
            { ...accountIdentifierField(form.field('identifier')), keyboardType: 'email-address' },
            { label: 'Contraseña', purpose: 'current', ...form.field('password') },
          ]}
          submitLabel="Iniciar sesión"
          onSubmit={signIn}
          buttonGap={8}
        >
          <View style={styles.right}>
            <TextButton
              label="¿Olvidaste tu contraseña?"
              onPress={() => router.push(routes.forgotPassword)}
            />
          </View>
        </AccountForm>
        <OrContinueWithDivider />
        <GoogleSignInButton busy={google.busy} onPress={google.onPress} />
        <Gap size={24} />
        <View style={styles.center}>
          <TextButton label="¿No tienes cuenta? Regístrate" onPress={() => router.push(routes.register)} />
        </View>
      </AccountScaffold>
    </SecureScreen>
  );
}

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', marginTop: 4 },
  center: { alignItems: 'center' },
});
