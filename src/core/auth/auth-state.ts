export type AuthStatus =
  | 'unknown'
  | 'unauthenticated'
  | 'awaitingEmailVerification'
  | 'awaitingTwoFactor'
  | 'awaitingGooglePasswordConfirmation'
  | 'awaitingUsernameCompletion'
  | 'authenticated';

export interface SessionUser {
  readonly id: number;
  readonly username: string;
  readonly email?: string;
  readonly role: string;
}

export interface AuthState {
  readonly status: AuthStatus;
  readonly user?: SessionUser;
  readonly pendingUserId?: number;
  readonly twoFactorMethod?: string;
  readonly pendingEmail?: string;
  readonly isLoading: boolean;
  readonly errorMessage?: string;
}

export const initialAuthState: AuthState = { status: 'unknown', isLoading: false };

export type AuthStateChange = Partial<Omit<AuthState, 'errorMessage'>> & { errorMessage?: string };

/**
 * A copy with the given fields replaced. Fields not given keep their value; `errorMessage` changes only when a new
 * text is given, and is emptied only when `clearError` asks for it.
 */
export function copyWith(state: AuthState, change: AuthStateChange, clearError = false): AuthState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(change)) {
    if (value !== undefined) next[key] = value;
  }
  if (clearError) delete next.errorMessage;
  return next as unknown as AuthState;
}

export const freshUnauthenticatedState: AuthState = { status: 'unauthenticated', isLoading: false };
