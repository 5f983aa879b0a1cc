/*
 * Builds the account actions, which post to the API and, where the caller needs data back, read
 * the answer with a schema. Names, e-mails, phones and codes are trimmed, while passwords go out
 * exactly as typed. An answer of kind 'signedIn' also starts a save of its key and user in the
 * session store, without delaying the caller. Failures of the API or of reading the answer reject
 * to the caller, whereas a failed store write is dropped.
 */
import type { ApiClient, JsonBody } from '../api/api-client';
import type { z } from 'zod';

import type * as AuthAnswers from './auth-answers';
import { loadAuthAnswers } from './auth-answers-source';
import type { SessionStore } from './session-store-core';

type GoogleAnswer = AuthAnswers.GoogleAnswer;
type SignInAnswer = AuthAnswers.SignInAnswer;

/** Sent as `device_name` by every call that can hand out a key, and by the device registration. */
export const DEVICE_NAME = 'Nimbra App';

export interface Registration {
  username: string;
  email: string;
  /** Empty or absent: no phone. */
  phone?: string;
  password: string;
  passwordConfirm: string;
}

export interface UseCase<In, Out> {
  execute(input: In): Promise<Out>;
}

/** One small stateless object per account action; each calls the API and, for answers with a key, the store. */
export interface AuthUseCases {
  signIn: UseCase<{ identifier: string; password: string }, SignInAnswer>;
  register: UseCase<Registration, number>;
  verifyEmail: UseCase<{ userId: number; code: string }, void>;
  resendEmailCode: UseCase<{ userId: number }, void>;
  verifyPhone: UseCase<{ userId: number; code: string }, void>;
  resendPhoneCode: UseCase<{ userId: number }, void>;
  verifyTwoFactor: UseCase<{ code: string }, SignInAnswer>;
  /**
   * With void as the input type, execute is called without an argument.
   */
  resendTwoFactorCode: UseCase<void, void>;
  requestPasswordReset: UseCase<{ identifier: string }, number>;
  verifyResetCode: UseCase<{ userId: number; code: string }, string>;
  resetPassword: UseCase<{ userId: number; token: string; password: string; passwordConfirm: string }, void>;
  signInWithGoogle: UseCase<{ idToken: string }, GoogleAnswer>;
  confirmGoogleLink: UseCase<{ password: string }, GoogleAnswer>;
  completeProfile: UseCase<{ username: string }, void>;
}

/** Reads an answer with the schema `schemaOf` picks; the schemas may load with the first account call. */
async function readAnswerOf<T>(
  schemaOf: (answers: typeof AuthAnswers) => z.ZodType<T>,
  data: unknown,
): Promise<T> {
  // The answers import above is type-only, so the schemas can be reached only through this loaded
  // module. The data has already arrived when this runs, so a failed load rejects the action
  // although the request went through.
  const answers = await loadAuthAnswers();
  return answers.readAnswer(schemaOf(answers), data);
}

export function createAuthUseCases(api: ApiClient, store: SessionStore): AuthUseCases {
  // Serves the actions that yield nothing: the answer is dropped unread, but a failed call still
  // rejects.
  const send = async (path: string, body?: JsonBody): Promise<void> => {
    await api.post(path, body);
  };

  // Started without waiting: the store runs its requests in order, so the next request already reads the new key.
  const saveIfSignedIn = <T extends SignInAnswer | GoogleAnswer>(answer: T): T => {
    // Widened to GoogleAnswer so that one check of `kind` serves both answer types.
    const signedIn: GoogleAnswer = answer;
    if (signedIn.kind === 'signedIn') {
      const { apiKey, user } = signedIn;
      // Role and user name are both plain strings, so swapping them here would still compile. The
      // catch keeps a failed write from becoming an unhandled rejection; the caller still gets its
      // signed-in answer, but a later start may find no stored session.
      void store.saveSession(apiKey, user.role, user.id, user.username).catch(() => undefined);
    }
    // Handed on unchanged, so the caller also sees the kinds that stored nothing and can choose
    // the next step.
    return answer;
  };

  return {
    signIn: {
      async execute({ identifier, password }) {
        const data = await api.post('/auth/login', {
          identifier: identifier.trim(),
          password,
          device_name: DEVICE_NAME,
        });
        return saveIfSignedIn(await readAnswerOf((answers) => answers.signInAnswerSchema, data));
      },
    },
    register: {
      async execute({ username, email, phone, password, passwordConfirm }) {
        const body: JsonBody = { username: username.trim(), email: email.trim() };
        // An absent phone and one of blanks both end as an empty text, so for "  " the body has no
        // `phone` field at all.
        const trimmedPhone = (phone ?? '').trim();
        if (trimmedPhone) body.phone = trimmedPhone;
        body.password = password;
        body.password_confirm = passwordConfirm;
        // The inner await finishes the request before readAnswerOf starts, so a rejected
        // registration never loads the schemas.
        return await readAnswerOf(
          (answers) => answers.registrationAnswerSchema,
          await api.post('/auth/register', body),
        );
      },
    },
    verifyEmail: {
      execute: ({ userId, code }) => send('/auth/verify-email', { user_id: userId, code: code.trim() }),
    },
    resendEmailCode: { execute: ({ userId }) => send('/auth/resend-email', { user_id: userId }) },
    verifyPhone: {
      execute: ({ userId, code }) => send('/auth/verify-phone', { user_id: userId, code: code.trim() }),
    },
    resendPhoneCode: { execute: ({ userId }) => send('/auth/resend-phone', { user_id: userId }) },
    verifyTwoFactor: {
      // Unlike verifyEmail, the body carries no user id, only the code and the device name.
      async execute({ code }) {
        const data = await api.post('/auth/verify-2fa', { code: code.trim(), device_name: DEVICE_NAME });
        return saveIfSignedIn(await readAnswerOf((answers) => answers.signInAnswerSchema, data));
      },
    },
    resendTwoFactorCode: { execute: () => send('/auth/resend-2fa') },
    requestPasswordReset: {
      async execute({ identifier }) {
        const data = await api.post('/auth/forgot-password', { identifier: identifier.trim() });
        return await readAnswerOf((answers) => answers.passwordResetRequestAnswerSchema, data);
      },
    },
    verifyResetCode: {
      async execute({ userId, code }) {
        const data = await api.post('/auth/verify-reset-code', { user_id: userId, code: code.trim() });
        return await readAnswerOf((answers) => answers.resetCodeAnswerSchema, data);
      },
    },
    resetPassword: {
      execute: ({ userId, token, password, passwordConfirm }) =>
        send('/auth/reset-password', {
          user_id: userId,
          token,
          password,
          password_confirm: passwordConfirm,
        }),
    },
    signInWithGoogle: {
      async execute({ idToken }) {
        const data = await api.post('/auth/google', { credential: idToken, device_name: DEVICE_NAME });
        return saveIfSignedIn(await readAnswerOf((answers) => answers.googleAnswerSchema, data));
      },
    },
    confirmGoogleLink: {
      // The ID token is not sent again. The answer is read with the same schema as the first
      // Google call, so the caller must handle the same kinds here.
      async execute({ password }) {
        const data = await api.post('/auth/google/confirm-link', { password, device_name: DEVICE_NAME });
        return saveIfSignedIn(await readAnswerOf((answers) => answers.googleAnswerSchema, data));
      },
    },
    completeProfile: {
      async execute({ username }) {
        // Trimmed once, so the server and the store get the same text.
        const trimmed = username.trim();
        // Awaited before the save below: when the server refuses the name, this throws and the
        // stored one stays as it was.
        await send('/auth/complete-profile', { username: trimmed });
        // The name stored at the Google sign-in is the old one; a restart must show the chosen name.
        void store.saveUsername(trimmed).catch(() => undefined);
      },
    },
  };
}
