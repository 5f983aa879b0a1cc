import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { AuthControllerStore, useAuthControllerStore } from '@/core/auth/auth-controller';
import { useIsMounted } from '@/core/forms/use-is-mounted';
import { SingleFlight, useSingleFlight } from '@/core/forms/use-single-flight';
import { showSnackBar } from '@/core/ui/snack-bar';

import { runGoogleButtonSequence } from './google-button-sequence';

export const CODE_RESENT = 'Código reenviado.';
export const CODE_NOT_RESENT = 'No se pudo reenviar el código.';

/** The snack bar of a failed action: the controller's error text, when there is one. */
export function showActionError(store: AuthControllerStore): void {
  const message = store.getState().errorMessage;
  if (message) showSnackBar(message);
}

export type AccountSubmit = <T>(action: () => Promise<T>, after: (result: T) => void) => Promise<void>;

/**
 * Runs the submissions of an account screen through one flight: nothing while another of its calls runs (a fast
 * second tap sends nothing), the keyboard hidden first, and the follow-up only while the screen is still shown.
 */
export function useAccountSubmit() {
  const store = useAuthControllerStore();
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  const submit: AccountSubmit = useCallback(
    async (action, after) => {
      await flight.run(async () => {
        Keyboard.dismiss();
        const result = await action();
        if (isMounted()) after(result);
      });
    },
    [flight, isMounted],
  );
  /** A step whose success changes the status, so the guard shows the next screen: only a failure is shown here. */
  const submitStep = useCallback(
    (action: () => Promise<boolean>) =>
      void submit(action, (ok) => {
        if (!ok) showActionError(store);
      }),
    [submit, store],
  );
  return { store, submit, submitStep, flight };
}

/** A "Reenviar código" button, in the screen's flight: only success or failure is reported. */
export function useResend(submit: AccountSubmit, resend: () => Promise<boolean>) {
  return useCallback(
    () => submit(resend, (ok) => showSnackBar(ok ? CODE_RESENT : CODE_NOT_RESENT)),
    [submit, resend],
  );
}

/**
 * Sends the code a screen announces when it opens, once: a re-render or a second effect run sends nothing more.
 * A refusal (a code sent a moment ago, say) shows the controller's error text.
 */
export function useSendCodeOnOpen(
  enabled: boolean,
  submitStep: (action: () => Promise<boolean>) => void,
  send: () => Promise<boolean>,
) {
  const sent = useRef(false);
  useEffect(() => {
    if (!enabled || sent.current) return;
    sent.current = true;
    submitStep(send);
  }, [enabled, submitStep, send]);
}

/** The Google button of the sign-in and registration screens, in the screen's flight, with its own busy flag. */
export function useGoogleButton(flight: SingleFlight) {
  const store = useAuthControllerStore();
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const onPress = useCallback(() => {
    void flight.run(() =>
      runGoogleButtonSequence({
        attempt: () => store.getState().attemptGoogleSignIn(),
        signInWithGoogle: (idToken) => store.getState().signInWithGoogle(idToken),
        errorMessage: () => store.getState().errorMessage,
        isMounted,
        setBusy,
        showSnackBar,
      }),
    );
  }, [flight, store, isMounted]);
  return { busy, onPress };
}
