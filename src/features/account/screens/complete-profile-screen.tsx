import { StyleSheet, View } from 'react-native';

import { useAuthController } from '@/core/auth/auth-controller';
import { LabeledTextField } from '@/core/ui/labeled-text-field';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SecureScreen } from '@/core/ui/secure-screen';

import { showActionError, useAccountSubmit } from '../account-hooks';
import { NEW_USERNAME_AUTOFILL } from '../autofill';
import { AccountScaffold } from '../components/account-scaffold';
import { useForm } from '@/core/forms/use-form';
import { validateCompletedUsername } from '../validation';

const rules = { username: validateCompletedUsername };

/** "/complete-profile": the user name of an account created through Google. */
export function CompleteProfileScreen() {
  const isLoading = useAuthController((c) => c.isLoading);
  const form = useForm({ username: '' }, rules);
  const { store, submit } = useAccountSubmit();

  const onContinue = () => {
    if (!form.validate()) return;
    const { username } = form.values;
    void submit(
      () => store.getState().completeProfile(username),
      (ok) => {
        // On success the guard shows the home screen.
        if (!ok) showActionError(store);
      },
    );
  };

  return (
    <SecureScreen screenKey="complete-profile">
      <AccountScaffold title="¡Ya casi!" subtitle="Elige un nombre de usuario para tu cuenta de Korvane Shop">
        <LabeledTextField
          label="Nombre de usuario"
          icon="person"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={NEW_USERNAME_AUTOFILL}
          returnKeyType="done"
          onSubmitEditing={onContinue}
          value={form.values.username}
          onChangeText={(text) => form.set('username', text)}
          errorText={form.errors.username}
        />
        <View style={styles.gap24} />
        <PrimaryButton label="Continuar" busy={isLoading} onPress={onContinue} />
      </AccountScaffold>
    </SecureScreen>
  );
}

const styles = StyleSheet.create({
  gap24: { height: 24 },
});
