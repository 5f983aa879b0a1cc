import { z } from '@/core/api/zod';

import { parseData } from '../api/parse-data';

import type { SessionUser } from './auth-state';

/** Thrown when an account answer lacks a required member; the controller shows its fixed unexpected-error text. */
export class MalformedAuthAnswerError extends Error {
  constructor(readonly issues: string) {
    super('Malformed account answer');
    this.name = 'MalformedAuthAnswerError';
  }
}

/** A second step is needed before the server hands out a key. */
export interface TwoFactorRequirement {
  kind: 'twoFactor';
  userId?: number;
  method?: string;
}

/** The Google account matches an account with a password, which must be typed to link both. */
export interface PasswordConfirmationRequirement {
  kind: 'passwordConfirmation';
  userId?: number;
  email?: string;
}

/** The server signed the user in and issued an API key. */
export interface SignedInAnswer {
  kind: 'signedIn';
  user: SessionUser;
  apiKey: string;
  /** Only Google answers can ask for a user name. */
  needsUsername: boolean;
}

export type SignInAnswer = TwoFactorRequirement | SignedInAnswer;
export type GoogleAnswer = TwoFactorRequirement | PasswordConfirmationRequirement | SignedInAnswer;

const notExactlyTrue = z
  .unknown()
  .optional()
  .refine((value) => value !== true);
const PASSWORD_CONFIRMATION_STATUS = 'requiere_confirmacion_password';

/**
 * A step the server asks for before it hands out a key: its kind, the members that tell its answer apart, and its
 * details. The account it names reads as absent when the server leaves it out or sends null.
 */
function pendingStepSchema<const K extends string, S extends z.ZodRawShape, D>(
  kind: K,
  shape: S,
  details: (data: z.output<z.ZodObject<S, z.core.$loose>>) => D,
) {
  return z
    .looseObject(shape)
    .and(z.looseObject({ user_id: z.int().nullish() }))
    .transform((data) => ({ kind, userId: data.user_id ?? undefined, ...details(data) }));
}

const twoFactorRequirementSchema = pendingStepSchema(
  'twoFactor',
  { requires_2fa: z.literal(true), two_fa_method: z.string().nullish() },
  (data) => ({ method: data.two_fa_method ?? undefined }),
) satisfies z.ZodType<TwoFactorRequirement>;

/** A user id the server can have issued: a positive whole number the app can carry exactly. */
const userIdSchema = z.int().positive();

/** A key that can authorize requests; an empty one would sign the user in to be refused everywhere. */
const apiKeySchema = z.string().trim().min(1);

const userSchema = z.looseObject({
  id: userIdSchema,
  username: z.string(),
  email: z.string().nullish(),
  role: z.string(),
});

const signedInFields = {
  requires_2fa: notExactlyTrue,
  user: userSchema,
  api_key: apiKeySchema,
};

function toSignedIn(data: {
  user: z.infer<typeof userSchema>;
  api_key: string;
  needs_username?: unknown;
}): SignedInAnswer {
  const { id, username, email, role } = data.user;
  return {
    kind: 'signedIn',
    user: email == null ? { id, username, role } : { id, username, email, role },
    apiKey: data.api_key,
    needsUsername: data.needs_username === true,
  };
}

/** `data` of "/auth/login" and "/auth/verify-2fa". */
export const signInAnswerSchema = z.union([
  twoFactorRequirementSchema,
  z.looseObject(signedInFields).transform((data) => ({ ...toSignedIn(data), needsUsername: false })),
]);

/** `data` of "/auth/google" and "/auth/google/confirm-link", read in this order: two-step, password, key. */
export const googleAnswerSchema = z.union([
  twoFactorRequirementSchema,
  pendingStepSchema(
    'passwordConfirmation',
    {
      requires_2fa: notExactlyTrue,
      status: z.literal(PASSWORD_CONFIRMATION_STATUS),
      email: z.string().nullish(),
    },
    (data) => ({ email: data.email ?? undefined }),
  ) satisfies z.ZodType<PasswordConfirmationRequirement>,
  z
    .looseObject({
      ...signedInFields,
      status: z
        .unknown()
        .optional()
        .refine((value) => value !== PASSWORD_CONFIRMATION_STATUS),
      needs_username: z.unknown().optional(),
    })
    .transform(toSignedIn),
]);

/** `data` of "/auth/register"; only the new user's id is used. */
export const registrationAnswerSchema = z
  .looseObject({
    user_id: z.int(),
    email_code_sent: z.boolean().nullish(),
    email_send_error: z.string().nullish(),
  })
  .transform((data) => data.user_id);

/** `data` of "/auth/forgot-password": the user id, 0 when the server does not reveal whether the account exists. */
export const passwordResetRequestAnswerSchema = z
  .looseObject({ method: z.string(), user_id: z.int() })
  .transform((data) => data.user_id);

/** `data` of "/auth/verify-reset-code". */
export const resetCodeAnswerSchema = z
  .looseObject({ reset_token: z.string() })
  .transform((data) => data.reset_token);

/** Parses an answer, turning any shape error into the account flows' own failure. */
export function readAnswer<T>(schema: z.ZodType<T>, data: unknown): T {
  return parseData(schema, data, (error) => new MalformedAuthAnswerError(error.message));
}
