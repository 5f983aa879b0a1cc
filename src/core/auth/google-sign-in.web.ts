import type { GoogleSignInClient } from './auth-ports';

export const GOOGLE_NO_TOKEN_MESSAGE = 'Google no devolvió un token válido. Intenta de nuevo.';
export const GOOGLE_FAILED_MESSAGE = 'No se pudo completar el acceso con Google. Intenta de nuevo.';

export function googleServerClientIdSetting(): string | undefined {
  return undefined;
}

/** The browser preview has no Google Sign-In: every attempt is "not configured". */
export function createGoogleSignInClient(): GoogleSignInClient {
  return {
    attemptSignIn: async () => ({ result: 'notConfigured' }),
    signOut: async () => undefined,
  };
}
