import { useAuthController } from '@/core/auth/auth-controller';
import { submitsWith } from '@/core/forms/keyboard-keys';
import { Gap } from '@/core/ui/gap';
import { LabeledTextField } from '@/core/ui/labeled-text-field';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SecureScreen } from '@/core/ui/secure-screen';

import { useAccountSubmit } from '../account-hooks';
import { NEW_USERNAME_AUTOFILL } from '../autofill';
import { AccountScaffold } from '../components/account-scaffold';
import { useForm } from '@/core/forms/use-form';
import { validateCompletedUsername } from '../validation';

const rules = { username: validateCompletedUsername };

/** "/complete-profile": the user name of an account created through Google. */
export function CompleteProfileScreen() {
  const isLoading = useAuthController((c) => c.isLoading);
  const form = useForm({ username: '' }, rules);
  const { store, submitStep } = useAccountSubmit();

  const onContinue = () => {
    if (!form.validate()) return;
    const { username } = form.values;
    // On success the guard shows the home screen.
    submitStep(() => store.getState().completeProfile(username));
  };

  return (
    <SecureScreen screenKey="complete-profile">
      <AccountScaffold title="¡Ya casi!" subtitle="Elige un nombre de usuario para tu cuenta de Korvane Shop">
        <LabeledTextField
          label="Nombre de usuario"
          icon="person"
          verbatim
          autoComplete={NEW_USERNAME_AUTOFILL}
          {...submitsWith(onContinue)}
          {...form.field('username')}
        />
        <Gap size={24} />
        <PrimaryButton label="Continuar" busy={isLoading} onPress={onContinue} />
      </AccountScaffold>
    </SecureScreen>
  );
}
