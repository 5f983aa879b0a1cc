import type { GoogleAnswer, SignInAnswer } from './auth-answers';
import type { GoogleSignInAttempt, GoogleSignInClient } from './auth-ports';
import type { AuthState, AuthStateChange } from './auth-state';
import type { AuthUseCases, Registration } from './auth-use-cases';

/** The sign-in and verification actions of the controller; each yields whether it succeeded. */
export interface AuthFlowActions {
  signIn(identifier: string, password: string): Promise<boolean>;
  register(registration: Registration): Promise<boolean>;
  /**
   * `landing`: where the fresh stack starts when the code ends the pending step and so changes the status (see
   * `takeLandingRequest`). A code that changes no status leaves nothing behind.
   */
  verifyEmail(code: string, landing?: string): Promise<boolean>;
  resendEmailCode(): Promise<boolean>;
  verifyPhone(code: string, landing?: string): Promise<boolean>;
  resendPhoneCode(): Promise<boolean>;
  verifyTwoFactor(code: string): Promise<boolean>;
  resendTwoFactorCode(): Promise<boolean>;
  /** Yields the answer's user id (0 when the server does not say whether the account exists), or null. */
  requestPasswordReset(identifier: string): Promise<number | null>;
  /** Yields the reset token, or null. */
  verifyResetCode(userId: number, code: string): Promise<string | null>;
  resetPassword(userId: number, token: string, password: string, passwordConfirm: string): Promise<boolean>;
  signInWithGoogle(idToken: string): Promise<boolean>;
  confirmGoogleLink(password: string): Promise<boolean>;
  completeProfile(username: string): Promise<boolean>;
  /** The interactive Google step; touches no state. */
  attemptGoogleSignIn(): Promise<GoogleSignInAttempt>;
}

export interface AuthFlowContext {
  state(): AuthState;
  /** With `landing`, a status change made by this update asks the navigator to start there. */
  update(change: AuthStateChange, landing?: string): void;
  runAction(action: () => Promise<void>): Promise<boolean>;
  registerDeviceInBackground(): void;
  useCases: AuthUseCases;
  google: GoogleSignInClient;
}

/** The state change an answer asks for. Null members keep the older pending values, as every copy does. */
export function stateChangeFor(answer: SignInAnswer | GoogleAnswer): AuthStateChange {
  switch (answer.kind) {
    case 'twoFactor':
      return { status: 'awaitingTwoFactor', pendingUserId: answer.userId, twoFactorMethod: answer.method };
    case 'passwordConfirmation':
      return {
        status: 'awaitingGooglePasswordConfirmation',
        pendingUserId: answer.userId,
        pendingEmail: answer.email,
      };
    case 'signedIn':
      return {
        status: answer.needsUsername ? 'awaitingUsernameCompletion' : 'authenticated',
        user: answer.user,
      };
  }
}

export function createAuthFlowActions(ctx: AuthFlowContext): AuthFlowActions {
  const { useCases } = ctx;

  const apply = (answer: SignInAnswer | GoogleAnswer) => {
    ctx.update(stateChangeFor(answer));
    if (answer.kind === 'signedIn') ctx.registerDeviceInBackground();
  };

  /**
   * The id for the phone code. A signed-in user verifies their own phone and stays signed in; a pending id left
   * over from an earlier sign-in step must not sign them out.
   */
  const phoneTarget = (): { userId: number; pending: boolean } | null => {
    const { status, user, pendingUserId } = ctx.state();
    if (status === 'authenticated' && user) return { userId: user.id, pending: false };
    if (pendingUserId !== undefined) return { userId: pendingUserId, pending: true };
    if (user) return { userId: user.id, pending: false };
    return null;
  };

  return {
    signIn: (identifier, password) =>
      ctx.runAction(async () => apply(await useCases.signIn.execute({ identifier, password }))),

    register: (registration) =>
      ctx.runAction(async () => {
        const userId = await useCases.register.execute(registration);
        ctx.update({ status: 'awaitingEmailVerification', pendingUserId: userId });
      }),

    async verifyEmail(code, landing) {
      const userId = ctx.state().pendingUserId;
      if (userId === undefined) return false;
      return ctx.runAction(async () => {
        await useCases.verifyEmail.execute({ userId, code });
        ctx.update({ status: 'unauthenticated' }, landing);
      });
    },

    async resendEmailCode() {
      const userId = ctx.state().pendingUserId;
      if (userId === undefined) return false;
      return ctx.runAction(() => useCases.resendEmailCode.execute({ userId }));
    },

    async verifyPhone(code, landing) {
      const target = phoneTarget();
      if (!target) return false;
      return ctx.runAction(async () => {
        await useCases.verifyPhone.execute({ userId: target.userId, code });
        if (target.pending) ctx.update({ status: 'unauthenticated' }, landing);
      });
    },

    async resendPhoneCode() {
      const target = phoneTarget();
      if (!target) return false;
      return ctx.runAction(() => useCases.resendPhoneCode.execute({ userId: target.userId }));
    },

    verifyTwoFactor: (code) =>
      ctx.runAction(async () => apply(await useCases.verifyTwoFactor.execute({ code }))),

    resendTwoFactorCode: () => ctx.runAction(() => useCases.resendTwoFactorCode.execute()),

    async requestPasswordReset(identifier) {
      let userId: number | null = null;
      const ok = await ctx.runAction(async () => {
        userId = await useCases.requestPasswordReset.execute({ identifier });
      });
      return ok ? userId : null;
    },

    async verifyResetCode(userId, code) {
      let token: string | null = null;
      const ok = await ctx.runAction(async () => {
        token = await useCases.verifyResetCode.execute({ userId, code });
      });
      return ok ? token : null;
    },

    resetPassword: (userId, token, password, passwordConfirm) =>
      ctx.runAction(() => useCases.resetPassword.execute({ userId, token, password, passwordConfirm })),

    signInWithGoogle: (idToken) =>
      ctx.runAction(async () => apply(await useCases.signInWithGoogle.execute({ idToken }))),

    confirmGoogleLink: (password) =>
      ctx.runAction(async () => apply(await useCases.confirmGoogleLink.execute({ password }))),

    async completeProfile(username) {
      if (!ctx.state().user) return false;
      return ctx.runAction(async () => {
        await useCases.completeProfile.execute({ username });
        const user = ctx.state().user;
        if (!user) return;
        ctx.update({ status: 'authenticated', user: { ...user, username: username.trim() } });
      });
    },

    attemptGoogleSignIn: () => ctx.google.attemptSignIn(),
  };
}
