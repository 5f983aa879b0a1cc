/*
 * Resets a password in two steps on one route: a code is exchanged for a token, and the token then
 * allows the new password to be saved. The token decides which step is drawn, so setting it is
 * what moves the user on. After a successful save the stack is reset to the login screen.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { useForm } from '@/core/forms/use-form';
import { resetStackTo } from '@/core/router/app-stack';
import { BadRouteScreen } from '@/core/router/bad-route-screen';
import { parseRouteId, paths, routes } from '@/core/router/routes';
import { showSnackBar } from '@/core/ui/snack-bar';

import { showActionError, useAccountSubmit } from '../account-hooks';
import { codeField, newPasswordFields } from '../components/account-fields';
import { AccountForm } from '../components/account-form';
import { AccountScaffold } from '../components/account-scaffold';
import { confirmationOf, PASSWORDS_DIFFER, validateNewPassword } from '../validation';

// The new password shows its rule under the field, as on the registration, so a short one is never refused in
// silence; a mismatch with the confirmation is told in the snack bar.
const RESET_FIELD_RULES = { password: validateNewPassword };

export const PASSWORD_UPDATED = 'Contraseña actualizada. Ya puedes iniciar sesión.';

/** "/reset-password": opened with the user id; the code first, then the new password. */
export function ResetPasswordScreen() {
  const { userId } = useLocalSearchParams<{ userId?: string }>();
  // The parameter arrives as text or not at all; a null result shows the bad-route screen instead
  // of the form.
  const id = parseRouteId(userId, { positive: true });
  if (id === null) return <BadRouteScreen />;
  return <ResetPasswordSteps userId={id} />;
}

/**
 * Kept apart from the id check because hooks may not follow an early return; here the id is
 * already a valid number.
 */
function ResetPasswordSteps({ userId }: { userId: number }) {
  const router = useRouter();
  const { store, submit } = useAccountSubmit();
  // The token lives only here: leaving the screen forgets it.
  const [token, setToken] = useState<string | null>(null);
  // One form serves both steps. Only `password` has a rule, so `validate()` judges neither the
  // code nor the confirmation; the two handlers check those themselves.
  const form = useForm({ code: '', password: '', confirmation: '' }, RESET_FIELD_RULES);
  const { code, password, confirmation } = form.values;

  const onContinue = () => {
    if (!code.trim()) return;
    void submit(
      () => store.getState().verifyResetCode(userId, code),
      (resetToken) => {
        // A null token is a failed check of the code: the error is shown and the code step stays,
        // with its text still in the form.
        if (resetToken === null) showActionError(store);
        else setToken(resetToken);
      },
    );
  };

  const onSave = () => {
    if (token === null) return;
    if (!form.validate()) return;
    // Runs after the field rule, so two equal texts of seven characters stop at the length and
    // never reach this comparison.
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
        // The message is given the login path as its landing place before the stack is reset to
        // that screen.
        showSnackBar(PASSWORD_UPDATED, { landingOn: paths.login });
        resetStackTo(router, routes.login);
      },
    );
  };

  if (token === null) {
    return (
      <AccountScaffold title="Ingresa el código" subtitle="Revisa tu email o SMS para encontrar el código">
        <AccountForm fields={[codeField(form.field('code'))]} submitLabel="Continuar" onSubmit={onContinue} />
      </AccountScaffold>
    );
  }

  return (
    <AccountScaffold title="Nueva contraseña" subtitle="Elige una contraseña nueva y segura">
      <AccountForm
        fields={newPasswordFields('Nueva contraseña', form.field('password'), form.field('confirmation'))}
        submitLabel="Guardar contraseña"
        onSubmit={onSave}
      />
    </AccountScaffold>
  );
}
