/*
 * Sends the typed e-mail or phone to the controller and picks the next step from the user id that
 * comes back. The submit helper runs the request and passes its result to the second callback,
 * which shows a message or opens the reset screen.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { routes } from '@/core/router/routes';
import { showSnackBar } from '@/core/ui/snack-bar';

import { showActionError, useAccountSubmit } from '../account-hooks';
import { accountIdentifierField } from '../components/account-fields';
import { AccountForm } from '../components/account-form';
import { AccountScaffold } from '../components/account-scaffold';

export const RESET_MAYBE_SENT = 'Si la cuenta existe, recibirás un código para restablecer tu contraseña.';

/** "/forgot-password": asks for a reset code for an e-mail or phone. */
export function ForgotPasswordScreen() {
  const router = useRouter();
  const [identifier, setIdentifier] = useState('');
  const { store, submit } = useAccountSubmit();

  const onSend = () => {
    // Spaces alone count as empty, and the press then does nothing.
    if (!identifier.trim()) return;
    void submit(
      () => store.getState().requestPasswordReset(identifier),
      (userId) => {
        // Compared with null exactly, because 0 is a successful answer with its own message; an id
        // such as 41 opens the reset screen.
        if (userId === null) {
          showActionError(store);
        } else if (userId === 0) {
          // The server does not say whether the account exists.
          showSnackBar(RESET_MAYBE_SENT);
        } else {
          router.push(routes.resetPassword(userId));
        }
      },
    );
  };

  return (
    <AccountScaffold title="Recuperar contraseña" subtitle="Ingresa el email o teléfono de tu cuenta">
      <AccountForm
        fields={[accountIdentifierField({ value: identifier, onChangeText: setIdentifier })]}
        submitLabel="Enviar código"
        onSubmit={onSend}
      />
    </AccountScaffold>
  );
}
