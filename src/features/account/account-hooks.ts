import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { AuthControllerStore, useAuthControllerStore } from '@/core/auth/auth-controller';
import { showSnackBar } from '@/core/ui/snack-bar';

import { runGoogleButtonSequence } from './google-button-sequence';
import { useIsMounted } from './use-is-mounted';

export const CODE_RESENT = 'Código reenviado.';
export const CODE_NOT_RESENT = 'No se pudo reenviar el código.';

/** The snack bar of a failed action: the controller's error text, when there is one. */
export function showActionError(store: AuthControllerStore): void {
  const message = store.getState().errorMessage;
  if (message) showSnackBar(message);
}

/**
 * Runs one submission of an account screen: nothing while another action runs (a fast second tap sends nothing),
 * the keyboard hidden first, and the follow-up only while the screen is still shown.
 */
export function useAccountSubmit() {
  const store = useAuthControllerStore();
  const isMounted = useIsMounted();
  const submit = useCallback(
    async <T>(action: () => Promise<T>, after: (result: T) => void): Promise<void> => {
      if (store.getState().isLoading) return;
      Keyboard.dismiss();
      const result = await action();
      if (!isMounted()) return;
      after(result);
    },
    [store, isMounted],
  );
  return { store, submit, isMounted };
}

/** A "Reenviar código" button: only success or failure is reported. */
export function useResend(resend: () => Promise<boolean>) {
  const { submit } = useAccountSubmit();
  return useCallback(
    () => submit(resend, (ok) => showSnackBar(ok ? CODE_RESENT : CODE_NOT_RESENT)),
    [submit, resend],
  );
}

/** The Google button of the sign-in and registration screens, with the screen's own busy flag. */
export function useGoogleButton() {
  const store = useAuthControllerStore();
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  // Read at once, so a second tap before the spinner is drawn starts no second attempt.
  const running = useRef(false);
  const onPress = useCallback(() => {
    if (running.current) return;
    running.current = true;
    void runGoogleButtonSequence({
      attempt: () => store.getState().attemptGoogleSignIn(),
      signInWithGoogle: (idToken) => store.getState().signInWithGoogle(idToken),
      errorMessage: () => store.getState().errorMessage,
      isMounted,
      setBusy: (next) => {
        running.current = next;
        setBusy(next);
      },
      showSnackBar,
    }).finally(() => {
      running.current = false;
    });
  }, [store, isMounted]);
  return { busy, onPress };
}
