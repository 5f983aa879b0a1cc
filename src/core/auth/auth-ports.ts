/** The push side that the session needs: register after sign-in, unregister before sign-out. */
export interface PushRegistrar {
  registerDevice(): Promise<void>;
  unregisterDevice(): Promise<void>;
  /** Shows push messages that arrive while the app is open; yields the unsubscribe. */
  listenForeground(): () => void;
}

export type GoogleSignInResult = 'success' | 'cancelled' | 'notConfigured' | 'error';

export interface GoogleSignInAttempt {
  result: GoogleSignInResult;
  idToken?: string;
  message?: string;
}

export interface GoogleSignInClient {
  attemptSignIn(): Promise<GoogleSignInAttempt>;
  signOut(): Promise<void>;
}
