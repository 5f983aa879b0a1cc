/*
 * Collects a user name and hands it to the auth controller. The form hook holds the text and its
 * error, AccountForm draws them, and a press validates first and submits after. Nothing here
 * navigates, because leaving the screen follows from the controller's new state.
 */
import { SecureScreen } from '@/core/ui/secure-screen';

import { useAccountSubmit } from '../account-hooks';
import { newUsernameField } from '../components/account-fields';
import { AccountForm } from '../components/account-form';
import { AccountScaffold } from '../components/account-scaffold';
import { useForm } from '@/core/forms/use-form';
import { validateCompletedUsername } from '../validation';

/**
 * Defined outside the component, so every render passes the same object to useForm.
 */
const rules = { username: validateCompletedUsername };

/** "/complete-profile": the user name of an account created through Google. */
export function CompleteProfileScreen() {
  const form = useForm({ username: '' }, rules);
  const { store, submitStep } = useAccountSubmit();

  const onContinue = () => {
    // An invalid name stops here, before the controller is called.
    if (!form.validate()) return;
    const { username } = form.values;
    // On success the guard shows the home screen.
    submitStep(() => store.getState().completeProfile(username));
  };

  return (
    <SecureScreen screenKey="complete-profile">
      <AccountScaffold title="¡Ya casi!" subtitle="Elige un nombre de usuario para tu cuenta de Korvane Shop">
        <AccountForm
          fields={[newUsernameField('Nombre de usuario', form.field('username'))]}
          submitLabel="Continuar"
          onSubmit={onContinue}
        />
      </AccountScaffold>
    </SecureScreen>
  );
}
