/*
 * Asks for the password of an account that already exists and sends it to the auth store, which
 * does the linking. The pending e-mail from the auth controller only shapes the subtitle, while
 * the password stays in local state until it is submitted.
 */
import { useState } from 'react';

import { useAuthController } from '@/core/auth/auth-controller';
import { SecureScreen } from '@/core/ui/secure-screen';

import { useAccountSubmit } from '../account-hooks';
import { AccountForm } from '../components/account-form';
import { AccountScaffold } from '../components/account-scaffold';

/**
 * A missing and an empty e-mail both take the general sentence, so the text never has a gap where
 * the address belongs.
 */
export function googleLinkSubtitle(email: string | undefined): string {
  return email
    ? `Ya existe una cuenta con ${email} creada con contraseña. Ingrésala para vincularla con tu cuenta de Google.`
    : 'Ingresa tu contraseña actual para vincular tu cuenta de Google.';
}

/** "/google-confirm-link": the password of the existing account, to link it with Google. */
export function GoogleConfirmLinkScreen() {
  const pendingEmail = useAuthController((c) => c.pendingEmail);
  const [password, setPassword] = useState('');
  const { store, submitStep } = useAccountSubmit();

  const onLink = () => {
    // Only an empty field stops here; the password is not trimmed, so blanks count as typed text.
    if (!password) return;
    // On success the guard shows whatever the answer asked for.
    submitStep(() => store.getState().confirmGoogleLink(password));
  };

  return (
    <SecureScreen screenKey="google-confirm-link">
      <AccountScaffold title="Confirma tu contraseña" subtitle={googleLinkSubtitle(pendingEmail)}>
        <AccountForm
          fields={[{ label: 'Contraseña', purpose: 'current', value: password, onChangeText: setPassword }]}
          submitLabel="Vincular y continuar"
          onSubmit={onLink}
        />
      </AccountScaffold>
    </SecureScreen>
  );
}
