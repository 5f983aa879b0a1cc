/*
 * Turns one Google sign-in attempt into busy changes, a sign-in with the token and at most one
 * message. Everything it touches comes in through the dependencies, so it runs without a rendered
 * screen. After each wait it checks that the screen is still mounted and otherwise stops.
 */
import type { GoogleSignInAttempt } from '@/core/auth/auth-ports';

export const GOOGLE_NOT_CONFIGURED_MESSAGE = 'El acceso con Google no está disponible en esta versión.';
export const GOOGLE_GENERIC_ERROR_MESSAGE = 'No se pudo continuar con Google.';

export interface GoogleButtonDeps {
  attempt(): Promise<GoogleSignInAttempt>;
  signInWithGoogle(idToken: string): Promise<boolean>;
  /** The controller's error text after a failed action. */
  errorMessage(): string | undefined;
  isMounted(): boolean;
  setBusy(busy: boolean): void;
  showSnackBar(text: string): void;
}

/** What the Google button of the sign-in and registration screens does, with its own busy flag. */
export async function runGoogleButtonSequence(deps: GoogleButtonDeps): Promise<void> {
  deps.setBusy(true);
  let attempt: GoogleSignInAttempt;
  try {
    attempt = await deps.attempt();
  } catch {
    // A throw becomes an error without a message, so it ends in the generic text below.
    attempt = { result: 'error' };
  }
  if (!deps.isMounted()) return;

  switch (attempt.result) {
    case 'success': {
      // A success without a token counts as refused, and the controller is not called.
      const ok = attempt.idToken ? await deps.signInWithGoogle(attempt.idToken) : false;
      if (!deps.isMounted()) return;
      deps.setBusy(false);
      if (!ok) {
        const message = deps.errorMessage();
        if (message) deps.showSnackBar(message);
      }
      return;
    }
    case 'cancelled':
      deps.setBusy(false);
      return;
    case 'notConfigured':
      deps.setBusy(false);
      deps.showSnackBar(GOOGLE_NOT_CONFIGURED_MESSAGE);
      return;
    case 'error':
      deps.setBusy(false);
      // `||` rather than `??`, so an empty message also gives the generic text.
      deps.showSnackBar(attempt.message || GOOGLE_GENERIC_ERROR_MESSAGE);
      return;
  }
}
