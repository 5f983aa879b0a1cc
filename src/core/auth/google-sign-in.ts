import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleSignInAttempt, GoogleSignInClient } from './auth-ports';

export const GOOGLE_NO_TOKEN_MESSAGE = 'Google no devolvió un token válido. Intenta de nuevo.';
export const GOOGLE_FAILED_MESSAGE = 'No se pudo completar el acceso con Google. Intenta de nuevo.';

type GoogleSdk = Pick<typeof GoogleSignin, 'configure' | 'signIn' | 'signOut' | 'getTokens'>;

/** The build's Google server client id, so the ID token is issued for the shop's server. */
export function googleServerClientIdSetting(): string | undefined {
  const value = (process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '').trim();
  return value || undefined;
}

function isCancellation(error: unknown): boolean {
  return isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED;
}

/** Google Sign-In on the device; without a server client id in the build it is not configured. */
export function createGoogleSignInClient(
  serverClientId: string | undefined = googleServerClientIdSetting(),
  sdk: GoogleSdk = GoogleSignin,
): GoogleSignInClient {
  let configured = false;
  // Set up once per process, on first use.
  const ready = (): boolean => {
    if (!serverClientId) return false;
    if (!configured) {
      sdk.configure({ scopes: ['email'], webClientId: serverClientId });
      configured = true;
    }
    return true;
  };

  return {
    async attemptSignIn(): Promise<GoogleSignInAttempt> {
      try {
        if (!ready()) return { result: 'notConfigured' };
      } catch {
        return { result: 'error', message: GOOGLE_FAILED_MESSAGE };
      }
      try {
        // Signing out first makes every attempt show the account chooser.
        await sdk.signOut();
        const response = await sdk.signIn();
        if (response.type !== 'success' || !response.data) return { result: 'cancelled' };
        const tokens = await sdk.getTokens();
        const idToken = tokens.idToken;
        if (!idToken) return { result: 'error', message: GOOGLE_NO_TOKEN_MESSAGE };
        return { result: 'success', idToken };
      } catch (error) {
        if (isCancellation(error)) return { result: 'cancelled' };
        return { result: 'error', message: GOOGLE_FAILED_MESSAGE };
      }
    },

    async signOut() {
      if (!ready()) return;
      await sdk.signOut();
    },
  };
}
